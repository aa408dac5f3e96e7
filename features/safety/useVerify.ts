/** The verification screen's state: camera permission, scanning, the typed id and the shown verdict. */
import { useEffect, useRef, useState } from 'react';
import { deviceNow } from '@/core/clock';
import { getScannerPermission, requestScannerPermission, type BarcodeRead, type CameraPermission } from '@/core/platform/camera';
import { showAlert } from '@/core/platform/alert';
import { errText } from '@/core/failure';
import { useLatest } from '@/ui/hooks';
import { verifyDocument } from './client';
import type { VerificationResult } from './types';
import { acceptRead, isQrRead, NOT_A_CODE, NOT_A_CODE_HELP, parseVerifyCode, type LastRead } from './verify';

export function useVerify() {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [scanning, setScanning] = useState(true);
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState<VerificationResult | null>(null);
  const lastRead = useRef<LastRead>(null);
  const latest = useLatest();

  useEffect(() => {
    getScannerPermission().then(
      (p) => latest.isOpen() && setPermission(p),
      () => latest.isOpen() && setPermission({ status: 'denied', granted: false, canAskAgain: true }),
    );
  }, [latest]);

  const check = (input: string) => {
    const code = parseVerifyCode(input);
    if (!code) {
      showAlert(NOT_A_CODE, NOT_A_CODE_HELP);
      return;
    }
    setScanning(false);
    verifyDocument(code).then(
      (answer) => latest.isOpen() && setResult(answer),
      (e: unknown) => latest.isOpen() && showAlert('Verify', errText(e)),
    );
  };

  const onScan = (read: BarcodeRead) => {
    if (!isQrRead(read.type)) return;
    const now = deviceNow();
    if (!acceptRead(lastRead.current, read.data, now)) return;
    lastRead.current = { text: read.data, at: now };
    check(read.data);
  };

  const allow = () => {
    requestScannerPermission().then(
      (p) => latest.isOpen() && setPermission(p),
      () => undefined, // the card stays for another try
    );
  };

  const scanAgain = () => {
    setResult(null);
    setScanning(true);
  };

  return { permission, scanning, typed, setTyped, result, check, onScan, allow, scanAgain };
}
