/** The campus wallet screen's state: the child's wallet and orders, the two limit fields, and the actions. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchStoreOrders, fetchWallet, freezeCard, payOrderFromWallet, saveLimits, type CampusStoreOrder, type CampusWallet } from './client';
import { checkLimits, fieldText } from './wallet';

type Loaded = { studentId: string; wallet: CampusWallet; orders: CampusStoreOrder[] };

async function loadFor(studentId: string | null): Promise<Loaded | null> {
  if (!studentId) return null;
  // A failed order list is not reported; the wallet's failure is the load's.
  const [wallet, orders] = await Promise.all([
    fetchWallet(studentId).catch((error: unknown) => {
      throw new Error(messageOr(error, 'Could not load the wallet'));
    }),
    fetchStoreOrders(studentId).catch(() => [] as CampusStoreOrder[]),
  ]);
  return { studentId, wallet, orders };
}

const why = (error: unknown) => messageOr(error, '');

export function useCampusWallet(studentId: string | null) {
  const { data, loading, error, reload } = useLoad(() => loadFor(studentId), [studentId]);
  const current = data && data.studentId === studentId ? data : null;
  const [daily, setDaily] = useState('');
  const [alert, setAlert] = useState('');
  // Every load refills both fields, replacing unsaved typing.
  const [filledFrom, setFilledFrom] = useState<Loaded | null>(null);
  if (current && current !== filledFrom) {
    setFilledFrom(current);
    setDaily(fieldText(current.wallet.wallet.dailyLimitPaise));
    setAlert(fieldText(current.wallet.wallet.alertThresholdPaise));
  }

  // A press while the limits or the freeze are on their way is ignored.
  const saving = useAction(async () => {
    if (!studentId) return;
    const check = checkLimits(daily, alert);
    if (!check.ok) return showAlert('Could not save', check.message);
    try {
      await saveLimits(studentId, check.daily, check.alert);
    } catch (e) {
      return showAlert('Could not save', why(e));
    }
    showAlert('Saved', 'Limits updated.');
    reload();
  });
  const save = saving.run;

  const freezing = useAction(async () => {
    if (!studentId) return;
    try {
      await freezeCard(studentId);
    } catch (e) {
      return showAlert('Could not freeze', why(e));
    }
    reload();
  });
  const freeze = freezing.run;

  const payOrder = async (orderId: string) => {
    try {
      await payOrderFromWallet(orderId);
    } catch (e) {
      return showAlert('Payment failed', why(e));
    }
    reload();
  };

  return { current, loading, error, daily, setDaily, alert, setAlert, save, freeze, payOrder };
}
