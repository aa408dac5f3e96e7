/** Rules of the campus wallet: typed rupees to paise, the refilled fields, and what is shown. */
import type { CampusStoreOrder } from './client';

export const AWAITING_PAYMENT = 'APPROVED_AWAITING_PAYMENT';
export const NOT_A_NUMBER = 'Enter each limit in rupees, for example 250 or 99.50.';

/**
 * Typed rupees as paise: blank clears the limit (null); a number is rounded
 * half up; anything else is undefined, so it is never sent as "no limit".
 */
export function toPaise(typed: string): number | null | undefined {
  const t = typed.trim();
  if (t === '') return null;
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Math.floor(Number(t) * 100 + 0.5);
}

/** A stored limit as the field's text: 500 as "5", 123 as "1.23", none as "". */
export const fieldText = (paise: number | null | undefined): string =>
  paise === null || paise === undefined ? '' : String(paise / 100);

export type LimitsCheck = { ok: true; daily: number | null; alert: number | null } | { ok: false; message: string };

export function checkLimits(dailyText: string, alertText: string): LimitsCheck {
  const daily = toPaise(dailyText);
  const alert = toPaise(alertText);
  if (daily === undefined || alert === undefined) return { ok: false, message: NOT_A_NUMBER };
  return { ok: true, daily, alert };
}

export const awaitingOrders = (orders: readonly CampusStoreOrder[]): CampusStoreOrder[] =>
  orders.filter((o) => o.status === AWAITING_PAYMENT);

/** After a lost answer: the order no longer waits for payment, so the payment went through. */
export const orderPaid = (orders: readonly CampusStoreOrder[], orderId: string): boolean =>
  !orders.some((o) => o.id === orderId && o.status === AWAITING_PAYMENT);

export const walletPayment = (orderId: string): string => `wallet-order:${orderId}`;

export const orderPaise = (o: CampusStoreOrder): number => o.unitPricePaise * o.quantity;

/** Money taken from the wallet is a warning colour; money in (and zero) is teal. */
export const entryTone = (amountPaise: number): 'rose' | 'teal' => (amountPaise < 0 ? 'rose' : 'teal');
