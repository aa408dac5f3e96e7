/** Stand-in for core/platform/device. */
import type { DeviceFacts, NetworkState } from '@/core/platform/types';

export type { DeviceFacts, NetworkState } from '@/core/platform/types';

export const deviceState = {
  facts: { isDevice: true, deviceName: 'Staff phone', manufacturer: 'Acme', modelName: 'A1' } as DeviceFacts,
  network: { isConnected: true, type: 'wifi' } as NetworkState,
  settingsOpened: 0,
  networkListeners: new Set<() => void>(),
};

export function __resetDevice(): void {
  deviceState.facts = { isDevice: true, deviceName: 'Staff phone', manufacturer: 'Acme', modelName: 'A1' };
  deviceState.network = { isConnected: true, type: 'wifi' };
  deviceState.settingsOpened = 0;
  deviceState.networkListeners.clear();
}

/** The connection changed, as the platform would report it. */
export function __networkChanged(): void {
  for (const listener of [...deviceState.networkListeners]) listener();
}

export function onNetworkChange(listener: () => void): () => void {
  deviceState.networkListeners.add(listener);
  return () => {
    deviceState.networkListeners.delete(listener);
  };
}

export function deviceFacts(): DeviceFacts {
  return { ...deviceState.facts };
}

export async function networkState(): Promise<NetworkState> {
  return { ...deviceState.network };
}

export async function openAppSettings(): Promise<void> {
  deviceState.settingsOpened += 1;
}
