import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import HousePointsScreen from '@/app/(app)/house-points';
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

const BOARD = { week: 'Week 2', houses: [{ id: 'h1', rank: 1, crest: '🦚', name: 'Tagore', points: 120, weekPoints: 8, color: '#2563eb' }] };
const ROSTER = { students: [{ id: 's1', name: 'Aarav', house: { name: 'Tagore' }, weekPoints: 3 }, { id: 's2', name: 'Ishita', weekPoints: 0 }] };
const open = (user: TestUser) => renderSignedIn(service, user, { 'house-points': HousePointsScreen }, '/house-points');

describe('the house points screen', () => {
  it('awards a skill to the chosen students, clearing the choice when the class changes', async () => {
    service.on('GET', '/growth/houses', ok(BOARD));
    service.on('GET', '/academic/classes', ok([{ id: 'c6', name: 'Class 6' }, { id: 'c7', name: 'Class 7' }]));
    service.on('GET', '/growth/skills', ok([{ id: 'k', name: 'Kindness', icon: '⭐', points: 5, isActive: true }, { id: 'o', name: 'Old', points: 1, isActive: false }]));
    service.on('GET', '/growth/roster?classId=c6', ok(ROSTER));
    service.on('GET', '/growth/roster?classId=c7', ok(ROSTER));
    service.on('POST', '/growth/points', ok({ points: 5, awarded: 2 }));
    await open(TEACHER);
    expect(screen.getByText('🏆 House board Week 2')).toBeTruthy();
    expect(screen.getByText('🦚 Tagore')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Class 6' }));
    await settle(4);
    expect(screen.getByText('Tagore · 3 this week')).toBeTruthy();
    expect(screen.getByText('No house · 0 this week')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Old +1' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '⭐ Kindness +5' }));
    expect(alert).toHaveBeenCalledWith('House points', 'Tap one or more students first');
    expect(service.calls('POST', '/growth/points')).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Ishita' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Class 7' }));
    await settle(4);
    expect(screen.getByText('0 selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Ishita' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aarav' }));
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '⭐ Kindness +5' }));
    await settle(8);
    expect(service.calls('POST', '/growth/points')[0].json).toEqual({ studentIds: ['s2', 's1'], skillId: 'k' });
    expect(alert).toHaveBeenLastCalledWith('⭐ Kindness', '+5 for 2 student(s)');
    expect(screen.getByText('0 selected')).toBeTruthy();
    expect(service.calls('GET', '/growth/houses')).toHaveLength(2);
  });

  it('keeps the choice when the award fails', async () => {
    service.on('GET', '/growth/houses', refuse(500, 'down'));
    service.on('GET', '/academic/classes', ok([{ id: 'c6', name: 'Class 6' }]));
    service.on('GET', '/growth/skills', ok([{ id: 'k', name: 'Late', points: -2, isActive: true }]));
    service.on('GET', '/growth/roster?classId=c6', ok(ROSTER));
    service.on('POST', '/growth/points', refuse(403, 'Not your class'));
    await open(TEACHER);
    expect(screen.getByText('down')).toBeTruthy();
    expect(screen.queryByText('No houses yet')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Class 6' }));
    await settle(4);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aarav' }));
    fireEvent.press(screen.getByRole('button', { name: 'Late -2' }));
    await settle(6);
    expect(alert).toHaveBeenCalledWith('House points', 'Not your class');
    expect(screen.getByText('1 selected')).toBeTruthy();
  });

  it("shows only the newest child's feed and drops an earlier request's answer", async () => {
    const first = deferred<ReturnType<typeof ok>>();
    service.on('GET', '/me/growth/houses', ok(BOARD));
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]));
    service.on('GET', '/me/growth/points', () => first.promise);
    service.on('GET', '/me/growth/points?studentId=k1', ok({ house: { name: 'Tagore' }, totalPoints: 48, weekPoints: 8, events: [{ id: 'e1', source: 'SPORT', points: 5 }] }));
    service.on('GET', '/me/growth/points?studentId=k2', ok({ house: { name: 'Raman' }, totalPoints: 30, weekPoints: 0, events: [] }));
    await open(PARENT);
    expect(screen.getByText('🏠 Tagore · ⭐ 48 · this week 8')).toBeTruthy();
    expect(screen.getByText('🏅 Sports')).toBeTruthy();
    first.resolve(refuse(500, 'late failure'));
    await settle(4);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(4);
    expect(screen.getByText('🏠 Raman · ⭐ 30 · this week 0')).toBeTruthy();
    expect(screen.getByText('No points yet')).toBeTruthy();
  });

  it('keeps the feed on screen when its refresh fails, and says why', async () => {
    let down = false;
    const feed = { house: { name: 'Tagore' }, totalPoints: 48, weekPoints: 8, events: [{ id: 'e1', source: 'SPORT', points: 5 }] };
    service.on('GET', '/me/growth/houses', ok(BOARD));
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]));
    service.on('GET', '/me/growth/points', ok(feed));
    service.on('GET', '/me/growth/points?studentId=k1', () => (down ? refuse(500, 'Points are down') : ok(feed)));
    await open(PARENT);
    expect(screen.getByText('🏅 Sports')).toBeTruthy();
    down = true;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle(4);
    expect(alert).toHaveBeenLastCalledWith('House points', 'Points are down');
    expect(screen.getByText('🏅 Sports')).toBeTruthy();
    expect(screen.queryByText('Points are down')).toBeNull();
  });

  it('shows a failed board or roster as a failure with a retry, never as none', async () => {
    let boardDown = true;
    let rosterDown = true;
    service.on('GET', '/growth/houses', () => (boardDown ? refuse(500, 'Board is down') : ok({ week: 'Week 3', houses: [] })));
    service.on('GET', '/academic/classes', ok([{ id: 'c6', name: 'Class 6' }]));
    service.on('GET', '/growth/skills', ok([]));
    service.on('GET', '/growth/roster?classId=c6', () => (rosterDown ? refuse(500, 'Roster is down') : ok(ROSTER)));
    await open(TEACHER);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Board is down')).toBeTruthy();
    expect(screen.queryByText('No houses yet')).toBeNull();
    boardDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.queryByText('Board is down')).toBeNull();
    expect(screen.getByText('No houses yet')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Class 6' }));
    await settle(4);
    expect(screen.getByText('Roster is down')).toBeTruthy();
    expect(screen.queryByText('No students in this class')).toBeNull();
    rosterDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.queryByText('Roster is down')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Aarav' })).toBeTruthy();
  });

  it("shows the failure, not the previous child's feed, when another child's feed fails", async () => {
    let diyaDown = true;
    service.on('GET', '/me/growth/houses', ok(BOARD));
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]));
    service.on('GET', '/me/growth/points', ok({ totalPoints: 0, weekPoints: 0, events: [] }));
    service.on('GET', '/me/growth/points?studentId=k1', ok({ house: { name: 'Tagore' }, totalPoints: 48, weekPoints: 8, events: [{ id: 'e1', source: 'SPORT', points: 5 }] }));
    service.on('GET', '/me/growth/points?studentId=k2', () => (diyaDown ? refuse(500, 'Points are down') : ok({ house: { name: 'Raman' }, totalPoints: 30, weekPoints: 0, events: [] })));
    await open(PARENT);
    expect(screen.getByText('🏅 Sports')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(4);
    expect(screen.getByText('Points are down')).toBeTruthy();
    expect(screen.queryByText('🏅 Sports')).toBeNull();
    expect(screen.queryByText('🏠 Tagore · ⭐ 48 · this week 8')).toBeNull();
    expect(screen.queryByText('No points yet')).toBeNull();
    diyaDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.getByText('🏠 Raman · ⭐ 30 · this week 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aarav' }));
    await settle(4);
    expect(screen.getByText('🏅 Sports')).toBeTruthy();
  });
});
