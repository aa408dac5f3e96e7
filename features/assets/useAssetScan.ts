/**
 * The asset scan's state. Three modes follow from it: scanning (camera on),
 * looked up (camera off, the asset card) and auditing (camera on, every code
 * counted into the audit). Camera reads pass one repeat filter that lives as
 * long as the screen: the same label within 2.5 s is set aside, another
 * label is taken at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { canScanBarcodes, getScannerPermission, requestScannerPermission } from '@/core/platform/camera';
import { messageOr } from '@/core/read';
import { createRepeatFilter } from '@/core/scanGuard';
import { useAction, useLatest } from '@/ui/hooks';
import { actOnAsset, fetchAudits, lookupAsset, scanIntoAudit, type AssetAction, type AssetAudit, type AssetLookup } from './client';
import { ACTION_DONE, ASSET_TEXTS as T, actionBody, auditLine, openAudits } from './assetScan';

export type CameraAccess = 'unknown' | 'granted' | 'refused';

export type AssetScan = {
  camera: CameraAccess;
  scanning: boolean;
  held: AssetLookup | null;
  audit: AssetAudit | null;
  audits: AssetAudit[] | null;
  code: string;
  staffId: string;
  note: string;
  count: number;
  busy: boolean;
  setCode: (v: string) => void;
  setStaffId: (v: string) => void;
  setNote: (v: string) => void;
  allowCamera: () => void;
  onScan: (code: string) => void;
  handle: (code: string) => void;
  loadAudits: () => void;
  startAudit: (audit: AssetAudit) => void;
  stopAudit: () => void;
  scanAnother: () => void;
  act: (action: AssetAction) => void;
};

const fail = (title: string) => (e: unknown) => showAlert(title, messageOr(e, ''));

export function useAssetScan(clock: () => number = () => Date.now()): AssetScan {
  // A browser that cannot read labels has only the typed code: nothing to ask for, nothing to wait for.
  const [camera, setCamera] = useState<CameraAccess>(() => (canScanBarcodes() ? 'unknown' : 'refused'));
  const [scanning, setScanning] = useState(true);
  const [held, setHeld] = useState<AssetLookup | null>(null);
  const [audit, setAudit] = useState<AssetAudit | null>(null);
  const [audits, setAudits] = useState<AssetAudit[] | null>(null);
  const [code, setCode] = useState('');
  const [staffId, setStaffId] = useState('');
  const [note, setNote] = useState('');
  const [count, setCount] = useState(0);
  const [filter] = useState(() => createRepeatFilter(undefined, clock));
  const open = useLatest();
  const lookups = useLatest();
  const sessions = useLatest();

  useEffect(() => {
    if (!canScanBarcodes()) return;
    getScannerPermission().then(
      (p) => open.isOpen() && setCamera(p.granted ? 'granted' : 'refused'),
      () => open.isOpen() && setCamera('refused'),
    );
  }, [open]);

  const allowCamera = useCallback(() => {
    requestScannerPermission().then(
      (p) => open.isOpen() && setCamera(p.granted ? 'granted' : 'refused'),
      () => open.isOpen() && setCamera('refused'),
    );
  }, [open]);

  // Answers of an audit that was stopped (or replaced) meanwhile count for nothing.
  const session = useRef<() => boolean>(() => false);

  const handle = useCallback(
    (raw: string) => {
      const tag = raw.trim();
      if (tag === '') return;
      if (audit) {
        const inSession = session.current;
        scanIntoAudit(audit.id, tag).then(
          (scan) => {
            if (!inSession()) return;
            setCount((n) => n + 1);
            setCode(auditLine(scan));
          },
          (e: unknown) => {
            if (inSession()) fail(T.auditScanFailed)(e);
          },
        );
        return;
      }
      setScanning(false);
      const current = lookups.begin();
      lookupAsset(tag).then(
        (lookup) => {
          if (current()) setHeld(lookup);
        },
        (e: unknown) => {
          if (current()) fail(T.notFound)(e);
        },
      );
    },
    [audit, lookups],
  );

  const onScan = useCallback(
    (read: string) => {
      if (filter.accept(read)) handle(read);
    },
    [filter, handle],
  );

  const loadAudits = useCallback(() => {
    fetchAudits().then(
      (list) => {
        if (open.isOpen()) setAudits(openAudits(list));
      },
      (e: unknown) => {
        if (open.isOpen()) fail(T.auditsFailed)(e);
      },
    );
  }, [open]);

  const startAudit = useCallback(
    (chosen: AssetAudit) => {
      session.current = sessions.begin();
      setAudit(chosen);
      setCount(0);
      setAudits(null);
      setHeld(null);
      // A look-up still on its way belongs to the time before the audit.
      lookups.begin();
    },
    [sessions, lookups],
  );

  const stopAudit = useCallback(() => {
    session.current = sessions.begin();
    setAudit(null);
    setCode('');
  }, [sessions]);

  const scanAnother = useCallback(() => {
    lookups.begin();
    setHeld(null);
    setScanning(true);
  }, [lookups]);

  const action = useAction(
    async (kind: AssetAction) => {
      if (!held) return;
      const { id, assetCode } = held.asset;
      await actOnAsset(id, kind, actionBody(kind, note, staffId));
      if (!open.isOpen()) return;
      showAlert(ACTION_DONE[kind]);
      setNote('');
      const current = lookups.begin();
      lookupAsset(assetCode).then(
        (lookup) => {
          if (current()) setHeld(lookup);
        },
        () => {
          // The card keeps the state from before the action; the action itself was saved.
        },
      );
    },
    { onError: fail(T.notSaved) },
  );

  return {
    camera,
    scanning,
    held,
    audit,
    audits,
    code,
    staffId,
    note,
    count,
    busy: action.busy,
    setCode,
    setStaffId,
    setNote,
    allowCamera,
    onScan,
    handle,
    loadAudits,
    startAudit,
    stopAudit,
    scanAnother,
    act: (kind) => void action.run(kind),
  };
}
