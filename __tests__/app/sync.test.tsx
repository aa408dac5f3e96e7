import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from '@/core/platform/alert';
import { enqueueChange, setQueueUser, type QueuedChange } from '@/core/sync';
import SyncScreen from '@/app/(app)/sync';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { resetDevice } from '@/test-support/device';
import { renderWithProviders, settle } from '@/test-support/render';
import { SYNC_KEY, allWith, change, changes } from '@/test-support/syncFixtures';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

let service: FakeService;
const alerts = () => alert.mock.calls;
const stamp = (iso: string) => new Date(iso).toLocaleString();

async function seed(list: QueuedChange[]) {
  await AsyncStorage.setItem(SYNC_KEY, JSON.stringify(list));
}

async function open() {
  const view = await renderWithProviders(<SyncScreen />);
  await settle(10);
  return view;
}

/** Presses a button of the last alert. */
async function answerAlert(text: string) {
  const buttons = (alerts()[alerts().length - 1][2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  await act(async () => button.onPress?.());
  await settle(10);
}

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => service.restore());

describe('the offline changes card', () => {
  it('shows a count of 0 and no change cards for an empty queue', async () => {
    service.on('GET', '/sync/conflicts', ok([]));
    await open();
    expect(screen.getByText('Offline changes')).toBeTruthy();
    expect(screen.getByText('0 waiting to sync. Changes sync automatically every minute while the app is open.')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('No conflicts. Everything you synced was applied.')).toBeTruthy();
    expect(screen.queryByText('Needs attention')).toBeNull();
  });

  it('syncs thirty waiting changes on "Sync now" and sums the run', async () => {
    await seed(changes(0, 30));
    service.on('GET', '/sync/conflicts', ok([]));
    service.on('POST', '/sync/batch', (req) => allWith(req, 'APPLIED'));
    await open();
    expect(screen.getByText(/^30 waiting to sync\./)).toBeTruthy();
    expect(screen.getAllByText('waiting')).toHaveLength(30);
    expect(screen.getByText(`Saved ${stamp(change(0).clientCreatedAt)}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
    await settle(20);

    expect(screen.getByText('30 synced, 0 conflict(s), 0 need attention, 0 still waiting.')).toBeTruthy();
    expect(screen.getByText(/^0 waiting to sync\./)).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(service.calls('GET', '/sync/conflicts')).toHaveLength(2);
  });

  it('reads "Syncing…" and is disabled while a run is under way', async () => {
    await seed([change(1)]);
    let answer: (a: ReturnType<typeof ok>) => void = () => undefined;
    service.on('POST', '/sync/batch', () => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Syncing…' })).toBeDisabled();
    await act(async () => answer(ok({ results: [] })));
    await settle(10);
    expect(screen.getByRole('button', { name: 'Sync now' })).not.toBeDisabled();
    expect(screen.getByText('0 synced, 0 conflict(s), 0 need attention, 1 still waiting.')).toBeTruthy();
  });

  it('counts a run without connection as still waiting and shows the last try', async () => {
    await seed(changes(0, 2));
    await open();
    service.goOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
    await settle(20);
    expect(screen.getByText('0 synced, 0 conflict(s), 0 need attention, 2 still waiting.')).toBeTruthy();
    expect(screen.getAllByText('Last try: No connection to the server')).toHaveLength(2);
    expect(screen.getByText('Connect to the internet to load conflicts.')).toBeTruthy();
  });

  it('shows a change enqueued by another screen at once', async () => {
    await open();
    await act(async () => {
      await enqueueChange('HOMEWORK_CREATE', { title: 'Fractions' }, 'Homework: Fractions');
    });
    await settle();
    expect(screen.getByText('Homework: Fractions')).toBeTruthy();
    expect(screen.getByText(/^1 waiting to sync\./)).toBeTruthy();
  });
});

describe('conflicts', () => {
  const conflict = {
    id: 'cf/7',
    entity: 'MARKS_ENTRY',
    entityKey: 'MARKS:exam-1:stu-2',
    clientCreatedAt: '2025-06-01T08:00:00.000Z',
  };

  it('cannot be listed without a connection', async () => {
    service.on('GET', '/sync/conflicts', ok([conflict]));
    service.goOffline();
    await open();
    expect(screen.getByText('Connect to the internet to load conflicts.')).toBeTruthy();
  });

  it('lists each conflict and ends the line without a time when the server gave none', async () => {
    service.on('GET', '/sync/conflicts', ok([conflict, { ...conflict, id: 'cf2', serverUpdatedAt: '2025-06-02T09:00:00.000Z' }]));
    await open();
    expect(screen.getAllByText('marks entry · exam-1 stu-2')).toHaveLength(2);
    expect(
      screen.getByText(`You edited this offline at ${stamp(conflict.clientCreatedAt)}, but someone saved a newer copy.`),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `You edited this offline at ${stamp(conflict.clientCreatedAt)}, but someone saved a newer copy at ${stamp('2025-06-02T09:00:00.000Z')}.`,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['Keep mine', 'KEEP_MINE', 'Keep my version?', 'Your offline copy will replace what is on the server now.'],
    ['Keep server', 'KEEP_SERVER', 'Keep server version?', 'Your offline copy will be discarded and the server copy kept.'],
  ])('"%s" asks first and settles with %s', async (button, resolution, title, message) => {
    await seed([change(1, { state: 'CONFLICT', conflictId: 'cf/7' })]);
    let listed = [conflict];
    service.on('GET', '/sync/conflicts', () => ok(listed));
    service.on('POST', '/sync/conflicts/cf%2F7/resolve', () => {
      listed = [];
      return ok(null);
    });
    await open();

    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(alerts()[0].slice(0, 2)).toEqual([title, message]);
    await answerAlert('Cancel');
    expect(service.calls('POST', '/sync/conflicts/cf%2F7/resolve')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: button }));
    await answerAlert('Confirm');
    expect(service.calls('POST', '/sync/conflicts/cf%2F7/resolve')[0].json).toEqual({ resolution });
    expect(screen.getByText('No conflicts. Everything you synced was applied.')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(SYNC_KEY)) as string)).toEqual([]);
  });

  it('tells of a refused resolution and keeps the conflict', async () => {
    service.on('GET', '/sync/conflicts', ok([conflict]));
    service.on('POST', '/sync/conflicts/cf%2F7/resolve', refuse(409, 'Settled by someone else'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Keep server' }));
    await answerAlert('Confirm');
    expect(alerts()[1]).toEqual(['Could not resolve', 'Settled by someone else']);
    expect(screen.getByText('marks entry · exam-1 stu-2')).toBeTruthy();
  });
});

describe('refused changes and other accounts', () => {
  it('lists refused changes under "Needs attention" and removes them without asking', async () => {
    await seed([
      change(1, { state: 'REJECTED', lastError: 'Class is closed', label: 'Attendance 2025-06-01' }),
      change(2, { state: 'REJECTED', label: 'Marks for 30 students' }),
      change(3, { state: 'CONFLICT', conflictId: 'c3', label: 'Hidden conflict' }),
    ]);
    await open();
    expect(screen.getByText('Needs attention')).toBeTruthy();
    expect(screen.getByText('Class is closed')).toBeTruthy();
    expect(screen.getByText('The server refused this change.')).toBeTruthy();
    expect(screen.queryByText('Hidden conflict')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove from device: Attendance 2025-06-01' }));
    await settle(10);
    expect(screen.queryByText('Attendance 2025-06-01')).toBeNull();
    expect(screen.getByText('Needs attention')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from device: Marks for 30 students' }));
    await settle(10);
    expect(screen.queryByText('Needs attention')).toBeNull();
    expect(alerts()).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(SYNC_KEY)) as string).map((c: QueuedChange) => c.label)).toEqual([
      'Hidden conflict',
    ]);
    expect(service.calls('POST', '/sync/batch')).toHaveLength(0);
  });

  it("lists another account's changes apart and removes one only after confirmation", async () => {
    setQueueUser('ana');
    await seed([
      change(1, { ownerId: 'ana', label: 'Attendance mine' }),
      change(2, { ownerId: 'ben', label: 'Attendance of Ben' }),
      change(3, { ownerId: 'ben', state: 'REJECTED', label: 'Marks of Ben' }),
    ]);
    await open();
    expect(screen.getByText(/^1 waiting to sync\./)).toBeTruthy();
    expect(screen.getByText('Waiting for another account')).toBeTruthy();
    expect(screen.getAllByText('another account')).toHaveLength(2);
    expect(screen.queryByText('Needs attention')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove from device: Attendance of Ben' }));
    expect(alerts()[0][0]).toBe('Remove this change?');
    await answerAlert('Cancel');
    expect(screen.getByText('Attendance of Ben')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove from device: Attendance of Ben' }));
    await answerAlert('Remove');
    expect(screen.queryByText('Attendance of Ben')).toBeNull();
    expect(screen.getByText('Marks of Ben')).toBeTruthy();
  });
});
