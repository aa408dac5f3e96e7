/** The autopay screen's parts: the notice, plan cards, mandate cards and the set-up form. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Translate } from '@/core/i18n';
import { colors } from '@/core/theme';
import { inr2 } from '@/ui/format';
import { AppButton, Card, Tag } from '@/ui/kit';
import type { EmiPlan, Mandate, MandateMethod } from './client';
import { METHODS, canApprove, canStop, dueDay, kindLabel, planButtons, statusTone } from './autopay';
import { statusWord } from './fees';

export function NotConfigured({ t }: { t: Translate }) {
  return (
    <Card>
      <Text style={[styles.line, { color: colors.text }]}>{t('parent.autopayOff')}</Text>
    </Card>
  );
}

type PlanCardProps = {
  t: Translate;
  plan: EmiPlan;
  mandates: readonly Mandate[];
  busy: boolean;
  onOn: (planId: string, mandateId: string) => void;
  onOff: (planId: string) => void;
};

export function PlanCard({ t, plan, mandates, busy, onOn, onOff }: PlanCardProps) {
  return (
    <Card>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]}>{`${inr2(plan.totalAmount)} · ${plan.instalmentCount ?? '-'}×`}</Text>
        {plan.autoDebit ? <Tag label={t('parent.autoOn')} color={colors.green} /> : <Tag label={t('parent.autoOff')} color={colors.muted} />}
      </View>
      {plan.instalments.map((i, n) => (
        <View key={`${i.id}-${n}`} style={[styles.instalment, { borderTopColor: colors.border }]}>
          <Text style={[styles.line, styles.grow, { color: colors.text }]}>{`${i.seq ?? '-'}. ${dueDay(i.dueDate)}`}</Text>
          <Text style={[styles.line, styles.amount, { color: colors.text }]}>{inr2(i.amount)}</Text>
          <Tag label={statusWord(t, i.status)} color={colors[statusTone(i.status)]} />
        </View>
      ))}
      {planButtons(plan, mandates).map((b) =>
        b.kind === 'off' ? (
          <AppButton key="off" variant="ghost" title={t('parent.disable')} disabled={busy} onPress={() => onOff(plan.id)} style={styles.button} />
        ) : (
          <AppButton
            key={b.mandate.id}
            title={`${t('parent.enable')} · ${kindLabel(t, b.mandate.method)}`}
            disabled={busy}
            onPress={() => onOn(plan.id, b.mandate.id)}
            style={styles.button}
          />
        ),
      )}
    </Card>
  );
}

type MandateCardProps = {
  t: Translate;
  mandate: Mandate;
  busy: boolean;
  onApprove: (authUrl: string | null) => void;
  onStop: (mandateId: string) => void;
};

export function MandateCard({ t, mandate, busy, onApprove, onStop }: MandateCardProps) {
  return (
    <Card>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]}>{kindLabel(t, mandate.method)}</Text>
        <Tag label={statusWord(t, mandate.status)} color={colors[statusTone(mandate.status)]} />
      </View>
      <Text style={[styles.line, { color: colors.muted }]}>{`≤ ${inr2(mandate.maxAmount)}`}</Text>
      {canApprove(mandate) ? <AppButton title={t('parent.approve')} onPress={() => onApprove(mandate.authUrl)} style={styles.button} /> : null}
      {canStop(mandate) ? (
        <AppButton variant="ghost" title={t('parent.stop')} disabled={busy} onPress={() => onStop(mandate.id)} style={styles.button} />
      ) : null}
    </Card>
  );
}

type SetUpCardProps = {
  t: Translate;
  method: MandateMethod;
  onMethod: (m: MandateMethod) => void;
  limit: string;
  onLimit: (text: string) => void;
  canStart: boolean;
  onStart: () => void;
};

export function SetUpCard({ t, method, onMethod, limit, onLimit, canStart, onStart }: SetUpCardProps) {
  const label = t('parent.limit');
  return (
    <Card>
      <Text style={[styles.title, { color: colors.text }]}>{t('parent.setUp')}</Text>
      <View accessibilityRole="radiogroup" style={styles.methods}>
        {METHODS.map((m) => {
          const chosen = m === method;
          const name = kindLabel(t, m);
          return (
            <Pressable
              key={m}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: chosen, selected: chosen }}
              onPress={() => onMethod(m)}
              style={[styles.method, { borderColor: chosen ? colors.brand : colors.border, backgroundColor: colors.card }]}
            >
              <Text style={[styles.methodText, { color: chosen ? colors.brand : colors.text }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <TextInput
        value={limit}
        onChangeText={onLimit}
        keyboardType="number-pad"
        accessibilityLabel={label}
        style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.bg }]}
      />
      <AppButton title={t('parent.start')} disabled={!canStart} onPress={onStart} style={styles.button} />
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: '800' },
  line: { fontSize: 14 },
  grow: { flex: 1 },
  amount: { fontWeight: '600' },
  instalment: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 34, borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  button: { marginTop: 10 },
  methods: { flexDirection: 'row', gap: 8, marginTop: 10 },
  method: { flex: 1, minHeight: 48, borderWidth: 1.5, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8 },
  methodText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  label: { fontSize: 13, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  input: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, fontSize: 16 },
});
