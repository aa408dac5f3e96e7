/**
 * The help registry: every help record, in registry order (school console,
 * family portal, platform console; each by route). Records are frozen when the
 * app loads, so no reader can change the list or a record in it.
 */
import { ENTRY_LIST } from './entries';
import type { HelpEntry } from './entry';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const HELP_ENTRIES: readonly HelpEntry[] = deepFreeze([...ENTRY_LIST]);
