/**
 * The visitor desk's state: which camera is open, the ID read and what the
 * service made of it, the check-in inputs and photo, and the badge. Reads
 * go through one repeat filter: any read within 2.5 s of the last taken one
 * is set aside, whatever its text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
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
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { checkInVisitor, checkOutVisitor, parseId, type VisitorIdInfo } from './client';
import { VISITOR_TEXTS as T, blacklistMessage, canCheckIn, checkedOutMessage, checkInBody, heldWhileParsing, phoneDigits, type IdCheck } from './visitorDesk';

export type DeskMode = 'idle' | 'scanId' | 'checkout' | 'photo';
export type Portrait = { uri: string; base64: string };
export type Badge = { token: string; name: string };

export type VisitorDesk = {
  mode: DeskMode;
  info: VisitorIdInfo | null;
  /** How far the blacklist check of the ID on screen has come. */
  idCheck: IdCheck;
  name: string;
  purpose: string;
  phone: string;
  photo: Portrait | null;
  badge: Badge | null;
  /** A press found the camera refused; the next press asks again. */
  cameraRefused: boolean;
  checkInEnabled: boolean;
  busy: boolean;
  setName: (v: string) => void;
  setPurpose: (v: string) => void;
  setPhone: (v: string) => void;
  open: (mode: Exclude<DeskMode, 'idle'>) => void;
  cancel: () => void;
  onCode: (code: string) => void;
  snap: (capture: () => Promise<StillPhoto | null>) => void;
  checkIn: () => void;
  /** Drops an ID read whose check failed, so the visitor can be checked in without it. */
  clearId: () => void;
  clearBadge: () => void;
};

type PermissionPair = { get: () => Promise<CameraPermission>; request: () => Promise<CameraPermission> };
const SCANNER: PermissionPair = { get: getScannerPermission, request: requestScannerPermission };
const FRONT: PermissionPair = { get: getFrontCameraPermission, request: requestFrontCameraPermission };

export function useVisitorDesk(clock: () => number = () => Date.now()): VisitorDesk {
  const [mode, setMode] = useState<DeskMode>('idle');
  const [idRaw, setIdRaw] = useState('');
  const [idCheck, setIdCheck] = useState<IdCheck>('none');
  const [info, setInfo] = useState<VisitorIdInfo | null>(null);
  // The ID read last, for a check-in answer to tell whether a newer ID was read meanwhile.
  const idRawNow = useRef('');
  const [name, setName] = useState('');
  const [purpose, setPurpose] = useState('');
  const [phone, setPhoneDigits] = useState('');
  const [photo, setPhoto] = useState<Portrait | null>(null);
  const [badge, setBadge] = useState<Badge | null>(null);
  const [cameraRefused, setCameraRefused] = useState(false);
  const [guard] = useState(() => createScanGuard(undefined, clock));
  const latest = useLatest();
  const parses = useLatest();
  // The camera may report reads faster than the screen redraws: the mode they meet is the one set last.
  const modeNow = useRef<DeskMode>('idle');
  const photoNow = useRef<Portrait | null>(null);
  const changeMode = useCallback((next: DeskMode) => {
    modeNow.current = next;
    setMode(next);
  }, []);

  // The portrait file goes with the screen.
  useEffect(() => () => deletePhotoFile(photoNow.current?.uri), []);

  const replacePhoto = useCallback((next: Portrait | null) => {
    deletePhotoFile(photoNow.current?.uri);
    photoNow.current = next;
    setPhoto(next);
  }, []);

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

  const readId = useCallback(
    (raw: string) => {
      idRawNow.current = raw;
      setIdRaw(raw);
      setIdCheck('pending');
      setInfo(heldWhileParsing);
      const current = parses.begin();
      parseId(raw).then(
        (answer) => {
          if (!current()) return;
          setInfo(answer);
          setIdCheck('answered');
          if (answer.name) setName((typed) => (typed === '' ? (answer.name ?? '') : typed));
          if (answer.blacklisted) showAlert(T.blacklisted, blacklistMessage(answer));
        },
        (failure: unknown) => {
          if (!current()) return;
          setIdCheck('failed');
          showAlert(T.idScanFailed, errText(failure, SERVICE_WORDS));
        },
      );
    },
    [parses],
  );

  const checkOut = useCallback(
    (code: string) => {
      checkOutVisitor(code).then(
        (answer) => {
          if (latest.isOpen()) showAlert(T.checkedOut, checkedOutMessage(answer));
        },
        (failure: unknown) => {
          if (latest.isOpen()) showAlert(T.checkOutFailed, errText(failure, SERVICE_WORDS));
        },
      );
    },
    [latest],
  );

  const onCode = useCallback(
    (code: string) => {
      const reading = modeNow.current;
      if (reading !== 'scanId' && reading !== 'checkout') return;
      if (!guard.accept()) return;
      changeMode('idle');
      if (reading === 'checkout') checkOut(code);
      else readId(code);
    },
    [guard, checkOut, readId, changeMode],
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
            replacePhoto({ uri: small.uri, base64: small.base64 });
            changeMode('idle');
          } finally {
            deletePhotoFile(still.uri);
          }
        } catch {
          // A picture that could not be taken or saved changes nothing; the camera stays open for another try.
        }
      })();
    },
    [latest, replacePhoto, changeMode],
  );

  const checkInAction = useAction(
    async () => {
      if (!canCheckIn(name, purpose, info, idCheck)) return;
      const sent = { name, purpose, phone, idRaw, photoBase64: photo ? photo.base64 : null };
      const token = await checkInVisitor(checkInBody(sent));
      if (!latest.isOpen()) return;
      setBadge({ token, name: sent.name });
      // An ID read while the check-in was on its way is the next visitor's: it and its check stay.
      if (idRawNow.current === sent.idRaw) {
        idRawNow.current = '';
        setIdRaw('');
        setIdCheck('none');
        setInfo(null);
      }
      setName('');
      setPurpose('');
      setPhoneDigits('');
      replacePhoto(null);
    },
    { onError: (e) => showAlert(T.checkInFailed, errText(e, SERVICE_WORDS)) },
  );

  return {
    mode,
    info,
    name,
    purpose,
    phone,
    photo,
    badge,
    cameraRefused,
    idCheck,
    checkInEnabled: canCheckIn(name, purpose, info, idCheck),
    busy: checkInAction.busy,
    setName,
    setPurpose,
    setPhone: (typed) => setPhoneDigits(phoneDigits(typed)),
    open,
    cancel: () => changeMode('idle'),
    onCode,
    snap,
    checkIn: () => void checkInAction.run(),
    clearId: () => {
      if (idCheck !== 'failed') return;
      // A blacklist still held stays: only a clear read lifts it.
      idRawNow.current = '';
      setIdRaw('');
      setIdCheck('none');
    },
    clearBadge: () => setBadge(null),
  };
}
