/**
 * The session for the whole app: the signed-in user and the operations that
 * change it.
 *
 * Operations may finish out of order. Every change of who is signed in bumps a
 * generation; a restore or reload that started under an older generation does
 * not set its user. After a password change whose reload fails, the user is
 * not left behind the password gate: the flag is cleared locally and the
 * reload retried in the background.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { clearTokens, getAccessToken, storeAnswer } from './api';
import { unregisterPushNotifications } from './device';
import { verifyMfa, type MfaMethod } from './mfa';
import { runSignOutHooks } from './signOutHooks';
import { setQueueUser } from './sync';
import { announceUser, removeExamDraftsOf } from './examDrafts';
import { ME_PATH, acceptGrant, changePasswordRequest, loadMe, loginRequest, restoreSession, type User } from './session';

export type { User } from './session';

export type SessionContext = {
  user: User | null;
  loading: boolean;
  signIn(identifier: string, password: string, schoolCode?: string): Promise<User>;
  completeMfa(
    challengeToken: string,
    method: MfaMethod,
    code: string,
    trustDevice: boolean,
  ): Promise<{ user: User; backupCodes: string[] | undefined }>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  signOut(): Promise<void>;
};

const missing = () => Promise.reject(new Error('AuthProvider missing'));

const AuthContext = createContext<SessionContext>({
  user: null,
  loading: true,
  signIn: missing,
  completeMfa: missing,
  changePassword: async () => {},
  signOut: async () => {},
});

export const RELOAD_RETRY_DELAYS_MS = [3_000, 10_000, 30_000, 60_000];

type Generation = { current: number };
type RetryTimer = { current: ReturnType<typeof setTimeout> | undefined };

/** Restores the stored session once, at the start; a session begun meanwhile (a sign-in) wins. */
function useRestore(setUser: (user: User | null) => void, setLoading: (loading: boolean) => void, generation: Generation, retryTimer: RetryTimer) {
  useEffect(() => {
    const started = generation.current;
    let alive = true;
    (async () => {
      const outcome = await restoreSession(!!(await getAccessToken().catch(() => null)));
      if (alive && generation.current === started && outcome.kind === 'signedIn') setUser(outcome.user);
    })()
      .catch(() => {
        // a store failure at start leaves the app signed out; the next start tries again
      })
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
      // A reload retry answering after the provider is gone must not arm another wait.
      generation.current += 1;
      // The retry armed last, whichever it is by then, is the one to stop.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      clearTimeout(retryTimer.current);
    };
  }, [setUser, setLoading, generation, retryTimer]);
}

/** Reads the user record again after a while, with longer waits, while no other session began. */
function reloadWithRetries(started: number, generation: Generation, retryTimer: RetryTimer, setUser: (user: User) => void) {
  const attempt = (n: number) => {
    const delay = RELOAD_RETRY_DELAYS_MS[n];
    if (delay === undefined) return;
    retryTimer.current = setTimeout(() => {
      loadMe()
        .then((me) => {
          if (generation.current === started) setUser(me);
        })
        .catch(() => {
          if (generation.current === started) attempt(n + 1);
        });
    }, delay);
  };
  attempt(0);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Queued changes are sent only under the account that made them, so the queue
  // learns of every new record before the layouts' effects start a sync run.
  const current = useRef<User | null>(null);
  const setUser = useCallback((next: User | null) => {
    setQueueUser(next ? next.id : null);
    announceUser(next ? next.id : null);
    current.current = next;
    setUserState(next);
  }, []);

  const newSession = useCallback((next: User | null) => {
    generation.current += 1;
    clearTimeout(retryTimer.current);
    setUser(next);
  }, [setUser]);

  useRestore(setUser, setLoading, generation, retryTimer);

  const signIn = useCallback<SessionContext['signIn']>(
    async (identifier, password, schoolCode) => {
      const signedIn = await loginRequest(identifier, password, schoolCode);
      newSession(signedIn);
      return signedIn;
    },
    [newSession],
  );

  const completeMfa = useCallback<SessionContext['completeMfa']>(
    async (challengeToken, method, code, trustDevice) => {
      const grant = await verifyMfa(challengeToken, method, code, trustDevice);
      const signedIn = await acceptGrant(grant);
      newSession(signedIn);
      return { user: signedIn, backupCodes: Array.isArray(grant.backupCodes) ? grant.backupCodes : undefined };
    },
    [newSession],
  );

  const reloadLater = useCallback(
    (started: number) => reloadWithRetries(started, generation, retryTimer, setUser),
    [setUser],
  );

  const changePassword = useCallback<SessionContext['changePassword']>(
    async (currentPassword, newPassword) => {
      await changePasswordRequest(currentPassword, newPassword);
      const started = generation.current;
      try {
        const me = await loadMe();
        if (generation.current === started) setUser(me);
      } catch {
        // The password has changed: the one-time password no longer works, so the
        // gate must not stay. Keep the old record without the flag and retry.
        if (generation.current !== started) return;
        const prev = current.current;
        if (prev) {
          const cleared = { ...prev, mustChangePassword: false };
          // An offline start must not bring back the gate for a password that no longer works.
          storeAnswer(ME_PATH, cleared);
          current.current = cleared;
          setUserState(cleared);
        }
        reloadLater(started);
      }
    },
    [reloadLater, setUser],
  );

  const signOut = useCallback<SessionContext['signOut']>(async () => {
    generation.current += 1;
    clearTimeout(retryTimer.current);
    await unregisterPushNotifications().catch(() => {
      // a failed unregistration is retried at the next start
    });
    const leaving = current.current;
    await runSignOutHooks();
    await clearTokens();
    // The exam engines stop first, so none writes a draft again after its removal.
    announceUser(null);
    if (leaving) await removeExamDraftsOf(leaving.id);
    newSession(null);
  }, [newSession]);

  const value = useMemo<SessionContext>(
    () => ({ user, loading, signIn, completeMfa, changePassword, signOut }),
    [user, loading, signIn, completeMfa, changePassword, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): SessionContext {
  return useContext(AuthContext);
}
