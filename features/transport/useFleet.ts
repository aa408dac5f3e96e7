/** Fleet's state: the vehicles (their failure is the screen's), positions (a failure says so) and the last scan (a failure counts as none). */
import { useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchLatestScan, fetchPositions, fetchVehicles, runScan, type FleetEtaScan, type FleetPositions } from './client';
import { FLEET_TEXTS } from './fleet';

export function useFleet() {
  const vehicles = useLoad(fetchVehicles);
  const [positions, setPositions] = useState<FleetPositions>(new Map());
  const [positionsError, setPositionsError] = useState<string | null>(null);
  const [scan, setScan] = useState<FleetEtaScan | null>(null);
  // Ages are counted from when the answers came.
  const [now, setNow] = useState(() => Date.now());
  const latest = useLatest();

  useEffect(() => {
    const isCurrent = latest.begin();
    const arrived = () => setNow(Date.now());
    // Without the positions, "No GPS data" would be a claim about the bus.
    fetchPositions().then(
      (p) => isCurrent() && (arrived(), setPositions(p)),
      (failure: unknown) => isCurrent() && setPositionsError(messageOr(failure, FLEET_TEXTS.positionsFailed)),
    );
    fetchLatestScan().then((s) => isCurrent() && (arrived(), setScan(s)), () => undefined);
  }, [latest]);

  const scanNow = useAction(
    async () => {
      const next = await runScan();
      if (!latest.isOpen() || !next) return;
      setNow(Date.now());
      setScan(next);
    },
    { onError: (failure) => showAlert('Failed', messageOr(failure, FLEET_TEXTS.scanFailed)) },
  );

  return { vehicles, now, positions, positionsError, scan, scanning: scanNow.busy, runScan: scanNow.run };
}
