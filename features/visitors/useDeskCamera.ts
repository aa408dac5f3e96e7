/**
 * The visitor desk's camera: which one is open, whether a press found it
 * refused, and where its reads go. Reads go through one repeat filter: any
 * read within 2.5 s of the last taken one is set aside, whatever its text.
 */
import { useCallback, useRef, useState } from 'react';
import {
  canScanBarcodes,
  getFrontCameraPermission,
  getScannerPermission,
  requestFrontCameraPermission,
  requestScannerPermission,
  type CameraPermission,
  type StillPhoto,
} from '@/core/platform/camera';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import { resizePortrait } from '@/core/photo';
import { createScanGuard } from '@/core/scanGuard';
import { useLatest } from '@/ui/hooks';
import type { DeskMode, Portrait } from './visitorDesk';

type PermissionPair = { get: () => Promise<CameraPermission>; request: () => Promise<CameraPermission> };
const SCANNER: PermissionPair = { get: getScannerPermission, request: requestScannerPermission };
const FRONT: PermissionPair = { get: getFrontCameraPermission, request: requestFrontCameraPermission };

/** Where the camera's takes go: an ID read, a badge read for check-out, a portrait. */
export type CameraTargets = {
  idRead: (code: string) => void;
  badgeRead: (code: string) => void;
  portrait: (photo: Portrait) => void;
};

export type DeskCamera = {
  mode: DeskMode;
  /** A press found the camera refused; the next press asks again. */
  cameraRefused: boolean;
  open: (mode: Exclude<DeskMode, 'idle'>) => void;
  cancel: () => void;
  onCode: (code: string) => void;
  snap: (capture: () => Promise<StillPhoto | null>) => void;
};

export function useDeskCamera(targets: CameraTargets, clock: () => number = () => Date.now()): DeskCamera {
  const [mode, setMode] = useState<DeskMode>('idle');
  const [cameraRefused, setCameraRefused] = useState(false);
  const [guard] = useState(() => createScanGuard(undefined, clock));
  const latest = useLatest();
  // The camera may report reads faster than the screen redraws: the mode they meet is the one set last.
  const modeNow = useRef<DeskMode>('idle');
  const changeMode = useCallback((next: DeskMode) => {
    modeNow.current = next;
    setMode(next);
  }, []);
  const { idRead, badgeRead, portrait } = targets;

  const open = useCallback(
    (next: Exclude<DeskMode, 'idle'>) => {
      const pair = next === 'photo' ? FRONT : SCANNER;
      // A browser that cannot read codes offers a typed field instead, which needs no camera.
      if (next !== 'photo' && !canScanBarcodes()) {
        setCameraRefused(false);
        changeMode(next);
        return;
      }
      void (async () => {
        try {
          if ((await pair.get()).granted) {
            if (!latest.isOpen()) return;
            setCameraRefused(false);
            changeMode(next);
            return;
          }
          const asked = await pair.request();
          if (latest.isOpen()) setCameraRefused(!asked.granted);
        } catch {
          if (latest.isOpen()) setCameraRefused(true);
        }
      })();
    },
    [latest, changeMode],
  );

  const onCode = useCallback(
    (code: string) => {
      const reading = modeNow.current;
      if (reading !== 'scanId' && reading !== 'checkout') return;
      if (!guard.accept()) return;
      changeMode('idle');
      if (reading === 'checkout') badgeRead(code);
      else idRead(code);
    },
    [guard, badgeRead, idRead, changeMode],
  );

  const snap = useCallback(
    (capture: () => Promise<StillPhoto | null>) => {
      void (async () => {
        try {
          const still = await capture();
          if (!still) return;
          try {
            const small = await resizePortrait(still);
            if (!latest.isOpen()) return deletePhotoFile(small.uri);
            portrait({ uri: small.uri, base64: small.base64 });
            changeMode('idle');
          } finally {
            deletePhotoFile(still.uri);
          }
        } catch {
          // A picture that could not be taken or saved changes nothing; the camera stays open for another try.
        }
      })();
    },
    [latest, portrait, changeMode],
  );

  return { mode, cameraRefused, open, cancel: () => changeMode('idle'), onCode, snap };
}
