/**
 * The session's requests and decisions, without React: restore, sign-in, the
 * user record built from a grant, and whose answers the device cache holds.
 *
 * Stored answers are filed by path, not by user. We remember the id of the
 * user they belong to; when someone else signs in, the earlier answers are
 * removed before anything can be served from them. The same user coming back
 * (say after a restore that failed for want of a connection) keeps them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ApiError,
  apiFetch,
  clearCachedAnswers,
  clearTokens,
  readCachedAnswer,
  sessionEpoch,
  setOffline,
  setTokens,
  storeAnswer,
} from './api';
import { MfaRequiredError, getMfaDeviceToken, isMfaChallenge, type SessionGrant } from './mfa';
import { asUser, type User } from './user';

export const CACHE_OWNER_KEY = 'tandrel_cache_owner_v1';
export const ME_PATH = '/auth/me';
export const CLEAR_FAILED = 'Could not clear the saved data of the previous account on this device. Please try again.';

export { asUser, type User } from './user';

/** The grant's own `mustChangePassword`, when present, wins over the user's flag. */
export function userFromGrant(grant: SessionGrant): User {
  const user = asUser(grant?.user);
  if (!user) throw new ApiError('The server sent an unreadable sign-in answer', 200);
  const own = grant.mustChangePassword;
  return { ...user, mustChangePassword: own !== undefined && own !== null ? Boolean(own) : user.mustChangePassword };
}

export type RestoreOutcome =
  | { kind: 'signedIn'; user: User }
  | { kind: 'signedOut' } // nothing stored, or the service refused the token (401)
  | { kind: 'unavailable' }; // no answer and no stored copy, or another refusal: keep everything, run signed out

/**
 * Restores the stored session. Only a 401 ends it. A failure that says nothing
 * about the token (a time-out, a 5xx, an answer that does not read) counts as
 * no connection: the stored copy of the user serves and the offline flag goes
 * up, so the reconnect probe lowers it once the service answers again. The app
 * has no token refresh, so a 401 here is final.
 */
export async function restoreSession(hasToken: boolean): Promise<RestoreOutcome> {
  if (!hasToken) return { kind: 'signedOut' };
  const started = sessionEpoch();
  let answer: unknown;
  try {
    // The restore keeps its own copy: an answer that does not read must not replace a good one.
    answer = await apiFetch(ME_PATH, { cache: 'no-store' });
  } catch (error) {
    if (error instanceof ApiError && error.status === 401 && sessionEpoch() === started) {
      await clearTokens();
      await AsyncStorage.removeItem(CACHE_OWNER_KEY).catch(() => {
        // an owner left behind only means the next sign-in clears the cache first
      });
      return { kind: 'signedOut' };
    }
    if (error instanceof ApiError && (error.status === 0 || error.status >= 500)) return fromStoredCopy(started);
    return { kind: 'unavailable' };
  }
  // Someone signed in or out meanwhile: this answer speaks for a session that is gone.
  if (sessionEpoch() !== started) return { kind: 'unavailable' };
  const user = asUser(answer);
  if (!user) return fromStoredCopy(started);
  await adoptCacheOwner(user);
  storeAnswer(ME_PATH, user);
  return { kind: 'signedIn', user };
}

/** The stored copy of the user, when it is this device's owner's, served as with no connection. */
async function fromStoredCopy(started: number): Promise<RestoreOutcome> {
  const user = asUser((await readCachedAnswer(ME_PATH))?.data);
  const owner = await readOwner();
  if (!user || (owner !== null && owner !== user.id) || sessionEpoch() !== started) return { kind: 'unavailable' };
  setOffline(true);
  return { kind: 'signedIn', user };
}

async function readOwner(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(CACHE_OWNER_KEY);
  } catch {
    return null;
  }
}

/**
 * After a restore: answers filed for another user go before this one is
 * served them. Answers with no
 * owner recorded (an earlier build) came under this token and are kept.
 */
async function adoptCacheOwner(user: User): Promise<void> {
  const owner = await readOwner();
  if (owner === user.id) return;
  if (owner !== null) await clearCachedAnswers();
  await AsyncStorage.setItem(CACHE_OWNER_KEY, user.id).catch(() => {
    // unrecorded, the next sign-in counts the cache as someone else's and clears it
  });
}

/**
 * Before a sign-in stores its tokens: answers stored for anyone else go before
 * the new user can be served them. A cache whose owner is unknown counts as
 * someone else's. A clear that fails fails the sign-in.
 */
export async function claimCacheFor(userId: string): Promise<void> {
  if ((await readOwner()) === userId) return;
  try {
    await clearCachedAnswers();
    await AsyncStorage.setItem(CACHE_OWNER_KEY, userId);
  } catch {
    throw new Error(CLEAR_FAILED);
  }
}

export async function loginRequest(identifier: string, password: string, schoolCode?: string): Promise<User> {
  const deviceToken = await getMfaDeviceToken();
  const body: Record<string, string> = { identifier, password };
  if (schoolCode) body.schoolCode = schoolCode;
  if (deviceToken) body.deviceToken = deviceToken;
  const answer = await apiFetch<unknown>('/auth/login', { method: 'POST', body: JSON.stringify(body) });
  if (isMfaChallenge(answer)) throw new MfaRequiredError(answer);
  return acceptGrant(answer as SessionGrant);
}

/**
 * Hands the cache to the grant's user, then stores its tokens, and keeps the
 * user record as the stored copy of "/auth/me" so a start with no connection
 * finds it.
 */
export async function acceptGrant(grant: SessionGrant): Promise<User> {
  const user = userFromGrant(grant);
  if (typeof grant.accessToken !== 'string' || !grant.accessToken) {
    throw new ApiError('The server sent an unreadable sign-in answer', 200);
  }
  await claimCacheFor(user.id);
  await setTokens(grant.accessToken, typeof grant.refreshToken === 'string' ? grant.refreshToken : '');
  storeAnswer(ME_PATH, user);
  return user;
}

/** A live reload of the user: a stored copy would hand back the record before the change. */
export async function loadMe(): Promise<User> {
  const user = asUser(await apiFetch(ME_PATH, { fresh: true }));
  if (!user) throw new ApiError('The server sent an unreadable user record', 200);
  return user;
}

export function changePasswordRequest(currentPassword: string, newPassword: string): Promise<unknown> {
  return apiFetch('/user-accounts/me/password', {
    method: 'POST',
    body: JSON.stringify({ currentPassword, newPassword }),
  });
}
