import { act, fireEvent, screen } from '@testing-library/react-native';
import AssetScanScreen from '@/app/(app)/asset-scan';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const mockCamera = { granted: true, scanner: true, onRead: null as null | ((read: { type: string; data: string }) => void), types: [] as string[] };
jest.mock('@/core/platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  const permission = () => ({ status: mockCamera.granted ? 'granted' : 'denied', granted: mockCamera.granted, canAskAgain: true });
  return {
    getScannerPermission: jest.fn(async () => permission()),
    requestScannerPermission: jest.fn(async () => {
      mockCamera.granted = true;
      return permission();
    }),
    canScanBarcodes: () => mockCamera.scanner,
    BarcodeScanner: ({ onRead, types, accessibilityLabel }: { onRead: typeof mockCamera.onRead; types: string[]; accessibilityLabel: string }) => {
      mockCamera.onRead = onRead;
      mockCamera.types = types;
      return <View accessible accessibilityLabel={accessibilityLabel} />;
    },
  };
});

const ADMIN = testUser('school_admin');
const PROJECTOR = {
  asset: { id: 'ast/7', assetCode: 'AST-0007', name: 'Epson projector', location: 'Room 12', condition: 'GOOD' },
  bookValue: 125000.4,
  openWorkOrders: [],
};
const LENT = { asset: { ...PROJECTOR.asset, assignedToId: 'stf-anita' }, bookValue: 125000, openWorkOrders: [] };
const BROKEN = {
  asset: { id: 'ast-9', assetCode: 'AST-0009', name: 'Microscope', condition: 'DAMAGED' },
  bookValue: null,
  openWorkOrders: [{ id: 'wo-1', title: 'Replace lens', status: 'OPEN' }],
};

let service: FakeService;
const alerts = () => alert.mock.calls;

beforeEach(async () => {
  service = await resetDevice();
  Object.assign(mockCamera, { granted: true, scanner: true, onRead: null });
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, ADMIN, { 'asset-scan': AssetScanScreen }, '/asset-scan');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const disabled = (name: string) => !!screen.getByRole('button', { name }).props.accessibilityState?.disabled;
const read = async (data: string, atMs: number) => {
  jest.setSystemTime(atMs);
  await act(async () => mockCamera.onRead?.({ type: 'code128', data }));
  await settle();
};
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);

