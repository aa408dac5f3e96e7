/** Rules of the campus wallet: typed rupees to paise, the refilled fields, and what is shown. */
import { rupeeTextToPaise } from '@/ui/format';
import type { CampusStoreOrder } from './client';

export const AWAITING_PAYMENT = 'APPROVED_AWAITING_PAYMENT';
export const NOT_A_NUMBER = 'Enter each limit in rupees, for example 250 or 99.50.';
export const BELOW_ZERO = 'A limit cannot be below zero. Enter 0 or more, or leave the box empty for no limit.';

/**
 * Typed rupees as paise, exactly, halves of a paisa going up: blank clears
 * the limit (null), "0" is a limit of 0; anything that is not a plain decimal
 * is undefined, so it is never sent as "no limit". A negative amount comes
 * back negative for `checkLimits` to refuse.
 */
export function toPaise(typed: string): number | null | undefined {
  if (typed.trim() === '') return null;
  return rupeeTextToPaise(typed);
}

/** A stored limit as the field's text: 500 as "5", 123 as "1.23", none as "". */
export const fieldText = (paise: number | null | undefined): string =>
  paise === null || paise === undefined ? '' : String(paise / 100);

export type LimitsCheck = { ok: true; daily: number | null; alert: number | null } | { ok: false; message: string };

export function checkLimits(dailyText: string, alertText: string): LimitsCheck {
  const daily = toPaise(dailyText);
  const alert = toPaise(alertText);
  if (daily === undefined || alert === undefined) return { ok: false, message: NOT_A_NUMBER };
  if ((daily ?? 0) < 0 || (alert ?? 0) < 0) {
    return { ok: false, message: BELOW_ZERO };
  }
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
