import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import SportsScreen from '@/app/(app)/sports';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const TEACHER = testUser('teacher');
const PARENT = testUser('parent');

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const TEAMS = [{ id: 't1', type: 'SPORTS', title: 'Cricket', members: 2 }, { id: 't2', type: 'CLUB', title: 'Chess', members: 0 }];
const MEMBERS = { members: [{ id: 's1', name: 'Aarav', attendancePct: 92 }, { id: 's2', name: 'Ishita' }] };
const open = (user: TestUser) => renderSignedIn(service, user, { sports: SportsScreen }, '/sports');
const markOf = (name: string) => screen.getByRole('switch', { name: `${name} present` });

describe('the coach view', () => {
  it('keeps an unsaved absence across a result and resets the marks after saving attendance', async () => {
    service.on('GET', '/growth/teams', ok(TEAMS));
    service.on('GET', '/growth/teams/t1', ok(MEMBERS));
    service.on('GET', '/growth/teams/t2', ok({ members: [] }));
    service.on('POST', '/growth/results', ok({ housePointsAwarded: 5 }));
    service.on('POST', '/growth/teams/t1/practice', ok({}));
    await open(TEACHER);
    fireEvent.press(screen.getByRole('radio', { name: '🏅 Cricket (2)' }));
    await settle(4);
    expect(screen.getByText('Aarav · 92%')).toBeTruthy();
    expect(screen.getAllByText('Present')).toHaveLength(2);
    fireEvent.press(markOf('Ishita'));
    expect(screen.getByText('Absent')).toBeTruthy();

    const recordButton = () => screen.getByRole('button', { name: 'Record result' });
    fireEvent.changeText(screen.getByLabelText('Event'), '  Long jump ');
    expect(recordButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Aarav' }));
    fireEvent.press(recordButton());
    await settle(6);
    expect(service.calls('POST', '/growth/results')[0].json).toEqual({
      studentId: 's1',
      programId: 't1',
      event: 'Long jump',
      medal: 'GOLD',
      achievedOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(alert).toHaveBeenLastCalledWith('Sports', 'Saved · +5 house points');
    expect(screen.getByLabelText('Event').props.value).toBe('');
    expect(markOf('Ishita').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByRole('radio', { name: 'Aarav' }).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByRole('button', { name: 'Save practice attendance' }));
    await settle(6);
    expect(service.calls('POST', '/growth/teams/t1/practice')[0].json).toEqual({
      heldOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      marks: [{ studentId: 's1', status: 'PRESENT' }, { studentId: 's2', status: 'ABSENT' }],
    });
    expect(alert).toHaveBeenLastCalledWith('Sports', 'Saved');
    expect(screen.getAllByText('Present')).toHaveLength(2);

    fireEvent.press(screen.getByRole('radio', { name: '🎭 Chess (0)' }));
    await settle(4);
    expect(screen.getByText('No members yet')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Aarav' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Event'), 'Blitz');
    expect(screen.getByRole('button', { name: 'Record result' })).toBeDisabled();
  });

  it('shows a failed team list as a failure, a refused result in the alert, and keeps the inputs', async () => {
    let down = true;
    service.on('GET', '/growth/teams', () => (down ? refuse(500, 'Teams are down') : ok(TEAMS)));
    service.on('GET', '/growth/teams/t1', ok(MEMBERS));
    service.on('POST', '/growth/results', refuse(400, 'The athlete is not in this team.'));
    await open(TEACHER);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByText('No teams yet. Create them on the web.')).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    fireEvent.press(screen.getByRole('radio', { name: '🏅 Cricket (2)' }));
    await settle(4);
    fireEvent.press(screen.getByRole('radio', { name: 'Ishita' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Silver' }));
    fireEvent.changeText(screen.getByLabelText('Event'), 'Relay');
    fireEvent.press(screen.getByRole('button', { name: 'Record result' }));
    await settle(6);
    expect(alert).toHaveBeenCalledWith('Sports', 'The athlete is not in this team.');
    expect(service.calls('POST', '/growth/results')[0].json).toMatchObject({ studentId: 's2', medal: 'SILVER' });
    expect(screen.getByLabelText('Event').props.value).toBe('Relay');
  });

  it('says so when the members do not load, instead of "No members yet"', async () => {
    service.on('GET', '/growth/teams', ok(TEAMS));
    service.on('GET', '/growth/teams/t1', refuse(500, 'down'));
    await open(TEACHER);
    fireEvent.press(screen.getByRole('radio', { name: '🏅 Cricket (2)' }));
    await settle(4);
    expect(screen.getByText('Could not load the members of this team.')).toBeTruthy();
    expect(screen.queryByText('No members yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save practice attendance' })).toBeNull();
  });
});

describe('the athlete view', () => {
  it("shows only the newest child's profile, and a failure in the alert", async () => {
    const first = deferred<ReturnType<typeof ok>>();
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]));
    service.on('GET', '/me/growth/athlete', () => first.promise);
    service.on('GET', '/me/growth/athlete?studentId=k1', ok({
      teams: [{ id: 't1', type: 'SPORTS', title: 'Cricket' }],
      results: [{ id: 'r1', medal: 'SILVER', event: '100 m', position: 2, achievedOn: '2024-12-10T09:00:00.000Z' }],
      fitness: [{ test: { id: 'f', name: '600 m run', unit: 's' }, latest: { value: 142 }, percentile: 90 }, { test: { id: 'g', name: 'Sit and reach', unit: 'cm' } }],
    }));
    service.on('GET', '/me/growth/athlete?studentId=k2', refuse(500, 'Profile is down'));
    await open(PARENT);
    expect(screen.getByText('🏅 Cricket')).toBeTruthy();
    expect(screen.getByText('142 s · top 10%')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    first.resolve(ok({ teams: [{ id: 'x', type: 'CLUB', title: 'Wrong child' }], results: [], fitness: [] }));
    await settle(4);
    expect(screen.queryByText('🎭 Wrong child')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(4);
    expect(alert).toHaveBeenCalledWith('Sports', 'Profile is down');
    expect(screen.queryByText('🏅 Cricket')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('offers a new try when nothing has loaded, and shows the empty texts', async () => {
    let down = true;
    service.on('GET', '/me/children', ok([]));
    service.on('GET', '/me/growth/athlete', () => (down ? refuse(500, 'down') : ok({ teams: [], results: 'none', fitness: [] })));
    await open(PARENT);
    expect(alert).toHaveBeenCalledWith('Sports', 'down');
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.getByText('Not in a team yet')).toBeTruthy();
    expect(screen.getByText('No results yet')).toBeTruthy();
  });
});
