/**
 * Work that must happen while the session's tokens still exist, when the user
 * signs out. Features register here; core calls them without knowing who they are.
 */
type Hook = () => Promise<void> | void;

const hooks = new Set<Hook>();

/** Registers a hook; the returned function removes it again. */
export function registerSignOutHook(hook: Hook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

/** Runs every hook; a failing hook does not hold up the sign-out or the others. */
export async function runSignOutHooks(): Promise<void> {
  await Promise.all(
    [...hooks].map(async (hook) => {
      try {
        await hook();
      } catch {
        // signing out must not fail on a feature's clean-up
      }
    }),
  );
}
