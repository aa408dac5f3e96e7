/**
 * While the offline flag is set, ask the service on a short back-off and at
 * every change of the connection or of the app's focus, so the banner goes as
 * soon as the service is back rather than at the next request someone makes.
 */
import { AppState } from 'react-native';
import { API_BASE, REQUEST_TIMEOUT_MS, getOffline, setOffline, subscribeOffline } from './api';
import { brandSource, brandUrl } from './brand';
import { onNetworkChange } from './platform/device';

/** The waits between probes; the last one repeats. */
export const PROBE_DELAYS_MS = [5_000, 10_000, 20_000, 30_000];

/** Starts probing with `probe` whenever the flag is raised; the result stops it. */
export function watchReconnect(probe: () => Promise<unknown>): () => void {
  let step = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let busy = false;
  let stopped = false;

  const schedule = () => {
    clearTimeout(timer);
    if (stopped || !getOffline()) return;
    const delay = PROBE_DELAYS_MS[Math.min(step, PROBE_DELAYS_MS.length - 1)];
    step += 1;
    timer = setTimeout(run, delay);
  };

  const run = async () => {
    if (stopped || busy || !getOffline()) return;
    busy = true;
    try {
      await probe();
    } catch {
      // a failed probe only means the next one waits longer
    } finally {
      busy = false;
    }
    schedule();
  };

  const nudge = () => {
    if (!getOffline()) return;
    clearTimeout(timer);
    void run();
  };

  const offFlag = subscribeOffline((isOffline) => {
    step = 0;
    if (isOffline) schedule();
    else clearTimeout(timer);
  });
  const focus = AppState.addEventListener('change', nudge);
  const offNetwork = onNetworkChange(nudge);
  schedule();

  return () => {
    stopped = true;
    clearTimeout(timer);
    offFlag();
    focus.remove();
    offNetwork();
  };
}

/**
 * The signed-out probe: the brand request. Any answer short of a server
 * failure shows the service is back; a build without a brand to ask for still
 * gets a "no brand" answer.
 */
export async function probeBrand(): Promise<void> {
  const source = brandSource();
  let url: string;
  try {
    url = brandUrl(source) ?? `${API_BASE}/public/brand`;
  } catch {
    url = `${API_BASE}/public/brand`;
  }
  const headers: Record<string, string> = {};
  if (source.tenantId) headers['x-tenant-id'] = source.tenantId;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    if (response.status < 500) setOffline(false);
  } finally {
    clearTimeout(timer);
  }
}
