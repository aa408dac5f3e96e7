/**
 * The asset scan's state, one hook per card. Three modes follow from it:
 * scanning (camera on), looked up (camera off, the asset card) and auditing
 * (camera on, every code counted into the audit). Camera reads pass one
 * repeat filter that lives as long as the screen: the same label within 2.5 s
 * is set aside, another label is taken at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { canScanBarcodes, getScannerPermission, requestScannerPermission } from '@/core/platform/camera';
import { messageOr } from '@/core/read';
import { createRepeatFilter } from '@/core/scanGuard';
import { useAction, useLatest } from '@/ui/hooks';
import { actOnAsset, fetchAudits, lookupAsset, scanIntoAudit, type AssetAction, type AssetAudit, type AssetLookup, type AuditScan } from './client';
import { ACTION_DONE, ASSET_TEXTS as T, actionBody, auditLine, openAudits } from './assetScan';

export type CameraAccess = 'unknown' | 'granted' | 'refused';

const fail = (title: string) => (e: unknown) => showAlert(title, messageOr(e, ''));

/** The camera card: whether labels can be read, and asking for the camera. */
export function useCameraAccess() {
  // A browser that cannot read labels has only the typed code: nothing to ask for, nothing to wait for.
  const [camera, setCamera] = useState<CameraAccess>(() => (canScanBarcodes() ? 'unknown' : 'refused'));
  const open = useLatest();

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

  return { camera, allowCamera };
}

export type AssetCardState = ReturnType<typeof useAssetCard>;

/** The asset card: the asset looked up last (only the newest look-up lands), its note and staff ID, and the actions. */
export function useAssetCard() {
  const [scanning, setScanning] = useState(true);
  const [held, setHeld] = useState<AssetLookup | null>(null);
  const [staffId, setStaffId] = useState('');
  const [note, setNote] = useState('');
  const open = useLatest();
  const lookups = useLatest();

  const lookUp = useCallback(
    (tag: string) => {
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
    [lookups],
  );

  // An audit begins: a look-up still on its way belongs to the time before it.
  const drop = useCallback(() => {
    setHeld(null);
    lookups.begin();
  }, [lookups]);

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
    scanning,
    held,
    staffId,
    note,
    setStaffId,
    setNote,
    busy: action.busy,
    act: (kind: AssetAction) => void action.run(kind),
    lookUp,
    drop,
    scanAnother,
  };
}

export type AuditCardState = ReturnType<typeof useAuditCard>;

/** The audit card: the open audits to choose from, the audit running and its count. */
export function useAuditCard(onStart: () => void) {
  const [audit, setAudit] = useState<AssetAudit | null>(null);
  const [audits, setAudits] = useState<AssetAudit[] | null>(null);
  const [count, setCount] = useState(0);
  const open = useLatest();
  const sessions = useLatest();
  // Answers of an audit that was stopped (or replaced) meanwhile count for nothing.
  const session = useRef<() => boolean>(() => false);

  const scanInto = useCallback(
    (tag: string, onLine: (scan: AuditScan) => void) => {
      if (!audit) return;
      const inSession = session.current;
      scanIntoAudit(audit.id, tag).then(
        (scan) => {
          if (!inSession()) return;
          setCount((n) => n + 1);
          onLine(scan);
        },
        (e: unknown) => {
          if (inSession()) fail(T.auditScanFailed)(e);
        },
      );
    },
    [audit],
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
      onStart();
    },
    [sessions, onStart],
  );

  const stopAudit = useCallback(() => {
    session.current = sessions.begin();
    setAudit(null);
  }, [sessions]);

  return { audit, audits, count, scanInto, loadAudits, startAudit, stopAudit };
}

/**
 * The code card: the typed code (or, while auditing, the last counted label),
 * and where a code goes: into the running audit, else to a look-up.
 */
export function useCodeCard(audit: AuditCardState, asset: AssetCardState, clock: () => number = () => Date.now()) {
  const [code, setCode] = useState('');
  const [filter] = useState(() => createRepeatFilter(undefined, clock));
  const { audit: running, scanInto, stopAudit } = audit;
  const { lookUp } = asset;

  const handle = useCallback(
    (raw: string) => {
      const tag = raw.trim();
      if (tag === '') return;
      if (running) scanInto(tag, (scan) => setCode(auditLine(scan)));
      else lookUp(tag);
    },
    [running, scanInto, lookUp],
  );

  const onScan = useCallback(
    (read: string) => {
      if (filter.accept(read)) handle(read);
    },
    [filter, handle],
  );

  const stop = useCallback(() => {
    stopAudit();
    setCode('');
  }, [stopAudit]);

  return { code, setCode, handle, onScan, stopAudit: stop };
}
