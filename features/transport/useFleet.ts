/** Fleet's state: the vehicles (their failure is the screen's), positions (a failure says so) and the last scan (a failure counts as none). */
import { useState } from 'react';
import { SERVICE_WORDS } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchLatestScan, fetchPositions, fetchVehicles, runScan, type FleetPositions } from './fleetClient';
import { FLEET_TEXTS } from './fleet';

const NO_POSITIONS: FleetPositions = new Map();

export function useFleet() {
  const vehicles = useLoad(fetchVehicles);
  // Without the positions, "No GPS data" would be a claim about the bus.
  const positions = useLoad(fetchPositions, [], { words: { ...SERVICE_WORDS, fallback: FLEET_TEXTS.positionsFailed } });
  const scan = useLoad(fetchLatestScan);
  const [scannedAt, setScannedAt] = useState(0);
  const latest = useLatest();

  const scanNow = useAction(
    async () => {
      const next = await runScan();
      if (!latest.isOpen() || !next) return;
      setScannedAt(Date.now());
      scan.setData(next);
    },
    { onError: (failure) => showAlert('Failed', messageOr(failure, FLEET_TEXTS.scanFailed)) },
  );

  return {
    vehicles,
    // Ages are counted from when the last of the answers came.
    now: Math.max(positions.answeredAt, scan.answeredAt, scannedAt),
    positions: positions.data ?? NO_POSITIONS,
    positionsError: positions.error,
    scan: scan.data ?? null,
    scanning: scanNow.busy,
    runScan: scanNow.run,
  };
}
