/**
 * The camera on the phone: the camera permission, a back-camera preview that
 * takes one still photo without the shutter sound, the proctoring front
 * camera and the code scanner, all through expo-camera.
 */
import { LiveCamera, LiveScanner, type BarcodeScannerProps, type ClassCameraProps } from './liveCamera';

export type { BarcodeRead, BarcodeType, CameraPermission, StillPhoto } from './types';
export { FrontCamera, SCAN_TYPES, type BarcodeScannerProps, type ClassCameraHandle, type ClassCameraProps, type FrontCameraProps } from './liveCamera';
export { getLiveCameraPermission as getCameraPermission, requestLiveCameraPermission as requestCameraPermission } from './liveCamera';

/** The phone shows a live preview, so it needs the camera permission first. */
export const CAMERA_PREVIEW = true;

export function ClassCamera({ quality = 0.9, ...props }: ClassCameraProps) {
  return <LiveCamera {...props} quality={quality} facing="back" />;
}

/** The proctoring camera's permission is the camera permission. */
export { getLiveCameraPermission as getFrontCameraPermission, requestLiveCameraPermission as requestFrontCameraPermission } from './liveCamera';

/** The phone's camera decodes barcodes itself. */
export function canScanBarcodes(): boolean {
  return true;
}

/** The scanner's permission is the camera permission. */
export { getLiveCameraPermission as getScannerPermission, requestLiveCameraPermission as requestScannerPermission } from './liveCamera';

/** A back-camera preview that reports every code of the asked types it sees (QR, Code 128 and Code 39 unless told). */
export function BarcodeScanner(props: BarcodeScannerProps) {
  return <LiveScanner {...props} />;
}
