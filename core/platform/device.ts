/** Facts about the phone and its network, and the app's system settings page. */
import NetInfo from '@react-native-community/netinfo';
import * as Device from 'expo-device';
import { Linking } from 'react-native';
import type { DeviceFacts, NetworkState } from './types';

export type { DeviceFacts, NetworkState } from './types';

export function deviceFacts(): DeviceFacts {
  return {
    isDevice: Device.isDevice,
    deviceName: Device.deviceName ?? null,
    manufacturer: Device.manufacturer ?? null,
    modelName: Device.modelName ?? null,
  };
}

export async function networkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected === true, type: String(state.type) };
}

/** Calls `listener` at every change of the connection; the result stops it. */
export function onNetworkChange(listener: () => void): () => void {
  return NetInfo.addEventListener(() => listener());
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
