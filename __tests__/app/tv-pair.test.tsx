import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { colors } from '@/core/theme';
import TvPairScreen from '@/app/(app)/tv-pair';
import { ok, refuse } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { screenTest, testUser } from '@/test-support/screenTest';
import type { TestUser } from '@/test-support/signedIn';

const kit = screenTest();
const { service, alerts } = kit;

const STAFF = testUser('school_admin', { id: 'u1', email: 'a@school.example' });
const PARENT = testUser('parent', { id: 'u2', email: 'p@home.example' });
const TEACHER_PARENT = testUser(['teacher', 'parent'], { id: 'u3', email: 't@school.example' });

const TVS = [
  { id: 'tv1', mode: 'HOME', expiresAt: '2025-07-01T10:00:00Z', state: 'ACTIVE' },
  { id: 'tv/2', label: 'Room 4 TV', mode: 'CLASSROOM', expiresAt: '2025-08-15T00:00:00Z', state: 'UNPAIRED' },
  { id: 'tv3', mode: 'CLASSROOM', expiresAt: '2025-09-01T00:00:00Z', state: 'EXPIRED' },
];

async function open(user: TestUser, url = '/tv-pair') {
  await kit.open(user, { 'tv-pair': TvPairScreen }, url);
  await settle(8);
}

const codeField = () => screen.getByLabelText('TV code');
const approveButton = () => screen.getByRole('button', { name: 'Approve TV' });

function staffService() {
  service.on('GET', '/engagement/tv/devices', ok(TVS));
  service.on('GET', '/academic/classes', ok([{ id: 'c1', name: '7 B' }, { id: 'c2', name: 'Class 8-A' }]));
  service.on('POST', '/engagement/tv/approve', ok(null));
}

