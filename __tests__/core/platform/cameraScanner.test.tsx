/** The phone's barcode scanner: expo-camera reads the codes, the port hands each read on. */
import { render, screen } from '@testing-library/react-native';
import { BarcodeScanner, SCAN_TYPES, canScanBarcodes } from '@/core/platform/camera';

const mockViews: Record<string, unknown>[] = [];
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: {},
    CameraView: (props: Record<string, unknown>) => {
      mockViews.push(props);
      return <View accessible accessibilityLabel={props.accessibilityLabel as string} />;
    },
  };
});

beforeEach(() => {
  mockViews.length = 0;
});

const lastView = () => mockViews[mockViews.length - 1] as {
  facing: string;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (r: unknown) => void;
};

it('asks the back camera for QR, Code 128 and Code 39 and hands each read on', () => {
  const onRead = jest.fn();
  render(<BarcodeScanner onRead={onRead} accessibilityLabel="ID card scanner" />);
  expect(screen.getByLabelText('ID card scanner')).toBeTruthy();
  expect(canScanBarcodes()).toBe(true);
  expect(lastView().facing).toBe('back');
  expect(lastView().barcodeScannerSettings.barcodeTypes).toEqual(['qr', 'code128', 'code39']);
  expect([...SCAN_TYPES]).toEqual(['qr', 'code128', 'code39']);
  lastView().onBarcodeScanned({ type: 'code128', data: 'ADM-1001', cornerPoints: [] });
  lastView().onBarcodeScanned({ type: 'qr', data: 'EVT1.abc' });
  expect(onRead.mock.calls).toEqual([[{ type: 'code128', data: 'ADM-1001' }], [{ type: 'qr', data: 'EVT1.abc' }]]);
});

it.each([
  { what: 'an empty text', read: { type: 'qr', data: '' } },
  { what: 'no text', read: { type: 'qr' } },
  { what: 'a text that is no string', read: { type: 'qr', data: 42 } },
  { what: 'no read at all', read: undefined },
])('drops $what', ({ read }) => {
  const onRead = jest.fn();
  render(<BarcodeScanner onRead={onRead} />);
  lastView().onBarcodeScanned(read);
  expect(onRead).not.toHaveBeenCalled();
});

it.each([
  { desk: 'an ID desk', types: ['qr', 'pdf417', 'code128'] as const },
  { desk: 'an asset label reader', types: ['qr', 'code128', 'code39', 'ean13'] as const },
])('asks the camera for the symbologies of $desk', ({ types }) => {
  render(<BarcodeScanner onRead={() => {}} types={types} />);
  expect(lastView().barcodeScannerSettings.barcodeTypes).toEqual([...types]);
});
