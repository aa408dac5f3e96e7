/**
 * The fee desk's find card and the dues it brings up: a typed or scanned
 * student, whose first match's dues replace the QR on screen.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { canScanBarcodes, getScannerPermission, requestScannerPermission } from '@/core/platform/camera';
import { createScanGuard } from '@/core/scanGuard';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { useLatest } from '@/ui/hooks';
import { fetchDues, searchStudents, type FeeDues } from './client';
import { NO_SCANNER, canFind } from './feeCounter';

export function useFeeFind(hideQr: () => void) {
  const latest = useLatest();
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [dues, setDues] = useState<FeeDues | null>(null);
  const [scanning, setScanning] = useState(false);
  const [scanNote, setScanNote] = useState('');
  const guard = useRef(createScanGuard());

  const search = useCallback(
    async (text: string) => {
      setSearching(true);
      try {
        const matches = await searchStudents(text);
        if (!latest.isOpen()) return;
        if (matches.length === 0) {
          showAlert('Not found', 'No student matches.');
          return;
        }
        hideQr();
        const found = await fetchDues(matches[0].id);
        if (latest.isOpen()) setDues(found);
      } catch (error) {
        if (latest.isOpen()) showAlert('Find', errText(error, SERVICE_WORDS));
      } finally {
        if (latest.isOpen()) setSearching(false);
      }
    },
    [latest, hideQr],
  );

  const find = useCallback(() => {
    if (canFind(query)) void search(query);
  }, [query, search]);

  const onScan = useCallback(
    (read: string) => {
      if (!guard.current.accept()) return;
      setScanning(false);
      setQuery(read);
      void search(read);
    },
    [search],
  );

  // Without the permission a press asks for it; the next press after the grant starts the camera.
  const toggleScan = useCallback(async () => {
    if (scanning) return setScanning(false);
    if (!canScanBarcodes()) return setScanNote(NO_SCANNER);
    try {
      const permission = await getScannerPermission();
      if (permission.granted) {
        if (latest.isOpen()) setScanning(true);
      } else {
        await requestScannerPermission();
      }
    } catch {
      // No camera to ask: typing still works.
    }
  }, [scanning, latest]);

  return { query, setQuery, searching, find, dues, scanning, scanNote, toggleScan, onScan };
}
