/**
 * A clean device for each screen test: empty store and secure store, online,
 * nobody stamped on the change queue, and a fresh fake service behind fetch
 * (call `restore()` on it after the test).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setOffline } from '@/core/api';
import { setQueueUser } from '@/core/sync';
import { fakeService, type FakeService } from './fakeService';
import { __resetSecrets } from './memorySecureStore';

export async function resetDevice(): Promise<FakeService> {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  setQueueUser(null);
  return fakeService();
}
