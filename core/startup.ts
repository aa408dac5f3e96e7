/**
 * Start-up decisions of the root, without views: the onboarding flag, when the
 * splash may end, where the redirect sends the user, and which link a tapped
 * notification carries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const ONBOARDED_KEY = 'tandrel_onboarded_v1';
export const SPLASH_MIN_MS = 900;

/** Developer switches of the web consoles; the app has none, so every answer is false. */
export function devQuery(_name: string): boolean {
  return false;
}

/** True once the welcome pager was finished; a failing store counts as onboarded. */
export async function hasOnboarded(): Promise<boolean> {
  if (devQuery('onboarding')) return false;
  try {
    return (await AsyncStorage.getItem(ONBOARDED_KEY)) === '1';
  } catch {
    return true;
  }
}

export async function markOnboarded(): Promise<void> {
  try {
    await AsyncStorage.setItem(ONBOARDED_KEY, '1');
  } catch {
    // the pager shows again next time; nothing else depends on it
  }
}

export type ReadyState = { loading: boolean; onboarded: boolean | null; holding: boolean; fontSettled: boolean };

export function isReady(s: ReadyState): boolean {
  return !s.loading && s.onboarded !== null && !s.holding && s.fontSettled;
}

export type RedirectInput = {
  signedIn: boolean;
  firstSegment: string | undefined;
  onboarded: boolean;
  /** The sign-in screen is showing backup codes that the user has not confirmed yet. */
  holdingBackupCodes: boolean;
};

/** Where the root sends the user, or null to stay. */
export function redirectFor(input: RedirectInput): '/login' | '/welcome' | '/' | null {
  const inAuthGroup = input.firstSegment === '(auth)';
  if (!input.signedIn && !inAuthGroup) return input.onboarded ? '/login' : '/welcome';
  if (input.signedIn && inAuthGroup && !input.holdingBackupCodes) return '/';
  return null;
}

/** The link a tapped notification carries: `actionUrl`, else `url`, else `route`. */
export function pushDataLink(data: unknown): unknown {
  if (!data || typeof data !== 'object') return undefined;
  const d = data as Record<string, unknown>;
  for (const key of ['actionUrl', 'url', 'route'] as const) {
    if (d[key] !== undefined && d[key] !== null) return d[key];
  }
  return undefined;
}
