/**
 * What the phone and the browser share through expo-camera: its permission,
 * the front-camera preview (a silent still on capture) and the live code
 * scanner. camera.tsx and camera.web.tsx build their own ports on these.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BarcodeRead, BarcodeType, CameraPermission, StillPhoto } from './types';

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
  /** What the chooser-only form says in place of a preview; a live preview ignores it. */
  hint?: string;
};

export type FrontCameraProps = ClassCameraProps;

const toPermission = (p: { status: string; granted: boolean; canAskAgain: boolean }): CameraPermission => ({
  status: String(p.status),
  granted: p.granted === true,
  canAskAgain: p.canAskAgain !== false,
});

export async function getLiveCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.getCameraPermissionsAsync());
}

export async function requestLiveCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.requestCameraPermissionsAsync());
}

/** A live preview whose capture is a still without the shutter sound. */
export function LiveCamera({ ref, style, accessibilityLabel, quality, onReady, facing }: ClassCameraProps & { facing: 'front' | 'back' }) {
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
      facing={facing}
      style={style}
      onCameraReady={onReady}
      accessible
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** The proctoring camera: the user-facing preview, quality 0.5 unless told. */
export function FrontCamera({ quality = 0.5, ...props }: FrontCameraProps) {
  return <LiveCamera {...props} quality={quality} facing="front" />;
}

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

/** A back-camera preview that reports every code of the asked types it sees. */
export function LiveScanner({ onRead, types = SCAN_TYPES, style, accessibilityLabel }: BarcodeScannerProps) {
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
