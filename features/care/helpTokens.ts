/**
 * Counsellor conversation tokens on the phone, kept per signed-in user in the
 * secure store (newest first, at most 10). Earlier installs kept one list for
 * the whole phone under the bare key, in the secure or the plain store; that
 * list goes to the user recorded as owner of the device cache, and only when
 * that user opens the screen, so another user of the phone never sees it.
 *
 * Sharp edge: on the web both stores are the same browser storage, so the
 * old copy is removed only after the per-user copy is written, and the two
 * keys never coincide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSecret, removeSecret, setSecret } from '@/core/platform/secureStore';
import { CACHE_OWNER_KEY } from '@/core/session';

export const HELP_TOKENS_KEY = 'tandrel.help.tokens';
export const MAX_TOKENS = 10;

/** The secure store takes letters, digits, ".", "-" and "_" in keys. */
export function tokensKey(userId: string): string {
  return `${HELP_TOKENS_KEY}.${userId.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

/** A stored list: only a JSON list of texts counts; anything else is none. */
export function parseTokens(raw: string | null | undefined): string[] | null {
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((t) => typeof t === 'string')) return value.slice(0, MAX_TOKENS);
  } catch {
    // unreadable counts as absent
  }
  return null;
}

/** The new token first, the held ones after it, cut to the newest 10. */
export function addToken(held: readonly string[], token: string): string[] {
  return [token, ...held].slice(0, MAX_TOKENS);
}

const quietly = async <T>(work: () => Promise<T>): Promise<T | null> => {
  try {
    return await work();
  } catch {
    return null;
  }
};

/** Takes an earlier install's phone-wide list over for its cache owner; the old copies go only after the write held. */
async function takeOver(userId: string): Promise<string[]> {
  const owner = await quietly(() => AsyncStorage.getItem(CACHE_OWNER_KEY));
  if (owner !== userId) return [];
  const fromSecure = parseTokens(await quietly(() => getSecret(HELP_TOKENS_KEY)));
  const fromPlain = fromSecure ? null : parseTokens(await quietly(() => AsyncStorage.getItem(HELP_TOKENS_KEY)));
  const list = fromSecure ?? fromPlain;
  if (!list) return [];
  try {
    await setSecret(tokensKey(userId), JSON.stringify(list));
  } catch {
    // not kept: the old copy stays for the next try
    return list;
  }
  await quietly(() => removeSecret(HELP_TOKENS_KEY));
  await quietly(() => AsyncStorage.removeItem(HELP_TOKENS_KEY));
  return list;
}

/** The user's list; a failed read or unreadable text gives an empty list. */
export async function readTokens(userId: string): Promise<string[]> {
  const raw = await quietly(() => getSecret(tokensKey(userId)));
  if (raw !== null) return parseTokens(raw) ?? [];
  return takeOver(userId);
}

/** Whether the list was written. */
export async function writeTokens(userId: string, tokens: readonly string[]): Promise<boolean> {
  try {
    await setSecret(tokensKey(userId), JSON.stringify(tokens.slice(0, MAX_TOKENS)));
    return true;
  } catch {
    return false;
  }
}
