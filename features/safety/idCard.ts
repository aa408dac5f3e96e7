/** What the digital ID card shows, from the signed-in user alone. */

export type CardUser = { id?: string; displayName?: string; email?: string; roles?: readonly string[]; isPlatformAdmin?: boolean };

export function badgeLetter(user: CardUser): string {
  const source = user.displayName || user.email || '?';
  return source.charAt(0).toUpperCase();
}

export function cardName(user: CardUser): string {
  return user.displayName || user.email || 'Unknown';
}

const capitalise = (line: string) => line.replace(/(^|\s)(\S)/g, (_m, lead: string, c: string) => lead + c.toUpperCase());

/** The first role with blanks for underscores, every word capitalised; "Platform Owner" or "Member" without roles. */
export function roleLine(user: CardUser): string {
  const first = user.roles?.find((r) => typeof r === 'string');
  const line = first !== undefined ? first.replace(/_/g, ' ') : user.isPlatformAdmin ? 'platform owner' : 'member';
  return capitalise(line);
}

/** The last 10 characters of the id in upper case; "—" without an id. */
export function memberCode(user: CardUser): string {
  if (!user.id) return '—';
  return user.id.slice(-10).toUpperCase();
}
