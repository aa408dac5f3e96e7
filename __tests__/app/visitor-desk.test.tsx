import { act, fireEvent, screen } from '@testing-library/react-native';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import VisitorDeskScreen from '@/app/(app)/visitor-desk';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { resizes as mockResizes } from '@/test-support/fakeImageManipulator';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/core/platform/photoFiles', () => ({ deletePhotoFile: jest.fn() }));

const mockCamera = {
  granted: true,
  scanner: true,
  still: { uri: 'file:///cache/Camera/face.jpg', width: 1280, height: 960 } as object | null,
  onRead: null as null | ((read: { type: string; data: string }) => void),
  types: [] as string[],
  quality: 0 as number | undefined,
  requests: 0,
};
jest.mock('@/core/platform/camera', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const permission = () => ({ status: mockCamera.granted ? 'granted' : 'denied', granted: mockCamera.granted, canAskAgain: true });
  const request = jest.fn(async () => {
    mockCamera.requests += 1;
    return permission();
  });
  return {
    getScannerPermission: jest.fn(async () => permission()),
    requestScannerPermission: request,
    getFrontCameraPermission: jest.fn(async () => permission()),
    requestFrontCameraPermission: request,
    canScanBarcodes: () => mockCamera.scanner,
    BarcodeScanner: ({ onRead, types, accessibilityLabel }: { onRead: typeof mockCamera.onRead; types: string[]; accessibilityLabel: string }) => {
      mockCamera.onRead = onRead;
      mockCamera.types = types;
      return <View accessible accessibilityLabel={accessibilityLabel} />;
    },
    FrontCamera: ({ ref, quality, accessibilityLabel }: { ref: unknown; quality?: number; accessibilityLabel: string }) => {
      mockCamera.quality = quality;
      useImperativeHandle(ref, () => ({ capture: async () => mockCamera.still }));
      return <View accessible accessibilityLabel={accessibilityLabel} />;
    },
  };
});

jest.mock('expo-image-manipulator', () =>
  (jest.requireActual('@/test-support/fakeImageManipulator') as typeof import('@/test-support/fakeImageManipulator')).fakeImageManipulator(
    (size) => ({ uri: 'file:///cache/ImageManipulator/face-640.jpg', width: size?.width, height: size?.height, base64: 'RkFDRQ==' }),
  ),
);

const GUARD = testUser('security_guard');
const RAVI = { idType: 'AADHAAR_QR', masked: 'XXXX XXXX 4821', yearOfBirth: 1986, name: 'Ravi Kumar', blacklisted: false };
const BANNED = { idType: 'DRIVING_LICENCE', masked: 'RJ14 XXXX 0042', name: 'Mohan Lal', blacklisted: true, blacklistReason: 'Trespass, March 2026' };

let service: FakeService;
const alerts = () => alert.mock.calls;

