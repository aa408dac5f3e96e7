/**
 * Payments made once: the idempotency key of each payment, and what a screen
 * does when a payment's answer is lost.
 *
 * Promises:
 * - A payment (one order, one cart, one ticket, one claim) keeps one key from
 *   its first attempt until it settles: every retry sends the same key, and a
 *   service that honours "Idempotency-Key" answers a retry with the first
 *   outcome instead of charging again. Once the payment is paid or refused the
 *   key is dropped, so a new payment of the same thing gets a new key.
 * - After no answer (no connection, time-out) nothing is offered as if nothing
 *   happened: the caller's check reads what shows the truth, and only a check
 *   that shows no payment lets the user pay again.
 *
 * Sharp edges: the header is a contract of our own; a service that ignores it
 * relies on the check alone. A check answered from a stored copy would show
 * the old truth, so checks must read fresh.
 */
import { apiFetch } from './api';
import { isNetworkFailure, newClientMutationId } from './sync';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
export const CHECKING_PAYMENT = 'Checking whether the payment went through…';
export const PAYMENT_UNCHECKED = 'The payment could not be checked: no answer from the server. Check again before paying again.';

/** POSTs a payment's body under its key. */
export function postPayment<T = unknown>(path: string, body: unknown, key: string): Promise<T> {
  return apiFetch<T>(path, { method: 'POST', body: JSON.stringify(body ?? {}), headers: { [IDEMPOTENCY_HEADER]: key } });
}

export type PaymentKeys = {
  /** The key of this payment: the one made at its first attempt, or a new one. */
  keyFor(payment: string): string;
  /** The payment is over (paid or refused): its next attempt is a new payment. */
  settle(payment: string): void;
};

export function createPaymentKeys(make: () => string = newClientMutationId): PaymentKeys {
  const keys = new Map<string, string>();
  return {
    keyFor(payment) {
      let key = keys.get(payment);
      if (!key) {
        key = make();
        keys.set(payment, key);
      }
      return key;
    },
    settle(payment) {
      keys.delete(payment);
    },
  };
}

/** What became of a payment's attempt. */
export type PaymentOutcome<T> =
  /** The service answered: paid. */
  | { kind: 'paid'; value: T }
  /** The service refused; nothing was paid. */
  | { kind: 'refused'; error: unknown }
  /** No answer, and the check shows the payment was made. */
  | { kind: 'paidAfterCheck' }
  /** No answer, and the check shows no payment: the user may pay again, under the same key. */
  | { kind: 'notPaid'; error: unknown }
  /** No answer, and the check got none either: the outcome is still unknown. */
  | { kind: 'unchecked'; error: unknown };

export type PaymentCheck = {
  /** Reads what shows the truth, fresh: true when the payment was made. */
  made: () => Promise<boolean>;
  /** Called when the answer was lost, before the check runs. */
  onChecking?: () => void;
};

/** Runs the check after a lost answer; also what "Check again" calls. */
export async function checkPayment(keys: PaymentKeys, payment: string, check: PaymentCheck, lost: unknown): Promise<PaymentOutcome<never>> {
  check.onChecking?.();
  let made: boolean;
  try {
    made = await check.made();
  } catch {
    return { kind: 'unchecked', error: lost };
  }
  if (!made) return { kind: 'notPaid', error: lost };
  keys.settle(payment);
  return { kind: 'paidAfterCheck' };
}

/** Sends one attempt of `payment` under its key; a lost answer is checked before anything else is offered. */
export async function payOnce<T>(
  keys: PaymentKeys,
  payment: string,
  send: (key: string) => Promise<T>,
  check: PaymentCheck,
): Promise<PaymentOutcome<T>> {
  let value: T;
  try {
    value = await send(keys.keyFor(payment));
  } catch (error) {
    if (!isNetworkFailure(error)) {
      keys.settle(payment);
      return { kind: 'refused', error };
    }
    return checkPayment(keys, payment, check, error);
  }
  keys.settle(payment);
  return { kind: 'paid', value };
}
