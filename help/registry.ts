/**
 * The help registry: a small index of every help record (route, title, roles,
 * related) in registry order (school console, family portal, platform
 * console; each by route), available at once, and each record's whole body,
 * loaded only when a sheet asks for it. Everything handed out is frozen, so no
 * reader can change the list or a record in it.
 */
import { HELP_BODIES, HELP_INDEX as INDEX } from './entries';
import type { HelpEntry, HelpIndexEntry } from './entry';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const HELP_INDEX: readonly HelpIndexEntry[] = deepFreeze([...INDEX]);

const loaders = new Map(HELP_INDEX.map((item, i) => [item.route, HELP_BODIES[i]]));
const loaded = new Map<string, Promise<HelpEntry>>();

/**
 * The whole record of a route in the index. Each body loads once; a load that
 * fails is forgotten, so asking again tries again.
 */
export function loadHelpEntry(route: string): Promise<HelpEntry> {
  const cached = loaded.get(route);
  if (cached) return cached;
  const load = loaders.get(route);
  if (!load) return Promise.reject(new Error(`No help entry for ${route}`));
  const pending = Promise.resolve()
    .then(load)
    .then((module) => deepFreeze(module.default));
  loaded.set(route, pending);
  pending.catch(() => loaded.delete(route));
  return pending;
}
