/**
 * Display formats for money, percentages and moments.
 *
 * Amounts are written here rather than through Intl so that the phone's engine
 * and the tests give the same text. Rounding works on the number's shortest
 * decimal form, so 1.005 to two places is 1.01 (ties away from zero), not the
 * 1.00 that binary arithmetic would give. Dates use the device's locale, time
 * zone and clock on purpose.
 */

type Amount = number | string | null | undefined;

function toNumber(value: Amount): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Digits of |n| as integer and fraction parts, from the shortest decimal form. */
function decimalParts(n: number): { int: string; frac: string } {
  const text = String(Math.abs(n));
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return { int: '0', frac: '' };
  let digits = m[1] + (m[2] ?? '');
  let point = m[1].length + Number(m[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  return { int: digits.slice(0, point).replace(/^0+(?=\d)/, ''), frac: digits.slice(point) };
}

/** |n| rounded to `places` decimals, ties away from zero, as text without sign. */
function fixed(n: number, places: number): string {
  const { int, frac } = decimalParts(n);
  const kept = (int + frac.padEnd(places, '0').slice(0, places)).split('').map(Number);
  if ((frac[places] ?? '0') >= '5') {
    let i = kept.length - 1;
    while (i >= 0 && kept[i] === 9) kept[i--] = 0;
    if (i < 0) kept.unshift(1);
    else kept[i] += 1;
  }
  const all = kept.join('');
  const head = all.slice(0, all.length - places) || '0';
  return places > 0 ? `${head}.${all.slice(all.length - places)}` : head;
}

const isZero = (text: string) => !/[1-9]/.test(text);

/** Indian grouping: the last three digits, then pairs (1,00,000). */
function groupIndian(int: string): string {
  if (int.length <= 3) return int;
  const last = int.slice(-3);
  const rest = int.slice(0, -3);
  const pairs = rest.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${last}`;
}

/** Whole rupees with the rupee sign and Indian grouping: ₹1,00,000, -₹1,250; "-" for no value. */
export function inr(rupees: Amount): string {
  const n = toNumber(rupees);
  if (n === null) return '-';
  const digits = fixed(n, 0);
  const sign = n < 0 && !isZero(digits) ? '-' : '';
  return `${sign}₹${groupIndian(digits)}`;
}

/**
 * Rupees with Indian grouping and the decimals the number has, at most two
 * (rounded, ties away from zero): 1234.5 gives ₹1,234.5, 6166.667 gives
 * ₹6,166.67; an absent amount is ₹0 (payroll's form).
 */
export function inrOrZero(rupees: Amount): string {
  const n = toNumber(rupees) ?? 0;
  const [int, frac = ''] = fixed(n, 2).split('.');
  const decimals = frac.replace(/0+$/, '');
  const sign = n < 0 && !isZero(int + decimals) ? '-' : '';
  return `${sign}₹${groupIndian(int)}${decimals ? `.${decimals}` : ''}`;
}

/** Rupees with Indian grouping and exactly two decimals: 2500 gives ₹2,500.00, -1250 gives -₹1,250.00. */
export function inr2(rupees: Amount): string {
  const n = toNumber(rupees);
  if (n === null) return '-';
  const [int, frac] = fixed(n, 2).split('.');
  const sign = n < 0 && !isZero(int + frac) ? '-' : '';
  return `${sign}₹${groupIndian(int)}.${frac}`;
}

/** Rupees with Indian grouping and at most two decimals, trailing zeros dropped: ₹12,500, ₹3,200.5; "-" for no value. */
export function inrUpTo2(rupees: Amount): string {
  const n = toNumber(rupees);
  if (n === null) return '-';
  const [int, frac = ''] = fixed(n, 2).split('.');
  const decimals = frac.replace(/0+$/, '');
  const sign = n < 0 && !isZero(int + decimals) ? '-' : '';
  return `${sign}₹${groupIndian(int)}${decimals ? `.${decimals}` : ''}`;
}

/** An amount in paise as whole rupees: 199 gives ₹2. */
export function paise(amount: Amount): string {
  const n = toNumber(amount);
  return n === null ? '-' : inr(n / 100);
}

/** The value with exactly `digits` decimals and "%": 12.345 gives 12.3%. */
export function pct(value: Amount, digits = 1): string {
  const n = toNumber(value);
  if (n === null) return '-';
  const places = Math.max(0, Math.min(20, Math.floor(digits) || 0));
  const text = fixed(n, places);
  const sign = n < 0 && !isZero(text) ? '-' : '';
  return `${sign}${text}%`;
}

/** Paise as rupees with two decimals and no grouping; the minus follows the sign: ₹-5.00. */
export function money(amount: Amount): string {
  const n = toNumber(amount);
  if (n === null) return '-';
  const text = fixed(n / 100, 2);
  const sign = n < 0 && !isZero(text) ? '-' : '';
  return `₹${sign}${text}`;
}

/**
 * Typed rupees ("12", "1.005", ".5", "-3") as whole paise, worked on the
 * decimal text so no binary rounding creeps in: halves of a paisa go up
 * ("1.005" is 101, "0.285" is 29). Undefined for anything that is not a plain
 * decimal, or too large to count exactly (over thirteen digits of rupees).
 */
export function rupeeTextToPaise(typed: string): number | undefined {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(typed.trim());
  if (!m || (m[2] === '' && !m[3])) return undefined;
  // Thirteen digits of rupees keep every paisa count exact in a double.
  if (m[2].replace(/^0+/, '').length > 13) return undefined;
  const frac = (m[3] ?? '').padEnd(3, '0');
  const paise = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (frac[2] >= '5' ? 1 : 0);
  return m[1] && paise !== 0 ? -paise : paise;
}

type Moment = string | number | null | undefined;

function toDate(value: Moment): Date | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Day, short month and year in the device's locale (5 Mar 2024 in Indian English). */
export function day(timestamp: Moment): string {
  const d = toDate(timestamp);
  return d ? d.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' }) : '-';
}

/** Day, short month, hour and minute in the device's locale and clock; no year, no seconds. */
export function dayTime(timestamp: Moment): string {
  const d = toDate(timestamp);
  return d
    ? d.toLocaleString(undefined, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' })
    : '-';
}

/** The device's default date-and-time form; "—" for no value. */
export function when(timestamp: Moment): string {
  const d = toDate(timestamp);
  return d ? d.toLocaleString() : '—';
}