describe('staff pairing', () => {
  beforeEach(staffService);

  it('keeps only the digits of the code and enables approval with six digits and a class', async () => {
    await open(STAFF);
    expect(screen.getByText('On the TV, open the TANDREL website at /tv and type the 6-digit code it shows.')).toBeTruthy();
    fireEvent.changeText(codeField(), '12 34-5');
    expect(codeField().props.value).toBe('12345');
    fireEvent.press(screen.getByRole('radio', { name: '7 B' }));
    expect(approveButton()).toBeDisabled();
    fireEvent.changeText(codeField(), '12 34-56 78');
    expect(codeField().props.value).toBe('123456');
    expect(approveButton()).not.toBeDisabled();
    expect(screen.getByRole('radio', { name: '7 B' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: 'Class 8-A' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('needs a class: none is chosen at first', async () => {
    await open(STAFF, '/tv-pair?code=654321');
    expect(codeField().props.value).toBe('654321');
    expect(approveButton()).toBeDisabled();
  });

  it('approves for the chosen class without a name, empties the code and reloads the list', async () => {
    await open(STAFF, '/tv-pair?code=98-76%2054x321');
    expect(codeField().props.value).toBe('987654');
    fireEvent.press(screen.getByRole('radio', { name: 'Class 8-A' }));
    fireEvent.press(approveButton());
    await settle(20);
    expect(service.calls('POST', '/engagement/tv/approve')[0].json).toEqual({ code: '987654', classId: 'c2' });
    expect(alerts()).toEqual([['Pair a TV', 'TV approved. It will connect in a few seconds.']]);
    expect(codeField().props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Class 8-A' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(service.calls('GET', '/engagement/tv/devices')).toHaveLength(2);
    expect(service.calls('GET', '/me/engagement/tv/devices')).toHaveLength(0);
  });

  it('tells of a refused approval and keeps the code', async () => {
    service.on('POST', '/engagement/tv/approve', refuse(404, 'Code expired'));
    await open(STAFF, '/tv-pair?code=111111');
    fireEvent.press(screen.getByRole('radio', { name: '7 B' }));
    fireEvent.changeText(screen.getByLabelText('Name for this TV'), 'Hall');
    fireEvent.press(approveButton());
    await settle(20);
    expect(service.calls('POST', '/engagement/tv/approve')[0].json).toEqual({ code: '111111', classId: 'c1', label: 'Hall' });
    expect(alerts()).toEqual([['Pair a TV', 'Code expired']]);
    expect(codeField().props.value).toBe('111111');
  });

});

describe('staff TV list', () => {
  beforeEach(staffService);

  it('lists paired TVs and revokes only active or unpaired ones', async () => {
    await open(STAFF);
    expect(screen.getByText('Paired TVs')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Room 4 TV')).toBeTruthy();
    expect(screen.getByText('Classroom')).toBeTruthy();
    expect(screen.getByText('Expires 2025-07-01')).toBeTruthy();
    expect(screen.getByText('Expires 2025-08-15')).toBeTruthy();
    const expired = screen.getByText('EXPIRED');
    expect((expired.props.style as { color?: string }[]).flat().find((s) => s?.color)?.color).toBe(colors.muted);
    expect(screen.getByRole('link', { name: 'Revoke: Home' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Revoke: Room 4 TV' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Revoke: Classroom' })).toBeNull();

    service.on('POST', '/engagement/tv/devices/tv%2F2/revoke', ok(null));
    fireEvent.press(screen.getByRole('link', { name: 'Revoke: Room 4 TV' }));
    await settle(20);
    expect(service.calls('POST', '/engagement/tv/devices/tv%2F2/revoke')[0].json).toEqual({});
    expect(service.calls('GET', '/engagement/tv/devices')).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });

  it('tells of a refused revocation', async () => {
    service.on('POST', '/engagement/tv/devices/tv1/revoke', refuse(403, 'Not your TV'));
    await open(STAFF);
    fireEvent.press(screen.getByRole('link', { name: 'Revoke: Home' }));
    await settle(20);
    expect(alerts()).toEqual([['Revoke', 'Not your TV']]);
  });

  it('shows an empty list and no chips when the service gives no lists', async () => {
    service.on('GET', '/engagement/tv/devices', ok({ devices: TVS }));
    service.on('GET', '/academic/classes', refuse(500, 'down'));
    await open(STAFF);
    expect(screen.getByText('No TVs paired yet')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('shows a failed TV list as a failure with a retry, not as none paired', async () => {
    service.on('GET', '/engagement/tv/devices', refuse(500, 'TV service down'));
    await open(STAFF);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('TV service down')).toBeTruthy();
    expect(screen.queryByText('No TVs paired yet')).toBeNull();
    service.on('GET', '/engagement/tv/devices', ok(TVS));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(20);
    expect(screen.queryByText('TV service down')).toBeNull();
    expect(screen.getByText('Room 4 TV')).toBeTruthy();
  });
});

describe('parents', () => {
  it('pair for their only child without child chips, under their own base path', async () => {
    service.on('GET', '/me/children', ok([{ id: 's9', firstName: 'Asha' }]));
    service.on('GET', '/me/engagement/tv/devices', ok([]));
    service.on('POST', '/me/engagement/tv/approve', ok(null));
    await open(PARENT, '/tv-pair?code=123456');
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Asha' })).toBeNull();
    expect(screen.getByText('No TVs paired yet')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name for this TV'), '   ');
    fireEvent.press(approveButton());
    await settle(20);
    expect(service.calls('POST', '/me/engagement/tv/approve')[0].json).toEqual({ code: '123456', studentId: 's9', label: '   ' });
    expect(service.calls('GET', '/academic/classes')).toHaveLength(0);
  });

  it('treats a teacher who is also a parent as a parent, choosing among children', async () => {
    service.on('GET', '/me/children', ok([{ id: 's1', firstName: 'Asha' }, { id: 's2', firstName: 'Ravi' }]));
    service.on('GET', '/me/engagement/tv/devices', ok([]));
    service.on('POST', '/me/engagement/tv/approve', ok(null));
    await open(TEACHER_PARENT, '/tv-pair?code=222222');
    fireEvent.press(screen.getByRole('button', { name: 'Ravi' }));
    fireEvent.press(approveButton());
    await settle(20);
    expect(service.calls('POST', '/me/engagement/tv/approve')[0].json).toEqual({ code: '222222', studentId: 's2' });
    expect(service.calls('GET', '/engagement/tv/devices')).toHaveLength(0);
  });

  it('cannot approve without a child', async () => {
    service.on('GET', '/me/children', ok([]));
    service.on('GET', '/me/engagement/tv/devices', ok([]));
    await open(PARENT, '/tv-pair?code=123456');
    expect(approveButton()).toBeDisabled();
  });
});
