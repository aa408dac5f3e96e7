import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { TextInput } from 'react-native';
import HostelLayout from '@/app/(app)/hostel/_layout';
import HostelAllocations from '@/app/(app)/hostel/allocations';
import HostelOverview from '@/app/(app)/hostel/index';
import MyHostelScreen from '@/app/(app)/hostel/my-hostel';
import MyRoom from '@/app/(app)/hostel/my-room';
import HostelRooms from '@/app/(app)/hostel/rooms';
import VisitorLogs from '@/app/(app)/hostel/visitors';
import WardenScreen from '@/app/(app)/hostel/warden';
import { NO_CONNECTION } from '@/core/api';
import { colors } from '@/core/theme';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { REFOCUS_MS } from '@/ui/CardField';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const WARDEN = testUser('warden');
const STACK = {
  'hostel/_layout': HostelLayout,
  'hostel/index': HostelOverview,
  'hostel/allocations': HostelAllocations,
  'hostel/rooms': HostelRooms,
  'hostel/my-hostel': MyHostelScreen,
  'hostel/my-room': MyRoom,
  'hostel/visitors': VisitorLogs,
  'hostel/warden': WardenScreen,
};

const BOARD = {
  residents: 5,
  outNow: 1,
  overdue: 0,
  awaitingParent: 1,
  laundry: { atLaundry: 2, missingItems: 0 },
  meals: { BREAKFAST: { served: 2 } },
  permits: [
    { id: 'lp-1', name: 'Aarav Verma', destination: 'Home', expectedBackAt: '2027-01-03T10:00:00Z', overdue: false, status: 'APPROVED' },
    { id: 'lp-3', name: 'Rohan Pillai', destination: 'Market', expectedBackAt: '2027-01-01T08:00:00Z', overdue: true, status: 'OUT', parentConsent: 'APPROVED' },
  ],
};

let service: FakeService;
const alerts = mockAlerts();
let focus: jest.SpyInstance;

beforeEach(async () => {
  service = await resetDevice();
  focus = jest.spyOn(TextInput.prototype, 'focus');
  service.on('GET', '/ops/hostel/warden', ok(BOARD));
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
  focus.mockRestore();
});

const open = async () => {
  await renderSignedIn(service, WARDEN, STACK, '/hostel/warden');
  await settle(6);
};
const field = () => screen.getByLabelText('Card number');
const enter = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
};
const lastAlert = () => alerts.mock.calls.at(-1)?.slice(0, 2);
const tint = (label: string) => screen.getByText(label).props.style.find((s: { color?: string }) => s && s.color)?.color;

