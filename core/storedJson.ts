/** Stored lists are JSON text; what does not parse, or is not a list, counts as empty. */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The entries of the list under `key` that `read` accepts. A failing store throws. */
export async function readStoredList<T>(key: string, read: (item: unknown) => T | null): Promise<T[]> {
  const raw = await AsyncStorage.getItem(key);
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: T[] = [];
  for (const item of parsed) {
    const entry = read(item);
    if (entry !== null) out.push(entry);
  }
  return out;
}
