/**
 * The web build (tests and the demo) has no secure store; the browser's own
 * storage stands in for it.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getSecret(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  storage()?.removeItem(key);
}
