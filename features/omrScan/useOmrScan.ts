/**
 * Answer-sheet scanning's state: the camera view (permission, ready, one
 * photo at a time) and the review of one scan (working answers, the flagged
 * switch, confirm or reject). Each photo file is deleted once uploaded or
 * dropped, so no sheet stays on the phone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openDeviceSettings } from '@/core/device';
import { resizeSheet } from '@/core/photo';
import { getCameraPermission, requestCameraPermission, type CameraPermission, type ClassCameraHandle } from '@/core/platform/camera';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction, useLatest } from '@/ui/hooks';
import { confirmScan, fetchTemplates, rejectScan, uploadSheet, type OmrConfirmResult, type OmrScan, type OmrTemplate } from './client';
import { OMR_TEXT, confirmBody, flaggedQuestions, reviewRows, tapOption, workingAnswers } from './omrScan';

/** The screen's steps: the templates, the one picked, and the latest scan (numbered, so each review starts afresh). */
export function useOmrScan() {
  const templates = useLoad(fetchTemplates);
  const [template, setTemplate] = useState<OmrTemplate | null>(null);
  const [scan, setScan] = useState<{ scan: OmrScan; n: number } | null>(null);
  const onScan = useCallback((next: OmrScan) => setScan((s) => ({ scan: next, n: (s?.n ?? 0) + 1 })), []);
  return {
    templates,
    template,
    pick: setTemplate,
    changeTemplate: () => setTemplate(null),
    scan,
    onScan,
    next: () => setScan(null),
  };
}

export function useOmrCapture(template: OmrTemplate, onScan: (scan: OmrScan) => void) {
  const latest = useLatest();
  const camera = useRef<ClassCameraHandle>(null);
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    getCameraPermission().then(
      (p) => latest.isOpen() && setPermission(p),
      () => latest.isOpen() && setPermission({ status: 'undetermined', granted: false, canAskAgain: true }),
    );
  }, [latest]);

  const allow = useCallback(() => {
    requestCameraPermission().then(
      (p) => latest.isOpen() && setPermission(p),
      () => undefined,
    );
  }, [latest]);

  // One photo at a time: a press while a sheet is being read is ignored.
  const capturing = useAction(async () => {
    const cam = camera.current;
    if (!cam) return;
    setError('');
    const files: string[] = [];
    try {
      const still = await cam.capture();
      if (!still || !still.uri) throw new Error(OMR_TEXT.noPhoto);
      files.push(still.uri);
      const uri = await resizeSheet(still);
      files.push(uri);
      const scan = await uploadSheet(template.id, uri);
      if (latest.isOpen()) onScan(scan);
    } catch (failure) {
      if (latest.isOpen()) setError(errText(failure, OMR_TEXT.readFailed));
    } finally {
      for (const f of new Set(files)) deletePhotoFile(f);
    }
  });
  const busy = capturing.busy;

  const onReady = useCallback(() => setReady(true), []);
  return {
    camera,
    view: {
      permission,
      ready,
      onReady,
      busy,
      error,
      capture: () => void capturing.run(),
      allow,
      openSettings: () => void openDeviceSettings().catch(() => undefined),
    },
  };
}

export type OmrCaptureState = ReturnType<typeof useOmrCapture>['view'];

export function useOmrReview(scan: OmrScan) {
  const latest = useLatest();
  const flagged = useMemo(() => flaggedQuestions(scan), [scan]);
  const [working, setWorking] = useState(() => workingAnswers(scan));
  const [onlyFlagged, setOnlyFlagged] = useState(() => flagged.size > 0);
  const [error, setError] = useState('');
  const [result, setResult] = useState<OmrConfirmResult | null>(null);
  const [rejected, setRejected] = useState(false);
  const rows = useMemo(() => reviewRows(scan, working), [scan, working]);

  // Confirm and reject, one at a time: a press while either is on its way is ignored.
  const acting = useAction(async (job: () => Promise<void>, fallback: string) => {
    setError('');
    try {
      await job();
    } catch (failure) {
      if (latest.isOpen()) setError(errText(failure, fallback));
    }
  });
  const act = acting.run;
  const busy = acting.busy;

  const confirm = () =>
    void act(async () => {
      const saved = await confirmScan(scan.id, confirmBody(working, scan.template.questionCount));
      if (latest.isOpen()) setResult(saved);
    }, OMR_TEXT.confirmFailed);

  const reject = () =>
    void act(async () => {
      await rejectScan(scan.id);
      if (latest.isOpen()) setRejected(true);
    }, OMR_TEXT.rejectFailed);

  return {
    scan,
    working,
    rows,
    flagged,
    onlyFlagged,
    toggleFlagged: () => setOnlyFlagged((on) => !on),
    tap: (index: number, option: number) => setWorking((w) => tapOption(w, index, option)),
    busy,
    error,
    result,
    rejected,
    confirm,
    reject,
  };
}

export type OmrReviewState = ReturnType<typeof useOmrReview>;
