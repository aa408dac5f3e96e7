import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import IdCardScreen from '@/app/(app)/id-card';
import VerifyScanScreen from '@/app/(app)/verify-scan';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

type ScanProps = { accessibilityLabel?: string; onBarcodeScanned: (r: unknown) => void };
const mockCamera: { granted: boolean; views: ScanProps[] } = { granted: true, views: [] };
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const permission = () => Promise.resolve({ status: mockCamera.granted ? 'granted' : 'denied', granted: mockCamera.granted, canAskAgain: true });
  return {
    Camera: { getCameraPermissionsAsync: permission, requestCameraPermissionsAsync: () => { mockCamera.granted = true; return permission(); } },
    CameraView: (props: ScanProps) => {
      mockCamera.views.push(props);
      return <View accessible accessibilityLabel={props.accessibilityLabel} />;
    },
  };
});

const ADMIN = testUser(['school_admin', 'teacher'], { id: 'usr-7f3a9c21b4d8e6f0', email: 'meera@school.example', displayName: 'meera iyer' });
const TAG = 'Gf4kT9wQx2LmZp7c';
const LINK = `https://school.example/verify/k7pq2mxr9tba?s=${TAG}`;
const VERDICT = {
  status: 'VALID', statusText: 'Genuine and current.', docType: 'CERTIFICATE', title: 'Bonafide', holder: 'Aarav Verma',
  issuedAt: '2026-07-14T05:30:00Z', verifyId: 'K7PQ2MXR9TBA', signature: { recordIntact: true, qrTagValid: true },
};

let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
  mockCamera.granted = true;
  mockCamera.views = [];
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

const open = () => renderSignedIn(service, ADMIN, { 'verify-scan': VerifyScanScreen }, '/verify-scan');
const scan = (data: string, type = 'qr') => act(() => mockCamera.views[mockCamera.views.length - 1].onBarcodeScanned({ type, data }));

describe('verifying a document', () => {
  it('a scanned link goes with its tag; the camera closes and the verdict shows until "Scan another"', async () => {
    service.on('GET', `/public/verify/K7PQ2MXR9TBA?s=${TAG}`, ok(VERDICT));
    await open();
    expect(screen.getByLabelText('Document QR scanner')).toBeTruthy();
    scan(LINK);
    await settle();
    expect(screen.getByText('VALID')).toBeTruthy();
    expect(screen.getByText('QR code tag: matches')).toBeTruthy();
    expect(screen.queryByLabelText('Document QR scanner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Scan another' }));
    expect(screen.queryByText('VALID')).toBeNull();
    expect(screen.getByLabelText('Document QR scanner')).toBeTruthy();
  });

  it('another QR raises "Not a document code" once per 2.5 s; other barcodes are ignored', async () => {
    await open();
    // the router's test harness runs on fake timers, so the clock moves only when told
    const start = Date.now();
    scan('EVT1.ticket');
    scan('EVT1.ticket');
    jest.setSystemTime(start + 2499);
    scan('EVT1.ticket');
    scan('ADM-1001', 'code128');
    expect(alerts).toHaveBeenCalledTimes(1);
    jest.setSystemTime(start + 2500);
    scan('EVT1.ticket');
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['Not a document code', 'Not a document code']);
    expect(alerts).toHaveBeenLastCalledWith('Not a document code', 'Scan the QR on an TANDREL document or type its 12-character verification ID.');
    expect(service.requests.filter((r) => r.path.startsWith('/public/verify'))).toHaveLength(0);
  });

  it('a typed id is checked without a tag; a failure alerts "Verify" and the earlier verdict stays', async () => {
    service
      .on('GET', '/public/verify/K7PQ2MXR9TBA', ok({ ...VERDICT, signature: { recordIntact: true, qrTagValid: null } }))
      .on('GET', '/public/verify/TC9REV0KD4XZ', refuse(503, 'Verification is down'));
    mockCamera.granted = false;
    await open();
    expect(screen.getByText('Camera access is needed to scan document QR codes.')).toBeTruthy();
    const field = () => screen.getByLabelText('Verification ID');
    fireEvent.changeText(field(), 'K7PQ2MXR9TB');
    expect(screen.getByRole('button', { name: 'Check' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field(), ' k7pq2mxr9tba ');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await settle();
    expect(screen.getByText('QR code tag: not checked (ID typed)')).toBeTruthy();
    fireEvent.changeText(field(), 'TC9REV0KD4XZ');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await settle();
    expect(alerts).toHaveBeenLastCalledWith('Verify', 'Verification is down');
    expect(screen.getByText('Genuine and current.')).toBeTruthy();
    expect(field().props.value).toBe('TC9REV0KD4XZ');
  });

  it('13 typed characters never reach the service', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Verification ID'), 'K7PQ2MXR9TBA1');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(alerts).toHaveBeenLastCalledWith('Not a document code', expect.any(String));
    expect(screen.getByLabelText('Document QR scanner')).toBeTruthy();
  });

  it('"Allow camera" asks the system and opens the scanner', async () => {
    mockCamera.granted = false;
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    await settle();
    expect(screen.getByLabelText('Document QR scanner')).toBeTruthy();
  });
});

describe('the ID card screen', () => {
  it('shows the badge, name, role line and member code, and asks the service nothing', async () => {
    await renderSignedIn(service, ADMIN, { 'id-card': IdCardScreen }, '/id-card');
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('meera iyer')).toBeTruthy();
    expect(screen.getByText('School Admin')).toBeTruthy();
    expect(screen.getByText('21B4D8E6F0')).toBeTruthy();
    expect(screen.getByText('Show this card for identity verification on campus.')).toBeTruthy();
    expect(service.requests.filter((r) => r.path !== '/auth/me')).toEqual([]);
  });
});
