/**
 * The trip screen's state: today's routes, the open run, the tracking mode and
 * the foreground loop that posts a fix every 20 s while the screen is open.
 * One action at a time; the first failing step's message becomes the error text.
 */
import { useCallback, useState } from 'react';
import { SERVICE_WORDS } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import {
  arriveAt,
  endTrip,
  fetchManifest,
  fetchToday,
  markRider,
  missingCheck,
  startTrip,
  type DriverRoute,
  type TripManifest,
  type TripRider,
  type TripStop,
} from './client';
import { BackgroundStartError, startTracking, stopTracking, type TrackingMode } from './location';
import { TEXTS, endBody, markBody, onBoardMessage, type RiderStatus, type RouteRow } from './trip';
import { fixNow, useShareLoop } from './useShareLoop';

export function useDriverTrip(userId: string | undefined) {
  const [manifest, setManifest] = useState<TripManifest | null>(null);
  const [mode, setMode] = useState<TrackingMode | ''>('');
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest();
  // A failed routes load is the screen's error line; the routes already shown stay.
  const routes = useLoad(fetchToday, [], { words: { ...SERVICE_WORDS, fallback: TEXTS.routesFailed }, quietReloads: true, onError: setError });
  const { shareOnce, startLoop, stopLoop } = useShareLoop();

  const reloadManifest = useCallback(async (tripId: string) => {
    const next = await fetchManifest(tripId);
    if (latest.isOpen()) setManifest(next);
  }, [latest]);

  const onError = useCallback((failure: unknown) => setError(messageOr(failure, TEXTS.actionFailed)), []);

  const open = useAction(
    async (route: DriverRoute, row: RouteRow) => {
      setError(null);
      const tripId = row.kind === 'resume' ? row.tripId : await startTrip(route.id, row.direction);
      if (!tripId) throw new Error(TEXTS.notStarted);
      await reloadManifest(tripId);
      let next: TrackingMode;
      try {
        next = await startTracking(tripId, userId ?? '');
      } catch (failure) {
        // The trip is stored but the background would not start: share from here so the bus is never silent.
        if (!(failure instanceof BackgroundStartError)) throw failure;
        setMode('foreground');
        startLoop(tripId);
        await shareOnce(tripId);
        throw failure;
      }
      setMode(next);
      if (next === 'foreground') startLoop(tripId);
      await shareOnce(tripId);
    },
    { onError },
  );

  const arrive = useAction(
    async (stop: TripStop) => {
      if (!manifest) return;
      setError(null);
      const fix = await fixNow();
      await arriveAt(manifest.trip.id, stop.id, fix ? { lat: fix.coords.latitude, lng: fix.coords.longitude } : null);
      await reloadManifest(manifest.trip.id);
    },
    { onError },
  );

  const mark = useAction(
    async (rider: TripRider, status: RiderStatus) => {
      if (!manifest) return;
      setError(null);
      await markRider(manifest.trip.id, markBody(rider, status));
      await reloadManifest(manifest.trip.id);
    },
    { onError },
  );

  const closeTrip = () => {
    setManifest(null);
    setMode('');
  };
  const end = useEndTrip(manifest, { setError, onError, stopLoop, reloadRoutes: routes.reload, closeTrip });

  const busy = open.busy || arrive.busy || mark.busy || end.busy;
  return { routes: routes.data, manifest, mode, error, unchecked: end.unchecked, busy, open: open.run, arrive: arrive.run, mark: mark.run, end: end.run };
}

type EndSteps = {
  setError: (text: string | null) => void;
  onError: (failure: unknown) => void;
  stopLoop: () => void;
  reloadRoutes: () => void;
  closeTrip: () => void;
};

/** Ending the run: the missing-children check first, then the end, then the screen leaves the run. */
function useEndTrip(manifest: TripManifest | null, { setError, onError, stopLoop, reloadRoutes, closeTrip }: EndSteps) {
  // The last missing-children check gave no count: the trip stays open until one does.
  const [unchecked, setUnchecked] = useState(false);
  const latest = useLatest();
  const end = useAction(
    async () => {
      if (!manifest) return;
      setError(null);
      setUnchecked(false);
      const missing = await missingCheck(manifest.trip.id);
      if (missing === null) {
        if (latest.isOpen()) setUnchecked(true);
        return;
      }
      if (missing > 0) {
        showAlert(TEXTS.onBoardTitle, onBoardMessage(missing));
        return;
      }
      await endTrip(manifest.trip.id, endBody(manifest));
      // The run has ended on the service: whatever happens next, the screen leaves it.
      let stopFailure: string | null = null;
      try {
        await stopTracking();
      } catch (failure) {
        stopFailure = messageOr(failure, TEXTS.actionFailed);
      }
      stopLoop();
      if (!latest.isOpen()) return;
      closeTrip();
      setError(stopFailure);
      reloadRoutes();
    },
    { onError },
  );
  return { unchecked, busy: end.busy, run: end.run };
}
