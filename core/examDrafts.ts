/**
 * The online-exam drafts as the session sees them: whose they are, whether
 * they hold answers the school has not got, and their removal at their
 * owner's sign-out (the only clear that takes them). Who else must hear of a
 * change of user (the exam engines) listens here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EXAM_DRAFT_PREFIX } from './api';
import { showAlert } from './platform/alert';
import { field, idText } from './read';

export const SIGN_OUT_WARNING = {
  title: 'Sign out?',
  message: 'Answers to an online exam on this phone have not reached the school yet. Signing out deletes them.',
  cancel: 'Cancel',
  confirm: 'Sign out',
};

type OwnedDraft = { key: string; owner: string; pending: number };

async function ownedDrafts(): Promise<OwnedDraft[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(EXAM_DRAFT_PREFIX));
  if (!keys.length) return [];
  const out: OwnedDraft[] = [];
  for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
    let value: unknown;
    try {
      value = raw ? JSON.parse(raw) : undefined;
    } catch {
      continue;
    }
    const owner = idText(field(value, 'owner'));
    const pending = field(value, 'pending');
    if (owner) out.push({ key, owner, pending: Array.isArray(pending) ? pending.length : 0 });
  }
  return out;
}

/** Whether this user has a draft with answers the service has not confirmed; a failing store says no. */
export async function hasUnsentExamAnswers(userId: string): Promise<boolean> {
  try {
    return (await ownedDrafts()).some((d) => d.owner === userId && d.pending > 0);
  } catch {
    return false;
  }
}

/** Removes this user's drafts only; a failure is ignored (another user never reads them). */
export async function removeExamDraftsOf(userId: string): Promise<void> {
  try {
    const keys = (await ownedDrafts()).filter((d) => d.owner === userId).map((d) => d.key);
    if (keys.length) await AsyncStorage.multiRemove(keys);
  } catch {
    // left behind, a draft still reads only for its owner
  }
}

/** Resolves true when signing out may go on: at once, or after the user confirms losing unsent answers. */
export async function confirmSignOut(userId: string | undefined): Promise<boolean> {
  if (!userId || !(await hasUnsentExamAnswers(userId))) return true;
  return new Promise((resolve) => {
    showAlert(SIGN_OUT_WARNING.title, SIGN_OUT_WARNING.message, [
      { text: SIGN_OUT_WARNING.cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: SIGN_OUT_WARNING.confirm, style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

// ---- the change of user ----

type UserListener = (userId: string | null) => void;
const userListeners = new Set<UserListener>();
let announced: string | null = null;

/** Called by the session at every new user record; listeners hear only real changes. */
export function announceUser(userId: string | null): void {
  if (userId === announced) return;
  announced = userId;
  for (const l of [...userListeners]) l(userId);
}

export function onUserChange(listener: UserListener): () => void {
  userListeners.add(listener);
  return () => {
    userListeners.delete(listener);
  };
}
