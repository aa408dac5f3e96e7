import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors } from '@/core/theme';
import GateDeskScreen from '@/app/(app)/gate-desk';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const GUARD = testUser('security_guard');
const AARAV = { outcome: 'ALLOWED', person: { name: 'Aarav Verma' }, subjectType: 'STUDENT', releasedToday: false };

let service: FakeService;
const alerts = () => alert.mock.calls;
const scans = () => service.calls('POST', '/smart-campus/gate/scan').map((r) => r.json);

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, GUARD, { 'gate-desk': GateDeskScreen }, '/gate-desk');
const press = async (name: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
};
const disabled = (name: string) => !!screen.getByRole('button', { name }).props.accessibilityState?.disabled;
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const enter = async (card: string) => {
  type('Card token', card);
  await act(async () => fireEvent(screen.getByLabelText('Card token'), 'submitEditing'));
  await settle();
};
const tagColour = (label: string) => {
  const text = screen.getByText(label);
  return (Array.isArray(text.props.style) ? Object.assign({}, ...text.props.style.flat()) : text.props.style).color;
};

describe('card scan', () => {
  it('sends nothing under 4 characters and sends blanks as typed, counting them', async () => {
    service.on('POST', '/smart-campus/gate/scan', ok(AARAV));
    await open();
    await enter('RF1');
    expect(scans()).toEqual([]);
    expect(disabled('Scan')).toBe(true);
    await enter(' RF1');
    expect(scans()).toEqual([{ token: ' RF1', direction: 'IN', method: 'RFID', gateName: 'Main gate' }]);
    expect(screen.getByLabelText('Card token').props.value).toBe('');
    type('Card token', 'RF10');
    expect(disabled('Scan')).toBe(false);
    await press('OUT');
    await press('Scan');
    expect(scans()[1]).toEqual({ token: 'RF10', direction: 'OUT', method: 'RFID', gateName: 'Main gate' });
  });

  it.each([
    { outcome: 'ALLOWED', tone: 'teal' },
    { outcome: 'ALREADY_IN', tone: 'rose' },
    { outcome: 'SERVED', tone: 'rose' },
    { outcome: 'DENIED', tone: 'rose' },
  ] as const)('draws $outcome in $tone', async ({ outcome, tone }) => {
    service.on('POST', '/smart-campus/gate/scan', ok({ outcome, reason: 'Card blocked' }));
    await open();
    await enter('RF1001');
    expect(tagColour(outcome)).toBe(colors[tone]);
    // Without a person, the reason shows.
    expect(screen.getByText('Card blocked')).toBeTruthy();
  });

  it('warns of a student going out without a release, read against the direction chosen now', async () => {
    const answers = [ok(AARAV), ok({ outcome: 'ALLOWED', person: { name: 'Anita Sharma' }, subjectType: 'STAFF' }), ok({ ...AARAV, releasedToday: true })];
    service.on('POST', '/smart-campus/gate/scan', () => answers.shift() ?? ok(AARAV));
    await open();
    await press('OUT');
    await enter('RF1001');
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    expect(screen.getByText('No pickup release recorded today.')).toBeTruthy();
    await press('IN');
    expect(screen.queryByText('No pickup release recorded today.')).toBeNull();
    await press('OUT');
    expect(screen.getByText('No pickup release recorded today.')).toBeTruthy();
    await enter('ST2001');
    expect(screen.queryByText('No pickup release recorded today.')).toBeNull();
    await enter('RF1001');
    expect(screen.queryByText('No pickup release recorded today.')).toBeNull();
  });

  it('shows the latest scan sent, not an earlier answer that comes after it', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    const held = [first.promise, second.promise];
    service.on('POST', '/smart-campus/gate/scan', () => held.shift() as Promise<Answer>);
    await open();
    await enter('RF1001');
    await enter('RF1002');
    await act(async () => second.resolve(ok({ outcome: 'ALLOWED', person: { name: 'Ishita Gupta' } })));
    await settle();
    await act(async () => first.resolve(ok(AARAV)));
    await settle();
    expect(screen.getByText('Ishita Gupta')).toBeTruthy();
    expect(screen.queryByText('Aarav Verma')).toBeNull();
  });

  it('keeps the token and the previous result when a scan fails, and a card typed meanwhile is not wiped', async () => {
    const held = deferred<Answer>();
    const answers: (Answer | Promise<Answer>)[] = [ok(AARAV), refuse(500, 'Gate server down'), held.promise];
    service.on('POST', '/smart-campus/gate/scan', () => answers.shift() ?? ok(AARAV));
    await open();
    await enter('RF1001');
    await enter('RF1002');
    expect(alerts()).toEqual([['Scan failed', 'Gate server down']]);
    expect(screen.getByLabelText('Card token').props.value).toBe('RF1002');
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    await enter('RF1003');
    type('Card token', 'RF10');
    await act(async () => held.resolve(ok({ outcome: 'ALLOWED', person: { name: 'Kabir Singh' } })));
    await settle();
    expect(screen.getByText('Kabir Singh')).toBeTruthy();
    expect(screen.getByLabelText('Card token').props.value).toBe('RF10');
  });
});

