/**
 * The trip screen's state: today's routes, the open run, the tracking mode and
 * the foreground loop that posts a fix every 20 s while the screen is open.
 * One action at a time; the first failing step's message becomes the error text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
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
import { BackgroundStartError, currentFix, postFix, startTracking, stopTracking, type TrackingMode } from './location';
import { FOREGROUND_TICK_MS, TEXTS, endBody, markBody, onBoardMessage, type RiderStatus, type RouteRow } from './trip';

/** One fix now, or none: a failed position request counts as none. */
const fixNow = () => currentFix().catch(() => null);

export function useDriverTrip(userId: string | undefined) {
  const [routes, setRoutes] = useState<DriverRoute[] | undefined>(undefined);
  const [manifest, setManifest] = useState<TripManifest | null>(null);
  const [mode, setMode] = useState<TrackingMode | ''>('');
  const [error, setError] = useState<string | null>(null);
  // The last missing-children check gave no count: the trip stays open until one does.
  const [unchecked, setUnchecked] = useState(false);
  const loop = useRef<{ timer: ReturnType<typeof setInterval>; tripId: string } | null>(null);
  const latest = useLatest();

  const loadRoutes = useCallback(() => {
    const isCurrent = latest.begin();
    fetchToday().then(
      (list) => isCurrent() && setRoutes(list),
      (failure: unknown) => isCurrent() && setError(messageOr(failure, TEXTS.routesFailed)),
    );
  }, [latest]);

  useEffect(loadRoutes, [loadRoutes]);

  /** Posts one fix for the trip, unless the loop that asked has been stopped meanwhile. */
  const shareOnce = useCallback(async (tripId: string, stillWanted: () => boolean = () => true) => {
    const fix = await fixNow();
    if (fix && stillWanted()) await postFix(tripId, fix).catch(() => undefined);
  }, []);

  const stopLoop = useCallback(() => {
    if (loop.current) clearInterval(loop.current.timer);
    loop.current = null;
  }, []);

  const startLoop = useCallback(
    (tripId: string) => {
      stopLoop();
      const mine = {
        tripId,
        timer: setInterval(() => void shareOnce(tripId, () => loop.current === mine), FOREGROUND_TICK_MS),
      };
      loop.current = mine;
    },
    [shareOnce, stopLoop],
  );

  // Closing the screen stops the loop; background sharing and the stored trip stay.
  useEffect(() => stopLoop, [stopLoop]);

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
      setManifest(null);
      setMode('');
      setError(stopFailure);
      loadRoutes();
    },
    { onError },
  );

  const busy = open.busy || arrive.busy || mark.busy || end.busy;
  return { routes, manifest, mode, error, unchecked, busy, open: open.run, arrive: arrive.run, mark: mark.run, end: end.run };
}
