/**
 * "tel:" addresses for phones that come from the service. Only digits and a
 * leading "+" reach the dialler, so "*" and "#" sequences (operator codes) in a
 * stored phone cannot run; a phone with no digit gives no address at all.
 */
export function telAddress(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
