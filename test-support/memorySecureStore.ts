/** In-memory stand-in for the platform's secure store. */
const secrets = new Map<string, string>();

export async function getSecret(key: string): Promise<string | null> {
  return secrets.has(key) ? (secrets.get(key) as string) : null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  secrets.delete(key);
}

/** Test helpers: inspect or reset what is stored. */
export function __secrets(): Map<string, string> {
  return secrets;
}

export function __resetSecrets(): void {
  secrets.clear();
}