describe('looking an asset up', () => {
  it('reads labels, closes the camera on the first read and shows the asset card', async () => {
    service.on('GET', '/ops/assets/scan/AST%2F7%20X', ok(PROJECTOR));
    await open();
    expect(mockCamera.types).toEqual(['qr', 'code128', 'code39', 'ean13']);
    await read(' AST/7 X ', 1_000_000);
    expect(screen.queryByLabelText('Asset label scanner')).toBeNull();
    expect(screen.getByText('Epson projector')).toBeTruthy();
    expect(screen.getByText('AST-0007 · Room 12')).toBeTruthy();
    expect(screen.getByText('GOOD')).toBeTruthy();
    expect(screen.getByText('Book value: ₹1,25,000')).toBeTruthy();
    await press('Scan another');
    expect(screen.queryByText('Epson projector')).toBeNull();
    // The same label again within 2.5 s of its last acceptance is set aside, even with the camera reopened.
    await read(' AST/7 X ', 1_002_000);
    expect(service.calls('GET', '/ops/assets/scan/AST%2F7%20X')).toHaveLength(1);
    await read(' AST/7 X ', 1_002_500);
    expect(service.calls('GET', '/ops/assets/scan/AST%2F7%20X')).toHaveLength(2);
  });

  it('shows a damaged asset without a book value, with its work orders', async () => {
    service.on('GET', '/ops/assets/scan/AST-0009', ok(BROKEN));
    await open();
    type('Asset code', 'AST-0009');
    await act(async () => fireEvent(screen.getByLabelText('Asset code'), 'submitEditing'));
    await settle();
    expect(screen.getByText('AST-0009 · No location')).toBeTruthy();
    expect(screen.getByText('DAMAGED')).toBeTruthy();
    expect(screen.queryByText(/Book value/)).toBeNull();
    expect(screen.getByText('Work order: Replace lens (OPEN)')).toBeTruthy();
  });

  it('keeps the asset shown before when a look-up fails, and the camera closed', async () => {
    service.on('GET', '/ops/assets/scan/AST-0007', ok(PROJECTOR));
    service.on('GET', '/ops/assets/scan/NOPE', refuse(404, 'No asset with this tag'));
    await open();
    expect(disabled('Look up')).toBe(true);
    type('Asset code', 'AST-0007');
    await press('Look up');
    type('Asset code', 'NOPE');
    await press('Look up');
    expect(alerts()).toEqual([['Asset not found', 'No asset with this tag']]);
    expect(screen.getByText('Epson projector')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan another' })).toBeTruthy();
  });
});

describe('acting on an asset', () => {
  it('checks out to the trimmed staff id with the note as typed, then looks the asset up again', async () => {
    const answers = [ok(PROJECTOR), ok(LENT)];
    service.on('GET', '/ops/assets/scan/AST-0007', () => answers.shift() ?? ok(LENT));
    service.on('POST', '/ops/assets/ast%2F7/check-out', ok({}));
    await open();
    type('Asset code', 'AST-0007');
    await press('Look up');
    expect(disabled('Check out')).toBe(true);
    type('Staff ID', '   ');
    expect(disabled('Check out')).toBe(true);
    type('Staff ID', ' stf-anita ');
    type('Note', ' for the assembly ');
    await press('Check out');
    expect(service.calls('POST', '/ops/assets/ast%2F7/check-out').map((r) => r.json)).toEqual([{ holderId: 'stf-anita', note: ' for the assembly ' }]);
    expect(alerts()).toEqual([['Checked out']]);
    expect(screen.getByLabelText('Note').props.value).toBe('');
    expect(screen.getByText('CHECKED OUT')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check in' })).toBeTruthy();
    expect(screen.queryByLabelText('Staff ID')).toBeNull();
  });

  it.each([
    { action: 'Check in', path: 'check-in', start: LENT, note: ' back ', body: { note: ' back ' } },
    { action: 'Check in', path: 'check-in', start: LENT, note: '', body: {} },
    { action: 'Move to location in note', path: 'move', start: PROJECTOR, note: ' Lab 2 ', body: { toLocation: 'Lab 2' } },
    { action: 'Report damage', path: 'damage', start: PROJECTOR, note: ' lens cracked ', body: { note: 'lens cracked' } },
  ])('$action sends $body', async ({ action, path, start, note, body }) => {
    service.on('GET', '/ops/assets/scan/AST-0007', ok(start));
    service.on('POST', `/ops/assets/ast%2F7/${path}`, ok({}));
    await open();
    type('Asset code', 'AST-0007');
    await press('Look up');
    type('Note', note);
    await press(action);
    expect(service.calls('POST', `/ops/assets/ast%2F7/${path}`).map((r) => r.json)).toEqual([body]);
  });

  it('enables move with any note and damage from 3 characters', async () => {
    service.on('GET', '/ops/assets/scan/AST-0007', ok(PROJECTOR));
    await open();
    type('Asset code', 'AST-0007');
    await press('Look up');
    expect([disabled('Move to location in note'), disabled('Report damage')]).toEqual([true, true]);
    type('Note', ' ab ');
    expect([disabled('Move to location in note'), disabled('Report damage')]).toEqual([false, true]);
    type('Note', 'abc');
    expect(disabled('Report damage')).toBe(false);
  });

  it('keeps the note and staff id when an action is refused, and the card when the look-up after it fails', async () => {
    const answers = [ok(PROJECTOR), refuse(500, 'down')];
    service.on('GET', '/ops/assets/scan/AST-0007', () => answers.shift() ?? refuse(500, 'down'));
    const posts = [refuse(409, 'Already lent'), ok({})];
    service.on('POST', '/ops/assets/ast%2F7/check-out', () => posts.shift() ?? ok({}));
    await open();
    type('Asset code', 'AST-0007');
    await press('Look up');
    type('Staff ID', 'stf-anita');
    type('Note', 'assembly');
    await press('Check out');
    expect(alerts()).toEqual([['Not saved', 'Already lent']]);
    expect(screen.getByLabelText('Note').props.value).toBe('assembly');
    await press('Check out');
    expect(alerts()[1]).toEqual(['Checked out']);
    expect(screen.getByText('Epson projector')).toBeTruthy();
    expect(screen.getByLabelText('Staff ID').props.value).toBe('stf-anita');
  });
});

describe('auditing', () => {
  const AUDITS = [
    { id: 'aud-1', name: 'Science block', location: 'Block B', status: 'OPEN' },
    { id: 'aud-2', name: 'Library 2025', status: 'CLOSED' },
  ];

  it('scans into the open audit, counts each label again every 2.5 s, and marks one not expected here', async () => {
    service.on('GET', '/ops/assets/audits', ok(AUDITS));
    service.on('POST', '/ops/assets/audits/aud-1/scan', (req) => {
      const tag = (req.json as { tagCode: string }).tagCode;
      return ok({ asset: { assetCode: tag, name: tag === 'AST-0007' ? 'Epson projector' : 'Smart board' }, expectedHere: tag === 'AST-0007' });
    });
    await open();
    type('Asset code', 'TYPED');
    await press('Run an audit');
    expect(screen.queryByRole('button', { name: 'Library 2025' })).toBeNull();
    await press('Science block · Block B');
    expect(screen.getByText('Auditing: Science block')).toBeTruthy();
    expect(screen.getByText('0 scanned this session. TYPED')).toBeTruthy();
    expect(screen.queryByLabelText('Asset code')).toBeNull();
    for (let t = 0; t <= 5_000; t += 500) await read('AST-0007', 2_000_000 + t);
    expect(screen.getByText('3 scanned this session. AST-0007 Epson projector')).toBeTruthy();
    await read('AST-0011', 2_005_100);
    expect(screen.getByText('4 scanned this session. AST-0011 Smart board (not expected here)')).toBeTruthy();
    expect(service.calls('POST', '/ops/assets/audits/aud-1/scan').map((r) => r.json)).toEqual([
      { tagCode: 'AST-0007' },
      { tagCode: 'AST-0007' },
      { tagCode: 'AST-0007' },
      { tagCode: 'AST-0011' },
    ]);
    await press('Stop auditing');
    expect(screen.getByLabelText('Asset code').props.value).toBe('');
  });

  it('keeps the count on a refused scan and says where to start an audit when none is open', async () => {
    service.on('GET', '/ops/assets/audits', ok(AUDITS));
    service.on('POST', '/ops/assets/audits/aud-1/scan', refuse(404, 'Unknown tag'));
    await open();
    await press('Run an audit');
    await press('Science block · Block B');
    await read('ZZZ', 3_000_000);
    expect(alerts()).toEqual([['Audit scan failed', 'Unknown tag']]);
    expect(screen.getByText(/^0 scanned this session/)).toBeTruthy();
    service.on('GET', '/ops/assets/audits', ok({ audits: AUDITS }));
    await press('Stop auditing');
    await press('Run an audit');
    expect(screen.getByText('No open audits. Start one on the web Asset Tags page.')).toBeTruthy();
  });

  it('alerts when the audits cannot be loaded', async () => {
    service.on('GET', '/ops/assets/audits', refuse(500, 'Server error'));
    await open();
    await press('Run an audit');
    expect(alerts()).toEqual([['Could not load audits', 'Server error']]);
    expect(screen.queryByText(/No open audits/)).toBeNull();
  });
});

it('asks for the camera from its card when it is not granted', async () => {
  mockCamera.granted = false;
  await open();
  expect(screen.getByText('Camera access is needed to scan asset labels.')).toBeTruthy();
  await press('Allow camera');
  expect(screen.getByLabelText('Asset label scanner')).toBeTruthy();
});

it('offers the typed code alone where the browser cannot read labels, without asking for the camera', async () => {
  mockCamera.scanner = false;
  mockCamera.granted = false;
  service.on('GET', '/ops/assets/scan/AST-0007', ok(PROJECTOR));
  await open();
  expect(screen.getByText('This browser cannot read labels with the camera. Type the code instead.')).toBeTruthy();
  expect(screen.queryByText('Camera access is needed to scan asset labels.')).toBeNull();
  type('Asset code', 'AST-0007');
  await press('Look up');
  expect(screen.getByText('Epson projector')).toBeTruthy();
});

it('sets aside an audit scan answered after the audit was stopped, and a look-up answered after a newer one', async () => {
  const scanHeld = deferred<Answer>();
  service.on('GET', '/ops/assets/audits', ok([{ id: 'aud-1', name: 'Science block', status: 'OPEN' }]));
  service.on('POST', '/ops/assets/audits/aud-1/scan', () => scanHeld.promise);
  const lookupHeld = deferred<Answer>();
  service.on('GET', '/ops/assets/scan/AST-0007', () => lookupHeld.promise);
  service.on('GET', '/ops/assets/scan/AST-0009', ok(BROKEN));
  await open();
  await press('Run an audit');
  await press('Science block');
  await read('AST-0005', 4_000_000);
  await press('Stop auditing');
  await act(async () => scanHeld.resolve(ok({ asset: { assetCode: 'AST-0005', name: 'Microscope' }, expectedHere: true })));
  await settle();
  expect(screen.getByLabelText('Asset code').props.value).toBe('');

  type('Asset code', 'AST-0007');
  await press('Look up');
  type('Asset code', 'AST-0009');
  await press('Look up');
  await act(async () => lookupHeld.resolve(ok(PROJECTOR)));
  await settle();
  expect(screen.getByText('Microscope')).toBeTruthy();
  expect(screen.queryByText('Epson projector')).toBeNull();
});