describe('the warden desk', () => {
  it('shows the figures, the served line, and the passes with their tags', async () => {
    await open();
    expect(screen.getByText('Served today: B 2 · L 0 · S 0 · D 0')).toBeTruthy();
    expect(screen.getByText('OVERDUE')).toBeTruthy();
    expect(screen.getByText('Parent approved')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Ask parent to approve/ })).toHaveLength(1);
    expect(['Break', 'Lunch', 'Snack', 'Dinne'].map((m) => screen.getByRole('button', { name: m }))).toHaveLength(4);
  });

  it('sends a trimmed card at once with the chosen meal, empties the field, shows SERVED in teal and reloads the figures', async () => {
    service.on('POST', '/ops/taps/mess', ok({ outcome: 'SERVED', reason: 'Dinner served.', student: { name: 'Kabir Singh' } }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Dinne' }));
    fireEvent.changeText(field(), ' ab1 ');
    expect(screen.getByRole('button', { name: 'Record tap' })).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    expect(field().props.value).toBe('');
    await settle();
    expect(service.calls('POST', '/ops/taps/mess')).toHaveLength(0);

    service.on('GET', '/ops/hostel/warden', ok({ ...BOARD, meals: { ...BOARD.meals, DINNER: { served: 1 } } }));
    jest.useFakeTimers();
    focus.mockClear();
    enter('  card-kabir ');
    expect(field().props.value).toBe('');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REFOCUS_MS + 10);
    });
    jest.useRealTimers();
    expect(focus).toHaveBeenCalledTimes(1);
    await settle();
    expect(service.calls('POST', '/ops/taps/mess')[0].json).toEqual({ token: 'card-kabir', mealType: 'DINNER' });
    expect(screen.getByText('Kabir Singh Dinner served.')).toBeTruthy();
    expect(tint('SERVED')).toBe(colors.teal);
    expect(screen.getByText('Served today: B 2 · L 0 · S 0 · D 1')).toBeTruthy();
  });

  it('shows a refusal in rose and a failed tap as DENIED with its message, without reloading', async () => {
    service.on('POST', '/ops/taps/hostel-gate', ok({ outcome: 'ALREADY_IN', reason: 'Already inside the hostel.' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Gate in' }));
    expect(screen.queryByRole('button', { name: 'Dinne' })).toBeNull();
    enter('CARD-AARAV');
    await settle();
    expect(service.calls('POST', '/ops/taps/hostel-gate')[0].json).toEqual({ token: 'CARD-AARAV', direction: 'IN' });
    expect(tint('ALREADY IN')).toBe(colors.rose);

    const loads = service.calls('GET', '/ops/hostel/warden').length;
    service.goOffline();
    enter('CARD-AARAV');
    await settle();
    service.goOnline();
    expect(tint('DENIED')).toBe(colors.rose);
    expect(screen.getByText(` ${NO_CONNECTION}`)).toBeTruthy();
    expect(service.calls('GET', '/ops/hostel/warden')).toHaveLength(loads);
  });

  it.each([
    {
      what: 'keeps the latest tap on screen when an earlier answer comes after it',
      earlier: ok({ outcome: 'ALREADY_SERVED', student: { name: 'Kabir Singh' } }),
      shows: () => {
        expect(screen.queryByText('ALREADY SERVED')).toBeNull();
        expect(screen.getByText('Rohan Pillai ')).toBeTruthy();
      },
    },
    {
      what: 'says that an earlier card was not recorded when its failure comes after a newer answer',
      earlier: refuse(500, 'Mess register is down'),
      shows: () => expect(screen.getByText('An earlier card was not recorded. Mess register is down')).toBeTruthy(),
    },
  ])('$what', async ({ earlier, shows }) => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    const answers = [first, second];
    service.on('POST', '/ops/taps/mess', () => answers.shift()!.promise);
    await open();
    enter('CARD-KABIR');
    enter('CARD-ROHAN');
    await settle();
    second.resolve(ok({ outcome: 'SERVED', student: { name: 'Rohan Pillai' } }));
    await settle();
    first.resolve(earlier);
    await settle();
    expect(screen.getByText('SERVED')).toBeTruthy();
    shows();
  });

  it('applies only the newest dashboard reload', async () => {
    const slow = deferred<Answer>();
    let n = 0;
    await open();
    service.on('GET', '/ops/hostel/warden', () => (++n === 1 ? slow.promise : ok({ ...BOARD, residents: 9 })));
    service.on('POST', '/ops/taps/mess', ok({ outcome: 'SERVED' }));
    enter('CARD-KABIR');
    await settle();
    enter('CARD-ROHAN');
    await settle();
    expect(screen.getByText('9')).toBeTruthy();
    slow.resolve(ok({ ...BOARD, residents: 4 }));
    await settle();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText('4')).toBeNull();
  });

  it('titles a short receive, sends "0" as a count, and refuses a count that is not a whole number', async () => {
    service.on('POST', '/ops/hostel/laundry/receive', ok({ missing: 2 })).on('POST', '/ops/hostel/laundry/send', ok({}));
    await open();
    fireEvent.changeText(screen.getByLabelText('Bag tag'), 'BAG-K12');
    fireEvent.changeText(screen.getByLabelText('Item count'), '6');
    fireEvent.press(screen.getByRole('button', { name: 'Receive' }));
    await settle();
    expect(lastAlert()).toEqual(['2 item(s) short', undefined]);
    expect(screen.getByLabelText('Bag tag').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Bag tag'), 'BAG-R14');
    fireEvent.changeText(screen.getByLabelText('Item count'), '4a');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(lastAlert()).toEqual(['Laundry', 'Enter the number of items.']);
    expect(service.calls('POST', '/ops/hostel/laundry/send')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Item count'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(service.calls('POST', '/ops/hostel/laundry/send')[0].json).toEqual({ tagCode: 'BAG-R14', itemsSent: 0 });
    expect(lastAlert()).toEqual(['Sent', undefined]);
  });

  it('keeps the laundry fields after a refusal', async () => {
    service.on('POST', '/ops/hostel/laundry/receive', refuse(404, 'This bag is not at the laundry.'));
    await open();
    fireEvent.changeText(screen.getByLabelText('Bag tag'), 'BAG-X');
    fireEvent.changeText(screen.getByLabelText('Item count'), '3');
    fireEvent.press(screen.getByRole('button', { name: 'Receive' }));
    await settle();
    expect(lastAlert()).toEqual(['Laundry', 'This bag is not at the laundry.']);
    expect(screen.getByLabelText('Bag tag').props.value).toBe('BAG-X');
  });

  it('asks a parent to approve a pass and reloads', async () => {
    service.on('POST', '/ops/hostel/permits/lp-1/request-consent', ok({}));
    await open();
    service.on('GET', '/ops/hostel/warden', ok({ ...BOARD, permits: [{ ...BOARD.permits[0], parentConsent: 'PENDING' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Ask parent to approve Aarav Verma · Home' }));
    await settle();
    expect(screen.getByText('Parent pending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Ask parent/ })).toBeNull();
  });

  it('alerts when asking a parent is refused', async () => {
    service.on('POST', '/ops/hostel/permits/lp-1/request-consent', refuse(409, 'A parent has already been asked.'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Ask parent to approve Aarav Verma · Home' }));
    await settle();
    expect(lastAlert()).toEqual(['Could not ask parent', 'A parent has already been asked.']);
  });

  it('shows a failed dashboard as a failure, not as "No open passes.", and taps still work', async () => {
    service.on('GET', '/ops/hostel/warden', refuse(500, 'Dashboard is down')).on('POST', '/ops/taps/mess', ok({ outcome: 'SERVED' }));
    await open();
    expect(screen.queryByText('No open passes.')).toBeNull();
    expect(screen.getByText('Could not load the passes. Dashboard is down')).toBeTruthy();
    expect(screen.queryByText(/^Served today/)).toBeNull();
    enter('CARD-KABIR');
    await settle();
    expect(screen.getByText('SERVED')).toBeTruthy();
  });
});
