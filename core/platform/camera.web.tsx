/**
 * The class camera in a browser: no preview and no permission to ask; a
 * capture opens the image-file chooser, which a phone's browser offers as
 * its camera too.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { LiveScanner, type BarcodeScannerProps, type ClassCameraProps } from './liveCamera';
import type { CameraPermission, StillPhoto } from './types';

export type { BarcodeRead, BarcodeType, CameraPermission, StillPhoto } from './types';
export type { ClassCameraHandle, ClassCameraProps } from './liveCamera';

export const CAMERA_PREVIEW = false;

const CLASS_HINT = 'This browser shows no camera preview. "Take class photo" opens your camera or your photos.';

const CHOOSER_ONLY: CameraPermission = { status: 'granted', granted: true, canAskAgain: false };

export async function getCameraPermission(): Promise<CameraPermission> {
  return CHOOSER_ONLY;
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return CHOOSER_ONLY;
}

export type ChooserDeps = {
  doc: Pick<Document, 'createElement' | 'body'>;
  objectUrl: (file: Blob) => string;
  /** The picture's size in pixels, or null when it is no picture the browser can show. */
  sizeOf: (url: string) => Promise<{ width: number; height: number } | null>;
  /** Calls back once when the page has the focus again, the chooser closed. */
  onReturn: (listener: () => void) => void;
};

// A browser that does not report a closed chooser gets this long after the page has the focus back.
export const RETURN_GRACE_MS = 1500;

function sizeOf(url: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

const browserDeps = (): ChooserDeps => ({
  doc: document,
  objectUrl: (f) => URL.createObjectURL(f),
  sizeOf,
  onReturn: (listener) => window.addEventListener('focus', listener, { once: true }),
});

/**
 * Opens the chooser for one image; resolves with it, or with null when the
 * user closes the chooser or picks something that is no picture. Must run
 * inside the tap that asked for it, or the browser refuses to open it.
 */
export function chooseImageFile(deps: ChooserDeps = browserDeps()): Promise<StillPhoto | null> {
  return new Promise((resolve) => {
    const input = deps.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (photo: StillPhoto | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(photo);
    };
    input.addEventListener('cancel', () => finish(null));
    deps.onReturn(() => {
      setTimeout(() => {
        if (!input.files || input.files.length === 0) finish(null);
      }, RETURN_GRACE_MS);
    });
    input.addEventListener('change', () => {
      const file = input.files && input.files[0];
      if (!file || (file.type && !file.type.startsWith('image/'))) return finish(null);
      const url = deps.objectUrl(file);
      deps.sizeOf(url).then(
        (size) => finish(size ? { uri: url, width: size.width, height: size.height } : null),
        () => finish(null),
      );
    });
    deps.doc.body.appendChild(input);
    input.click();
  });
}

export function ClassCamera({ ref, style, accessibilityLabel, onReady, hint = CLASS_HINT }: ClassCameraProps) {
  useImperativeHandle(ref, () => ({ capture: () => chooseImageFile() }));
  // The chooser is ready as soon as the box is there.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current?.();
  }, []);
  return (
    <View accessible accessibilityLabel={accessibilityLabel} style={[styles.box, { borderColor: colors.border, backgroundColor: colors.card }, style]}>
      <Text style={[styles.text, { color: colors.muted }]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});

// ---- the front camera (proctoring): expo-camera's web camera, as on the phone ----

export { FrontCamera, type FrontCameraProps } from './liveCamera';

/** The browser's own camera permission, as expo-camera's web camera reads it. */
export { getLiveCameraPermission as getFrontCameraPermission, requestLiveCameraPermission as requestFrontCameraPermission } from './liveCamera';

// ---- the barcode scanner (ID cards, tickets) ----

export { SCAN_TYPES, type BarcodeScannerProps } from './liveCamera';

/**
 * Only a browser with its own BarcodeDetector scans. Without one, expo-camera
 * would fetch a decoder from the internet at run time, which the app must not
 * run, so callers offer typing instead.
 */
export function canScanBarcodes(scope: { BarcodeDetector?: unknown } = globalThis as { BarcodeDetector?: unknown }): boolean {
  return typeof scope.BarcodeDetector === 'function';
}

export { getLiveCameraPermission as getScannerPermission, requestLiveCameraPermission as requestScannerPermission } from './liveCamera';

/** expo-camera's web camera scanning through the browser's own detector; nothing at all without one. */
export function BarcodeScanner(props: BarcodeScannerProps) {
  if (!canScanBarcodes()) return null;
  return <LiveScanner {...props} />;
}
