/**
 * The check-in card's state: the ID read and what the service made of it,
 * the typed inputs, the portrait, and the check-in itself, whose badge goes
 * to the badge card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { checkInVisitor, parseId, type VisitorIdInfo } from './client';
import { VISITOR_TEXTS as T, blacklistMessage, canCheckIn, checkInBody, heldWhileParsing, phoneDigits, type Badge, type IdCheck, type Portrait } from './visitorDesk';

export type VisitorCheckIn = {
  info: VisitorIdInfo | null;
  /** How far the blacklist check of the ID on screen has come. */
  idCheck: IdCheck;
  name: string;
  purpose: string;
  phone: string;
  photo: Portrait | null;
  checkInEnabled: boolean;
  busy: boolean;
  setName: (v: string) => void;
  setPurpose: (v: string) => void;
  setPhone: (v: string) => void;
  readId: (raw: string) => void;
  setPortrait: (photo: Portrait) => void;
  checkIn: () => void;
  /** Drops an ID read whose check failed, so the visitor can be checked in without it. */
  clearId: () => void;
};

/** The visitor's portrait; a replaced one's file is deleted, and the last one's goes with the screen. */
function usePortrait(): [Portrait | null, (next: Portrait | null) => void] {
  const [photo, setPhoto] = useState<Portrait | null>(null);
  const photoNow = useRef<Portrait | null>(null);
  useEffect(() => () => deletePhotoFile(photoNow.current?.uri), []);
  const replacePhoto = useCallback((next: Portrait | null) => {
    deletePhotoFile(photoNow.current?.uri);
    photoNow.current = next;
    setPhoto(next);
  }, []);
  return [photo, replacePhoto];
}

export function useVisitorCheckIn(showBadge: (badge: Badge) => void): VisitorCheckIn {
  const [idRaw, setIdRaw] = useState('');
  const [idCheck, setIdCheck] = useState<IdCheck>('none');
  const [info, setInfo] = useState<VisitorIdInfo | null>(null);
  // The ID read last, for a check-in answer to tell whether a newer ID was read meanwhile.
  const idRawNow = useRef('');
  const [name, setName] = useState('');
  const [purpose, setPurpose] = useState('');
  const [phone, setPhoneDigits] = useState('');
  const [photo, replacePhoto] = usePortrait();
  const latest = useLatest();
  const parses = useLatest();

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

  const checkInAction = useAction(
    async () => {
      if (!canCheckIn(name, purpose, info, idCheck)) return;
      const sent = { name, purpose, phone, idRaw, photoBase64: photo ? photo.base64 : null };
      const token = await checkInVisitor(checkInBody(sent));
      if (!latest.isOpen()) return;
      showBadge({ token, name: sent.name });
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
    info,
    name,
    purpose,
    phone,
    photo,
    idCheck,
    checkInEnabled: canCheckIn(name, purpose, info, idCheck),
    busy: checkInAction.busy,
    setName,
    setPurpose,
    setPhone: (typed) => setPhoneDigits(phoneDigits(typed)),
    readId,
    setPortrait: replacePhoto,
    checkIn: () => void checkInAction.run(),
    clearId: () => {
      if (idCheck !== 'failed') return;
      // A blacklist still held stays: only a clear read lifts it.
      idRawNow.current = '';
      setIdRaw('');
      setIdCheck('none');
    },
  };
}
