import { fireEvent, screen } from '@testing-library/react-native';
import { readGateOutcome, tapSucceeded } from '@/core/gateOutcome';
import SchoolEventsScreen from '@/app/(app)/school-events';
import type { SchoolEvent } from '@/features/schoolEvents/client';
import { checkInMessage, checkInTitle, childRegistration, priceTag, statusLine, usesFamilyView } from '@/features/schoolEvents/schoolEvents';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const PARENT = testUser('parent');
const ADMIN = testUser('school_admin');
const BOTH = testUser(['school_admin', 'parent']);

const event = (over: Partial<SchoolEvent> = {}): SchoolEvent => ({
  id: 'e1',
  title: 'Trip',
  ticketPricePaise: 15000,
  startAt: '2027-01-20T03:30:00.000Z',
  venue: null,
  status: 'OPEN',
  requiresConsent: false,
  registrations: [],
  ...over,
});
const reg = (studentId: string, status: string, id = `r-${studentId}-${status}`) => ({ id, studentId, status, seatLabel: null, amountPaise: 15000, ticket: null });

describe('GateOutcome', () => {
  it.each([
    ['ALLOWED', true],
    ['SERVED', true],
    ['ALREADY_IN', false],
    ['DENIED', false],
    ['allowed', false],
    ['', false],
  ])('%p is a success: %p', (outcome, success) => {
    expect(tapSucceeded(outcome)).toBe(success);
    expect(tapSucceeded(readGateOutcome({ outcome }))).toBe(success);
  });

  it.each([
    [{ outcome: 'ALLOWED', student: { firstName: 'Aarav' }, seat: 'A-1' }, 'Admit', 'Aarav · Seat A-1'],
    [{ outcome: 'ALREADY_IN', student: { firstName: 'Aarav' }, seat: 'A-1' }, 'Already checked in', 'Aarav · Seat A-1'],
    [{ outcome: 'DENIED', reason: 'Unknown ticket' }, 'Denied', 'Unknown ticket'],
    [{ outcome: 'EXPIRED', student: { firstName: 'Diya' }, reason: 'Event over' }, 'Denied', 'Diya · Event over'],
    [{ outcome: 42, seat: 7 }, 'Denied', ''],
    ['not a record', 'Denied', ''],
  ])('%j is titled %p and reads %p', (answer, title, message) => {
    const o = readGateOutcome(answer);
    expect(checkInTitle(o)).toBe(title);
    expect(checkInMessage(o)).toBe(message);
  });

  it('reads the name of a mess or hostel tap and the person of the campus gate', () => {
    expect(readGateOutcome({ outcome: 'SERVED', student: { name: 'Aarav Verma' }, person: { name: 'Guest' } })).toEqual({
      outcome: 'SERVED',
      student: { name: 'Aarav Verma' },
      person: { name: 'Guest' },
    });
  });
});

describe('the family view’s rules', () => {
  it('takes the first registration of the child that is not cancelled', () => {
    const e = event({ registrations: [reg('a', 'CANCELLED'), reg('b', 'PENDING_PAYMENT'), reg('a', 'PENDING_CONSENT'), reg('a', 'CONFIRMED')] });
    expect(childRegistration(e, 'a')?.status).toBe('PENDING_CONSENT');
    expect(childRegistration(event({ registrations: [reg('a', 'CANCELLED')] }), 'a')).toBeNull();
    expect(childRegistration(e, null)).toBeNull();
  });

  it.each([
    [0, 'Free'],
    [null, 'Free'],
    [25000, '₹250.00'],
  ])('price %p shows %p', (paise, tag) => {
    expect(priceTag(paise)).toBe(tag);
  });

  it('writes the status in words with the seat', () => {
    expect(statusLine({ ...reg('a', 'PENDING_PAYMENT'), seatLabel: 'B-4' })).toBe('Status: pending payment · Seat B-4');
    expect(statusLine(reg('a', 'CONFIRMED'))).toBe('Status: confirmed');
  });

  it.each([
    [['parent'], true],
    [['school_admin', 'parent'], true],
    [['school_admin'], false],
    [[], false],
    [undefined, false],
  ])('roles %j get the family view: %p', (roles, family) => {
    expect(usesFamilyView(roles)).toBe(family);
  });
});

