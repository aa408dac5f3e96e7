/**
 * The class camera on the phone: the camera permission, and a back-camera
 * preview that takes one still photo without the shutter sound.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BarcodeRead, BarcodeType, CameraPermission, StillPhoto } from './types';

export type { BarcodeRead, BarcodeType, CameraPermission, StillPhoto } from './types';

export type ClassCameraHandle = {
  /** A still photo, or null when the camera gave none (or the user chose none). */
  capture: () => Promise<StillPhoto | null>;
};

export type ClassCameraProps = {
  ref?: Ref<ClassCameraHandle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** JPEG quality of the still, 0 to 1. */
  quality?: number;
  onReady?: () => void;
  /** What the chooser-only form says in place of a preview; the phone ignores it. */
  hint?: string;
};

/** The phone shows a live preview, so it needs the camera permission first. */
export const CAMERA_PREVIEW = true;

const toPermission = (p: { status: string; granted: boolean; canAskAgain: boolean }): CameraPermission => ({
  status: String(p.status),
  granted: p.granted === true,
  canAskAgain: p.canAskAgain !== false,
});

export async function getCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.requestCameraPermissionsAsync());
}

export function ClassCamera({ ref, style, accessibilityLabel, quality = 0.9, onReady }: ClassCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    capture: async () => {
      const picture = await camera.current?.takePictureAsync({ quality, shutterSound: false });
      return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
    },
  }));
  return (
    <CameraView
      ref={camera}
      facing="back"
      style={style}
      onCameraReady={onReady}
      accessible
      accessibilityLabel={accessibilityLabel}
    />
  );
}

// ---- the front camera (proctoring) ----

export type FrontCameraProps = ClassCameraProps & { onReady?: () => void };

/** The proctoring camera's permission is the camera permission. */
export const getFrontCameraPermission = getCameraPermission;
export const requestFrontCameraPermission = requestCameraPermission;

/** A live front-camera preview whose capture is a silent still (quality 0.5 unless told). */
export function FrontCamera({ ref, style, accessibilityLabel, quality = 0.5, onReady }: FrontCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    capture: async () => {
      const picture = await camera.current?.takePictureAsync({ quality, shutterSound: false });
      return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
    },
  }));
  return (
    <CameraView
      ref={camera}
      facing="front"
      style={style}
      onCameraReady={onReady}
      accessible
      accessibilityLabel={accessibilityLabel}
    />
  );
}

// ---- the barcode scanner (ID cards, tickets) ----

/** What the scanner reads: QR codes and the two barcodes printed on ID cards. */
export const SCAN_TYPES: readonly BarcodeType[] = ['qr', 'code128', 'code39'];

export type BarcodeScannerProps = {
  /** Each read as the camera reports it; the camera may report the same code many times a second. */
  onRead: (read: BarcodeRead) => void;
  /** What it reads; SCAN_TYPES unless told. */
  types?: readonly BarcodeType[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The phone's camera decodes barcodes itself. */
export function canScanBarcodes(): boolean {
  return true;
}

/** The scanner's permission is the camera permission. */
export const getScannerPermission = getCameraPermission;
export const requestScannerPermission = requestCameraPermission;

/** A back-camera preview that reports every code of the asked types it sees (QR, Code 128 and Code 39 unless told). */
export function BarcodeScanner({ onRead, types = SCAN_TYPES, style, accessibilityLabel }: BarcodeScannerProps) {
  return (
    <CameraView
      facing="back"
      style={style}
      barcodeScannerSettings={{ barcodeTypes: [...types] }}
      onBarcodeScanned={(result) => {
        if (typeof result?.data === 'string' && result.data !== '') onRead({ type: String(result.type), data: result.data });
      }}
      accessible
      accessibilityLabel={accessibilityLabel}
    />
  );
}
