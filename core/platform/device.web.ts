/** In a browser: no physical phone, the browser's online flag, no settings page. */
import type { DeviceFacts, NetworkState } from './types';

export type { DeviceFacts, NetworkState } from './types';

export function deviceFacts(): DeviceFacts {
  return { isDevice: false, deviceName: 'Web browser', manufacturer: null, modelName: null };
}

export async function networkState(): Promise<NetworkState> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { isConnected: online, type: online ? 'wifi' : 'none' };
}

export function onNetworkChange(listener: () => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

export async function openAppSettings(): Promise<void> {
  throw new Error('Device settings cannot be opened from the web version of the app.');
}
