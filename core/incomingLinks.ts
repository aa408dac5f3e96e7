/**
 * Hand-off point for links that the system delivers to the app (Android intents
 * for the `tandrel` scheme and our web host).
 *
 * The router would otherwise open such links by itself, with whatever path and
 * query they carry. Instead the native-intent hook hands every link here and
 * opens nothing; the root's handler, once a user is signed in, reads the links
 * from here and opens only what `mobileRoute` maps them to.
 *
 * Promises: the launch link is kept for the whole process (the root opens it
 * again at every new user record); a later link goes to every subscriber, and
 * one that arrives while nobody listens (nobody is signed in) is not kept.
 * Only text is kept; links are never opened or interpreted here.
 */

type LinkListener = (link: string) => void;

let launch: string | null = null;
const listeners = new Set<LinkListener>();

/** Called by the native-intent hook for every link the system delivers. */
export function handOffIncomingLink(link: unknown, initial: boolean): void {
  if (typeof link !== 'string' || !link.trim()) return;
  if (initial) {
    launch = link;
    return;
  }
  for (const listener of [...listeners]) {
    try {
      listener(link);
    } catch {
      // One failing listener must not keep the link from the others.
    }
  }
}

/** The link that started the app, if any. */
export function launchLink(): string | null {
  return launch;
}

/** Listen for links that arrive while the app runs; returns the unsubscribe. */
export function subscribeIncomingLinks(listener: LinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test hook: forget every link and listener. */
export function resetIncomingLinks(): void {
  launch = null;
  listeners.clear();
}
