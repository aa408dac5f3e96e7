/** One child's campus wallet: balance, limits, freeze, store orders paid from the wallet, recent activity. */
import { apiFetch } from '@/core/api';
import { postPayment } from '@/core/payments';
import { seg, withQuery } from '@/core/path';
import { field, idText, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const WALLET_PATH = '/smart-campus/wallet/me';
export const WALLET_SETTINGS_PATH = '/smart-campus/wallet/me/settings';
export const STORE_ORDERS_PATH = '/smart-campus/wallet/me/store-orders';
/** The portal's top-up checkout; it carries no child and no amount. */
export const TOP_UP_PAGE = '/portal/wallet';

export type WalletEntry = { id: string; description: string; amountPaise: number };
export type CampusWallet = {
  wallet: { balancePaise: number; status: string; dailyLimitPaise: number | null; alertThresholdPaise: number | null };
  spentTodayPaise: number;
  entries: WalletEntry[];
};
export type CampusStoreOrder = { id: string; status: string; title: string; quantity: number; unitPricePaise: number };

const orNull = (v: unknown): number | null => num(v) ?? null;

const readEntry = (v: unknown): WalletEntry | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, description: text(field(v, 'description'), ''), amountPaise: num(field(v, 'amountPaise'), 0) } : undefined;
};

export function readWallet(v: unknown): CampusWallet {
  const w = field(v, 'wallet');
  return {
    wallet: {
      balancePaise: num(field(w, 'balancePaise'), 0),
      status: text(field(w, 'status'), ''),
      dailyLimitPaise: orNull(field(w, 'dailyLimitPaise')),
      alertThresholdPaise: orNull(field(w, 'alertThresholdPaise')),
    },
    spentTodayPaise: num(field(v, 'spentTodayPaise'), 0),
    entries: listOf(readEntry)(field(v, 'entries')),
  };
}

export const readStoreOrders = listOf((v: unknown): CampusStoreOrder | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    status: text(field(v, 'status'), ''),
    title: text(field(field(v, 'catalogItem'), 'title'), ''),
    quantity: num(field(v, 'quantity'), 0),
    unitPricePaise: num(field(v, 'unitPricePaise'), 0),
  };
});

export async function fetchWallet(studentId: string): Promise<CampusWallet> {
  return readWallet(await apiFetch<unknown>(withQuery(WALLET_PATH, { studentId })));
}

/** `fresh` for a check that must not be answered by a stored copy. */
export async function fetchStoreOrders(studentId: string, fresh = false): Promise<CampusStoreOrder[]> {
  return readStoreOrders(await apiFetch<unknown>(withQuery(STORE_ORDERS_PATH, { studentId }), { fresh }));
}

export async function saveLimits(studentId: string, dailyLimitPaise: number | null, alertThresholdPaise: number | null): Promise<void> {
  await send(WALLET_SETTINGS_PATH, { studentId, dailyLimitPaise, alertThresholdPaise });
}

export async function freezeCard(studentId: string): Promise<void> {
  await send(WALLET_SETTINGS_PATH, { studentId, status: 'FROZEN' });
}

/** Pays under the payment's key, so a retry after a lost answer is not a second payment. */
export async function payOrderFromWallet(orderId: string, key: string): Promise<void> {
  await postPayment(`${STORE_ORDERS_PATH}/${seg(orderId)}/pay-wallet`, {}, key);
}