describe('SchoolEventsScreen', () => {
  let service: FakeService;
  beforeEach(async () => {
    service = await resetDevice();
    alert.mockClear();
    service.on('GET', '/me/children', ok([
      { id: 'a', firstName: 'Aarav' },
      { id: 'd', firstName: 'Diya' },
    ]));
  });
  afterEach(() => service.restore());
  const open = (user: TestUser) => renderSignedIn(service, user, { 'school-events': SchoolEventsScreen }, '/school-events');
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle(8);
  };

  it('keeps Register off until consent, keeps the switch per event across children, and sends the consent', async () => {
    const trip = event({ requiresConsent: true, registrations: [reg('d', 'CANCELLED')] });
    service.on('GET', '/me/smart-ops/events', ok([trip, event({ id: 'e2', title: 'Quiz', status: 'CLOSED' })]));
    service.on('POST', '/me/smart-ops/events/e1/register', ok({}));
    await open(PARENT);
    expect(screen.getByRole('button', { name: 'Register for Trip' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Register for Quiz' })).toBeNull();
    fireEvent(screen.getByLabelText('Give consent'), 'valueChange', true);
    expect(screen.getByRole('button', { name: 'Register for Trip' })).toBeEnabled();
    // Diya's only registration was cancelled: she may register again, and the switch stays on.
    await press('Diya');
    expect(screen.getByLabelText('Give consent').props.value).toBe(true);
    const loads = service.calls('GET', '/me/smart-ops/events').length;
    await press('Register for Trip');
    expect(service.calls('POST', '/me/smart-ops/events/e1/register')[0].json).toEqual({ studentId: 'd', consent: true });
    expect(alert).toHaveBeenCalledWith('Events', 'Registered.');
    expect(service.calls('GET', '/me/smart-ops/events').length).toBe(loads + 1);
  });

  it('answers consent, pays from the wallet with the button held while it runs, and shows the ticket', async () => {
    let list = [event({ id: 'e1', registrations: [reg('a', 'PENDING_CONSENT', 'r1')] }), event({ id: 'e2', title: 'Concert', registrations: [reg('a', 'PENDING_PAYMENT', 'r/2')] })];
    service.on('GET', '/me/smart-ops/events', () => ok(list));
    service.on('POST', '/me/smart-ops/events/registrations/r1/consent', ok({}));
    let release: () => void = () => {};
    service.on('POST', '/me/smart-ops/events/registrations/r%2F2/pay', () => new Promise((resolve) => (release = () => resolve(ok({})))));
    await open(PARENT);
    expect(screen.getByText('Status: pending consent')).toBeTruthy();
    await press('Decline');
    expect(service.calls('POST', '/me/smart-ops/events/registrations/r1/consent')[0].json).toEqual({ give: false });
    expect(alert).not.toHaveBeenCalled();
    await press('Pay ₹150.00 from wallet');
    expect(screen.getByRole('button', { name: 'Pay ₹150.00 from wallet' })).toBeDisabled();
    list = [event({ id: 'e2', title: 'Concert', registrations: [{ ...reg('a', 'CONFIRMED', 'r/2'), ticket: 'EVT1.TEST.123', seatLabel: 'A-1' }] })];
    release();
    await settle(10);
    expect(service.calls('POST', '/me/smart-ops/events/registrations/r%2F2/pay')[0].json).toEqual({ method: 'WALLET' });
    expect(alert).toHaveBeenCalledWith('Events', 'Paid. Your ticket is ready.');
    expect(screen.getByText('Show this at the gate')).toBeTruthy();
    expect(screen.getByLabelText('QR code')).toBeTruthy();
  });

  it('shows a failed action in an "Events" alert without reloading, and a failed list as a failure', async () => {
    service.on('GET', '/me/smart-ops/events', ok([event()]));
    service.on('POST', '/me/smart-ops/events/e1/register', refuse(409, 'Registration for this event is closed.'));
    await open(PARENT);
    const loads = service.calls('GET', '/me/smart-ops/events').length;
    await press('Register for Trip');
    expect(alert).toHaveBeenCalledWith('Events', 'Registration for this event is closed.');
    expect(service.calls('GET', '/me/smart-ops/events').length).toBe(loads);
  });

  it.each(NOT_LISTS)('shows "No upcoming events." for a list of %p', async (hostile) => {
    service.on('GET', '/me/smart-ops/events', ok(hostile));
    await open(PARENT);
    expect(screen.getByText('No upcoming events.')).toBeTruthy();
  });

  it('never shows a failed list as "No upcoming events."', async () => {
    service.on('GET', '/me/smart-ops/events', refuse(500, 'Events are down'));
    await open(PARENT);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByText('No upcoming events.')).toBeNull();
  });

  it('checks a trimmed code in at the gate, empties the field after an answer and keeps it after a failure', async () => {
    let answer = ok({ outcome: 'ALLOWED', student: { firstName: 'Aarav' }, seat: 'A-1' });
    service.on('POST', '/smart-ops/events/checkin', () => answer);
    await open(ADMIN);
    fireEvent.changeText(screen.getByLabelText('Ticket code'), ' EVT1.1234 ');
    expect(screen.getByRole('button', { name: 'Check in' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Ticket code'), ' EVT1.12345 ');
    await press('Check in');
    expect(service.calls('POST', '/smart-ops/events/checkin')[0].json).toEqual({ ticket: 'EVT1.12345', gateName: 'Mobile gate' });
    expect(alert).toHaveBeenCalledWith('Admit', 'Aarav · Seat A-1');
    expect(screen.getByLabelText('Ticket code').props.value).toBe('');
    answer = refuse(403, 'Your role does not have access to this.');
    fireEvent.changeText(screen.getByLabelText('Ticket code'), 'EVT1.12345');
    await press('Check in');
    expect(alert).toHaveBeenLastCalledWith('Check-in', 'Your role does not have access to this.');
    expect(screen.getByLabelText('Ticket code').props.value).toBe('EVT1.12345');
  });

  it('gives a parent who is also staff the family view', async () => {
    service.on('GET', '/me/smart-ops/events', ok([]));
    await open(BOTH);
    expect(screen.getByText('No upcoming events.')).toBeTruthy();
    expect(screen.queryByLabelText('Ticket code')).toBeNull();
  });
});