beforeEach(async () => {
  service = await resetDevice();
  jest.mocked(deletePhotoFile).mockClear();
  mockResizes.length = 0;
  Object.assign(mockCamera, { granted: true, scanner: true, onRead: null, requests: 0, still: { uri: 'file:///cache/Camera/face.jpg', width: 1280, height: 960 } });
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, GUARD, { 'visitor-desk': VisitorDeskScreen }, '/visitor-desk');
const press = async (name: string) => {
  // "Take photo" stands under the open camera and in the card: the first is the camera's.
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
};
const disabled = (name: string) => !!screen.getByRole('button', { name }).props.accessibilityState?.disabled;
// The router's test renderer runs on fake timers, so the screen's clock is the fake one.
const read = async (data: string, atMs: number) => {
  jest.setSystemTime(atMs);
  await act(async () => mockCamera.onRead?.({ type: 'qr', data }));
  await settle();
};
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
/** Ravi's visit typed in, then his ID scanned as `data`. */
const scanRavi = async (data: string) => {
  type('Visitor name', 'Ravi');
  type('Purpose', 'Meeting');
  await press('Scan Aadhaar QR / ID barcode');
  await read(data, 1_000_000);
};

describe('reading an ID', () => {
  it('sends the scanned text, shows the ID line with a clear tag and fills an empty name', async () => {
    service.on('POST', '/c23/visitors/parse-id', ok(RAVI));
    await open();
    await press('Scan Aadhaar QR / ID barcode');
    expect(mockCamera.types).toEqual(['qr', 'pdf417', 'code128']);
    await read('<QPDB n="Ravi Kumar" u="xxxx4821"/>', 1_000_000);
    expect(service.calls('POST', '/c23/visitors/parse-id').map((r) => r.json)).toEqual([{ raw: '<QPDB n="Ravi Kumar" u="xxxx4821"/>' }]);
    expect(screen.queryByLabelText('ID scanner')).toBeNull();
    expect(screen.getByText('AADHAAR QR XXXX XXXX 4821 · 1986')).toBeTruthy();
    expect(screen.getByText('clear')).toBeTruthy();
    expect(screen.getByLabelText('Visitor name').props.value).toBe('Ravi Kumar');
  });

  it('leaves a typed name alone', async () => {
    service.on('POST', '/c23/visitors/parse-id', ok(RAVI));
    await open();
    type('Visitor name', 'R. Kumar');
    await press('Scan Aadhaar QR / ID barcode');
    await read('ID-1', 1_000_000);
    expect(screen.getByLabelText('Visitor name').props.value).toBe('R. Kumar');
  });

  it('acts on one read per 2.5 s, whatever the text', async () => {
    service.on('POST', '/c23/visitors/parse-id', ok(RAVI));
    await open();
    await press('Scan Aadhaar QR / ID barcode');
    await read('FIRST', 1_000_000);
    await press('Scan Aadhaar QR / ID barcode');
    await read('SECOND', 1_001_000);
    expect(screen.getByLabelText('ID scanner')).toBeTruthy();
    await read('THIRD', 1_002_500);
    expect(service.calls('POST', '/c23/visitors/parse-id').map((r) => r.json)).toEqual([{ raw: 'FIRST' }, { raw: 'THIRD' }]);
  });

  it('holds a blacklist across reads until a parse answers clear, and never keeps another visitor\'s clear tag', async () => {
    const answers = [ok(BANNED), refuse(422, 'Unreadable ID code'), ok(RAVI), refuse(422, 'Unreadable ID code')];
    service.on('POST', '/c23/visitors/parse-id', () => answers.shift() ?? refuse(500, 'none'));
    await open();
    type('Visitor name', 'Mohan');
    type('Purpose', 'Meeting');
    await press('Scan Aadhaar QR / ID barcode');
    await read('BANNED', 1_000_000);
    expect(alerts()).toEqual([['BLACKLISTED', 'Trespass, March 2026']]);
    expect(screen.getByText('BLACKLISTED')).toBeTruthy();
    expect(disabled('Check in')).toBe(true);

    // A failed parse keeps the blacklist shown and the desk closed.
    await press('Scan Aadhaar QR / ID barcode');
    await read('SMUDGED', 1_003_000);
    expect(alerts()[1]).toEqual(['ID scan', 'Unreadable ID code']);
    expect(screen.getByText('BLACKLISTED')).toBeTruthy();
    expect(disabled('Check in')).toBe(true);

    await press('Scan Aadhaar QR / ID barcode');
    await read('RAVI', 1_006_000);
    expect(screen.getByText('clear')).toBeTruthy();
    expect(disabled('Check in')).toBe(false);

    // The next visitor's ID fails: Ravi's clear tag does not stay for him.
    await press('Scan Aadhaar QR / ID barcode');
    await read('OTHER', 1_009_000);
    expect(screen.queryByText('clear')).toBeNull();
    expect(screen.queryByText(/AADHAAR QR/)).toBeNull();
  });

  it('drops the ID info of the earlier read while the new one is being parsed', async () => {
    const held = deferred<{ status: number; body: unknown }>();
    const answers = [Promise.resolve(ok(RAVI)), held.promise];
    service.on('POST', '/c23/visitors/parse-id', () => answers.shift() as never);
    await open();
    await press('Scan Aadhaar QR / ID barcode');
    await read('RAVI', 1_000_000);
    expect(screen.getByText('clear')).toBeTruthy();
    await press('Scan Aadhaar QR / ID barcode');
    await read('NEXT', 1_003_000);
    expect(screen.queryByText('clear')).toBeNull();
    await act(async () => held.resolve({ status: 200, body: { success: true, data: BANNED } }));
    await settle();
    expect(screen.getByText('BLACKLISTED')).toBeTruthy();
  });
});

describe('checking in', () => {
  it('sends only the inputs given, keeps the first 4 phone digits, and clears everything after the badge shows', async () => {
    const parses = [refuse(422, 'Unreadable ID code'), ok(RAVI)];
    service.on('POST', '/c23/visitors/parse-id', () => parses.shift() ?? refuse(500, 'none'));
    service.on('POST', '/c23/visitors', ok({ badgeToken: 'VB1.ravi.7f3a' }));
    await open();
    expect(disabled('Check in')).toBe(true);
    type('Visitor name', 'R');
    type('Purpose', 'Meeting');
    expect(disabled('Check in')).toBe(true);
    type('Visitor name', 'Ravi');
    type('Phone last 4', 'ab98-7654');
    expect(screen.getByLabelText('Phone last 4').props.value).toBe('9876');
    await press('Check in');
    expect(service.calls('POST', '/c23/visitors').map((r) => r.json)).toEqual([
      { visitorName: 'Ravi', purpose: 'Meeting', phoneLast4: '9876', gateName: 'Main gate' },
    ]);
    expect(screen.getByText('Badge for Ravi')).toBeTruthy();
    expect(screen.getByLabelText('Visitor name').props.value).toBe('');
    expect(screen.getByLabelText('Purpose').props.value).toBe('');
    expect(screen.getByLabelText('Phone last 4').props.value).toBe('');

    // A failed parse keeps the desk closed: an ID nobody checked lets nobody in.
    await scanRavi('SMUDGED');
    expect(screen.getByText('The ID could not be checked. Scan it again, or clear it to check in without the ID.')).toBeTruthy();
    expect(disabled('Check in')).toBe(true);
    await press('Check in');
    expect(service.calls('POST', '/c23/visitors')).toHaveLength(1);

    // Read again and answered: its text goes; a photo goes as base64 from the 640-wide JPEG.
    await press('Scan Aadhaar QR / ID barcode');
    await read('RAW-ID-TEXT', 1_003_000);
    await press('Take photo');
    expect(mockCamera.quality).toBe(0.8);
    await press('Take photo');
    expect(mockResizes).toEqual([{ uri: 'file:///cache/Camera/face.jpg', size: { width: 640, height: 480 }, options: { compress: 0.7, format: 'jpeg', base64: true } }]);
    expect(jest.mocked(deletePhotoFile).mock.calls.map((c) => c[0])).toContain('file:///cache/Camera/face.jpg');
    expect(screen.getByLabelText('Visitor photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retake photo' })).toBeTruthy();
    type('Visitor name', '  ');
    type('Purpose', 'Delivery ');
    await press('Check in');
    expect(service.calls('POST', '/c23/visitors')[1].json).toEqual({
      visitorName: '  ',
      purpose: 'Delivery ',
      idRaw: 'RAW-ID-TEXT',
      photoBase64: 'RkFDRQ==',
      gateName: 'Main gate',
    });
    expect(jest.mocked(deletePhotoFile).mock.calls.map((c) => c[0])).toContain('file:///cache/ImageManipulator/face-640.jpg');
    expect(screen.queryByLabelText('Visitor photo')).toBeNull();
  });

  it('holds Check in while the ID check is on its way, and checks in once it answers clear for that ID', async () => {
    const held = deferred<Answer>();
    service.on('POST', '/c23/visitors/parse-id', () => held.promise);
    service.on('POST', '/c23/visitors', ok({ badgeToken: 'VB1.ravi.7f3a' }));
    await open();
    await scanRavi('RAVI-QR');
    expect(screen.getByText('Checking the ID…')).toBeTruthy();
    expect(disabled('Check in')).toBe(true);
    await press('Check in');
    expect(service.calls('POST', '/c23/visitors')).toEqual([]);
    await act(async () => held.resolve(ok(RAVI)));
    await settle();
    expect(screen.queryByText('Checking the ID…')).toBeNull();
    await press('Check in');
    expect(service.calls('POST', '/c23/visitors').map((r) => r.json)).toEqual([
      { visitorName: 'Ravi', purpose: 'Meeting', idRaw: 'RAVI-QR', gateName: 'Main gate' },
    ]);
  });

  it('keeps the next visitor\'s ID read while the earlier check-in was on its way', async () => {
    const checkIn = deferred<Answer>();
    const parses = [ok(RAVI), ok(BANNED)];
    service.on('POST', '/c23/visitors/parse-id', () => parses.shift() ?? refuse(500, 'none'));
    service.on('POST', '/c23/visitors', () => checkIn.promise);
    await open();
    type('Purpose', 'Meeting');
    await press('Scan Aadhaar QR / ID barcode');
    await read('RAVI-QR', 1_000_000);
    await press('Check in');
    await press('Scan Aadhaar QR / ID barcode');
    await read('MOHAN-DL', 1_003_000);
    await act(async () => checkIn.resolve(ok({ badgeToken: 'VB1.ravi.7f3a' })));
    await settle();
    expect(screen.getByText('Badge for Ravi Kumar')).toBeTruthy();
    // Mohan's blacklist stays on screen and keeps the desk closed.
    expect(screen.getByText('BLACKLISTED')).toBeTruthy();
    type('Visitor name', 'Mohan');
    type('Purpose', 'Meeting');
    expect(disabled('Check in')).toBe(true);
  });

  it('an ID the service cannot read can be cleared, and the visitor checked in without it', async () => {
    service.on('POST', '/c23/visitors/parse-id', refuse(422, 'This ID code could not be read. Type the visitor\'s details instead.'));
    service.on('POST', '/c23/visitors', ok({ badgeToken: 'VB1.ravi.7f3a' }));
    await open();
    await scanRavi('SMUDGED');
    expect(disabled('Check in')).toBe(true);
    await press('Clear ID');
    expect(screen.queryByRole('button', { name: 'Clear ID' })).toBeNull();
    await press('Check in');
    expect(service.calls('POST', '/c23/visitors').map((r) => r.json)).toEqual([{ visitorName: 'Ravi', purpose: 'Meeting', gateName: 'Main gate' }]);
  });

  it('clearing a failed read keeps an earlier blacklist on the desk', async () => {
    const answers = [ok(BANNED), refuse(503, 'No connection to the server')];
    service.on('POST', '/c23/visitors/parse-id', () => answers.shift() ?? refuse(500, 'none'));
    await open();
    type('Visitor name', 'Mohan');
    type('Purpose', 'Meeting');
    await press('Scan Aadhaar QR / ID barcode');
    await read('BANNED', 1_000_000);
    await press('Scan Aadhaar QR / ID barcode');
    await read('OTHER', 1_003_000);
    await press('Clear ID');
    expect(screen.getByText('BLACKLISTED')).toBeTruthy();
    expect(disabled('Check in')).toBe(true);
  });

  it('keeps every input when the check-in is refused', async () => {
    service.on('POST', '/c23/visitors', refuse(409, 'Visitor already inside'));
    await open();
    type('Visitor name', 'Ravi');
    type('Purpose', 'Meeting');
    await press('Check in');
    expect(alerts()).toEqual([['Check in', 'Visitor already inside']]);
    expect(screen.getByLabelText('Visitor name').props.value).toBe('Ravi');
    expect(screen.queryByText(/Badge for/)).toBeNull();
  });

  it('changes nothing when the camera gives no picture', async () => {
    mockCamera.still = null;
    await open();
    await press('Take photo');
    await press('Take photo');
    expect(mockResizes).toEqual([]);
    expect(screen.getByLabelText('Visitor camera')).toBeTruthy();
  });
});

