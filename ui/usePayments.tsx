/**
 * A screen's payments: one key per payment kept across its retries, and the
 * check after a lost answer, shown with `PaymentCheckNote`. While a payment's
 * outcome is being checked or is still unknown, `held(payment)` is true and
 * the screen offers no way to pay it again; "Check again" runs the check once
 * more. Every outcome goes to the caller's `settle`, which shows it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CHECKING_PAYMENT, PAYMENT_UNCHECKED, checkPayment, createPaymentKeys, payOnce, type PaymentOutcome } from '@/core/payments';
import { colors } from '@/core/theme';
import { useAction, useLatest } from './hooks';
import { AppButton } from './kit/AppButton';

export type CheckPhase = 'checking' | 'unchecked';
export type PaymentCheckState = { payment: string; phase: CheckPhase } | null;

type Open = { payment: string; made: () => Promise<boolean>; lost: unknown; settle: (o: PaymentOutcome<never>) => void };

export function usePayments() {
  const latest = useLatest();
  const [keys] = useState(createPaymentKeys);
  const [check, setCheck] = useState<PaymentCheckState>(null);
  const open = useRef<Open | null>(null);

  const finish = useCallback(
    (payment: string, made: () => Promise<boolean>, outcome: PaymentOutcome<unknown>, settle: (o: PaymentOutcome<never>) => void) => {
      if (!latest.isOpen()) return;
      if (outcome.kind === 'unchecked') {
        open.current = { payment, made, lost: outcome.error, settle };
        setCheck({ payment, phase: 'unchecked' });
      } else {
        if (open.current?.payment === payment) open.current = null;
        setCheck((c) => (c && c.payment === payment ? null : c));
      }
    },
    [latest],
  );

  /** One attempt of `payment`; `made` reads fresh whether it went through; `settle` shows the outcome. */
  const pay = useCallback(
    async <T,>(
      payment: string,
      send: (key: string) => Promise<T>,
      made: () => Promise<boolean>,
      settle: (outcome: PaymentOutcome<T>) => void,
    ): Promise<void> => {
      const outcome = await payOnce(keys, payment, send, {
        made,
        onChecking: () => {
          if (latest.isOpen()) setCheck({ payment, phase: 'checking' });
        },
      });
      finish(payment, made, outcome, settle as (o: PaymentOutcome<never>) => void);
      if (latest.isOpen()) settle(outcome);
    },
    [keys, latest, finish],
  );

  const again = useAction(async () => {
    const o = open.current;
    if (!o) return;
    const outcome = await checkPayment(keys, o.payment, { made: o.made, onChecking: () => latest.isOpen() && setCheck({ payment: o.payment, phase: 'checking' }) }, o.lost);
    finish(o.payment, o.made, outcome, o.settle);
    if (latest.isOpen()) o.settle(outcome);
  });

  const held = useCallback((payment: string) => check !== null && check.payment === payment, [check]);

  return { pay, check, held, checkAgain: again.run };
}

/** The note of a payment whose answer was lost: being checked, or unknown with "Check again". */
export function PaymentCheckNote({ phase, onCheckAgain }: { phase: CheckPhase | null | undefined; onCheckAgain: () => void }) {
  if (!phase) return null;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={[styles.text, { color: colors.amber }]}>{phase === 'checking' ? CHECKING_PAYMENT : PAYMENT_UNCHECKED}</Text>
      {phase === 'unchecked' ? <AppButton title="Check again" variant="ghost" onPress={onCheckAgain} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, marginTop: 8 },
  text: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
});