describe('visitor pass', () => {
  it('checks a 6-digit code in and keeps the code when it is refused', async () => {
    const answers = [refuse(409, 'This pass was already used at 09:12.'), ok({ visitorName: 'Rajesh Gupta' })];
    service.on('POST', '/smart-campus/gate/visitor-passes/verify', () => answers.shift() ?? ok({}));
    await open();
    type('Visitor OTP', '48291');
    expect(disabled('Verify and check in')).toBe(true);
    expect(screen.getByLabelText('Visitor OTP').props.maxLength).toBe(6);
    type('Visitor OTP', '482913');
    await press('Verify and check in');
    expect(alerts()).toEqual([['OTP rejected', 'This pass was already used at 09:12.']]);
    expect(screen.getByLabelText('Visitor OTP').props.value).toBe('482913');
    await press('Verify and check in');
    expect(alerts()[1]).toEqual(['Checked in', 'Rajesh Gupta']);
    expect(service.calls('POST', '/smart-campus/gate/visitor-passes/verify')[1].json).toEqual({ otp: '482913', gateName: 'Main gate' });
    expect(screen.getByLabelText('Visitor OTP').props.value).toBe('');
  });
});

describe('pickup release', () => {
  const PENDING = { requests: [{ id: 'pr/9', person: { personName: 'Kamla Verma', relation: 'Grandmother' } }, { id: 'pr-10' }] };

  it('finds pickups by an encoded student id, shares one OTP across rows, and clears the rows after a release', async () => {
    service.on('GET', '/smart-campus/gate/pickup/pending/stu%2Faarav%20x', ok(PENDING));
    const answers = [refuse(400, 'Wrong pickup code. 2 tries left.'), ok({ status: 'RELEASED' })];
    service.on('POST', '/smart-campus/gate/pickup/requests/pr%2F9/release', () => answers.shift() ?? ok({}));
    await open();
    expect(disabled('Find pickup')).toBe(true);
    type('Student ID', 'stu/aarav x');
    await press('Find pickup');
    expect(screen.getByText('Kamla Verma (Grandmother). Check the photo on the web gate desk.')).toBeTruthy();
    expect(screen.getByText('Parent / guardian. Check the photo on the web gate desk.')).toBeTruthy();
    fireEvent.changeText(screen.getAllByLabelText('Pickup OTP')[1], '123456');
    expect(screen.getAllByLabelText('Pickup OTP').map((f) => f.props.value)).toEqual(['123456', '123456']);
    await press('Release child', 0);
    expect(alerts()).toEqual([['Do not release', 'Wrong pickup code. 2 tries left.']]);
    expect(screen.getAllByLabelText('Pickup OTP')).toHaveLength(2);
    await press('Release child', 0);
    expect(service.calls('POST', '/smart-campus/gate/pickup/requests/pr%2F9/release')[1].json).toEqual({ otp: '123456', gateName: 'Main gate' });
    expect(alerts()[1]).toEqual(['Released', 'The parents have been notified.']);
    expect(screen.queryAllByLabelText('Pickup OTP')).toHaveLength(0);
    expect(screen.getByLabelText('Student ID').props.value).toBe('stu/aarav x');
    expect(service.calls('GET', '/smart-campus/gate/pickup/pending/stu%2Faarav%20x')).toHaveLength(1);
  });

  it.each([
    { what: 'no requests', answer: ok({ requests: [] }) },
    { what: 'requests that are not a list', answer: ok({ requests: 'none' }) },
    { what: 'an answer without requests', answer: ok(null) },
  ])('says not to release for $what', async ({ answer }) => {
    service.on('GET', '/smart-campus/gate/pickup/pending/stu-aarav', answer);
    await open();
    type('Student ID', 'stu-aarav');
    await press('Find pickup');
    expect(screen.getByText('No active pickup OTP. Do not release; call the parent.')).toBeTruthy();
  });

  it('keeps the earlier lookup when a lookup fails', async () => {
    const answers = [ok(PENDING), refuse(503, 'No connection to the server')];
    service.on('GET', '/smart-campus/gate/pickup/pending/stu-aarav', () => answers.shift() ?? ok(PENDING));
    await open();
    type('Student ID', 'stu-aarav');
    await press('Find pickup');
    await press('Find pickup');
    expect(alerts()).toEqual([['Lookup failed', 'No connection to the server']]);
    expect(screen.getAllByLabelText('Pickup OTP')).toHaveLength(2);
  });

  it('clears the earlier student\'s rows as a new Student ID is typed, and drops that student\'s lookup still on its way', async () => {
    const late = deferred<Answer>();
    const answers: (Answer | Promise<Answer>)[] = [ok(PENDING), late.promise];
    service.on('GET', '/smart-campus/gate/pickup/pending/stu-aarav', () => answers.shift() ?? ok(PENDING));
    await open();
    type('Student ID', 'stu-aarav');
    await press('Find pickup');
    expect(screen.getByText('For Student ID stu-aarav')).toBeTruthy();
    fireEvent.changeText(screen.getAllByLabelText('Pickup OTP')[0], '123456');
    await press('Find pickup');
    type('Student ID', 'stu-diya');
    expect(screen.queryAllByLabelText('Pickup OTP')).toHaveLength(0);
    expect(screen.queryByText(/For Student ID/)).toBeNull();
    await act(async () => late.resolve(ok(PENDING)));
    await settle();
    // Aarav's rows do not come back under Diya's ID, so nothing can be released for him from here.
    expect(screen.queryAllByLabelText('Pickup OTP')).toHaveLength(0);
    expect(service.requests.filter((r) => r.method === 'POST' && r.path.includes('/release'))).toEqual([]);
  });

  it('shows only the latest lookup, and a lookup still on its way cannot bring back released rows', async () => {
    const late = deferred<Answer>();
    const answers: (Answer | Promise<Answer>)[] = [late.promise, ok(PENDING)];
    service.on('GET', '/smart-campus/gate/pickup/pending/stu-aarav', () => answers.shift() ?? ok(PENDING));
    service.on('GET', '/smart-campus/gate/pickup/pending/stu-diya', ok({ requests: [] }));
    await open();
    type('Student ID', 'stu-aarav');
    await press('Find pickup');
    type('Student ID', 'stu-diya');
    await press('Find pickup');
    expect(screen.getByText('No active pickup OTP. Do not release; call the parent.')).toBeTruthy();
    await act(async () => late.resolve(ok(PENDING)));
    await settle();
    expect(screen.queryAllByLabelText('Pickup OTP')).toHaveLength(0);
    expect(screen.getByText('No active pickup OTP. Do not release; call the parent.')).toBeTruthy();
  });
});
