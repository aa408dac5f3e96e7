/**
 * A status's tone, from groups of statuses per tone. Statuses are matched
 * exactly (the service's own spelling); anything in no group gets `otherwise`.
 */
export type ToneGroups<T extends string> = Readonly<Partial<Record<T, readonly string[]>>>;

export function toneOf<T extends string>(status: unknown, groups: ToneGroups<T>, otherwise: T): T {
  if (typeof status !== 'string') return otherwise;
  for (const tone of Object.keys(groups) as T[]) {
    if (groups[tone]?.includes(status)) return tone;
  }
  return otherwise;
}