describe('checking out', () => {
  it.each([
    { what: 'a known badge', answer: ok({ visitorName: 'Ravi', minutes: 42 }), alert: ['Checked out', 'Ravi after 42 min'] },
    { what: 'a badge the service does not know', answer: refuse(404, 'Badge not recognised'), alert: ['Checkout', 'Badge not recognised'] },
  ])('reads $what and closes the camera', async ({ answer, alert }) => {
    service.on('POST', '/c23/visitors/checkout', answer);
    await open();
    await press('Scan visitor badge');
    await read('VB1.ravi.7f3a', 1_000_000);
    expect(service.calls('POST', '/c23/visitors/checkout').map((r) => r.json)).toEqual([{ code: 'VB1.ravi.7f3a' }]);
    expect(alerts()).toEqual([alert]);
    expect(screen.queryByLabelText('ID scanner')).toBeNull();
  });

  it('takes a typed code where the browser cannot read codes, without asking for a camera', async () => {
    mockCamera.scanner = false;
    mockCamera.granted = false;
    service.on('POST', '/c23/visitors/checkout', ok({ visitorName: 'Ravi', minutes: 5 }));
    await open();
    await press('Scan visitor badge');
    type('Type or paste the code', 'VB1.ravi.7f3a');
    await press('Use this code');
    expect(service.calls('POST', '/c23/visitors/checkout').map((r) => r.json)).toEqual([{ code: 'VB1.ravi.7f3a' }]);
    expect(mockCamera.requests).toBe(0);
  });
});

it('asks for the camera on a refused press and again on the next one, staying idle', async () => {
  mockCamera.granted = false;
  await open();
  await press('Scan visitor badge');
  expect(screen.queryByLabelText('ID scanner')).toBeNull();
  expect(screen.getByText(/Camera access is needed/)).toBeTruthy();
  await press('Scan visitor badge');
  expect(mockCamera.requests).toBe(2);
  mockCamera.granted = true;
  await press('Scan visitor badge');
  expect(screen.getByLabelText('ID scanner')).toBeTruthy();
});
