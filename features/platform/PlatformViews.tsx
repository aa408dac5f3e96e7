/** The platform operators' tenant list with its status toggle, and the AI support box. */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { askAiCenter } from '@/core/aiChat';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { useLatest } from '@/ui/hooks';
import { AppButton, Card, EmptyCard, Input, Loading, Screen, Tag } from '@/ui/kit';
import { fetchTenants, setTenantStatus, type Tenant } from './client';
import { confirmText, PRESET_QUESTIONS, questionToSend, tenantTone, toggleOffer, withExchange, type Exchange } from './platform';

export function TenantList() {
  const latest = useLatest();
  const [tenants, setTenants] = useState<Tenant[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busyId, setBusyId] = useState<string | null>(null);

  const load = useCallback(() => {
    const current = latest.begin();
    return fetchTenants().then(
      (next) => {
        if (current()) setTenants(next);
      },
      (e: unknown) => {
        // The error card stays until the screen is opened again.
        if (latest.isOpen()) setError(messageOr(e, 'Failed to load tenants'));
      },
    );
  }, [latest]);

  useEffect(() => {
    void load();
  }, [load]);

  const change = async (t: Tenant, status: string) => {
    setBusyId(t.id);
    try {
      await setTenantStatus(t.id, status);
      if (latest.isOpen()) void load();
    } catch (e) {
      if (latest.isOpen()) showAlert('Failed', messageOr(e, 'Could not update status'));
    } finally {
      if (latest.isOpen()) setBusyId((id) => (id === t.id ? null : id));
    }
  };

  const ask = (t: Tenant) => {
    const offered = toggleOffer(t.status);
    showAlert(t.name, confirmText(t.status), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void change(t, offered) },
    ]);
  };

  if (error) {
    return (
      <EmptyCard text={error} />
    );
  }
  if (!tenants) return <Loading />;
  if (!tenants.length) {
    return (
      <EmptyCard text="No tenants yet." />
    );
  }
  return (
    <View>
      {tenants.map((t) => (
        <TenantCard key={t.id} tenant={t} busy={busyId === t.id} onPress={() => ask(t)} />
      ))}
    </View>
  );
}

export function TenantCard({ tenant, busy, onPress }: { tenant: Tenant; busy: boolean; onPress: () => void }) {
  return (
    <View style={{ opacity: busy ? 0.6 : 1 }}>
      <Card style={styles.card} onPress={busy ? undefined : onPress} accessibilityLabel={`${tenant.name}, ${tenant.status}`}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[styles.bold, { color: colors.text }]}>{tenant.name}</Text>
            <Text style={{ color: colors.muted }}>{tenant.slug}</Text>
          </View>
          <Tag label={tenant.status} color={colors[tenantTone(tenant.status)]} />
        </View>
      </Card>
    </View>
  );
}

export function AiSupportBox() {
  const latest = useLatest();
  const [input, setInput] = useState('');
  const [exchanges, setExchanges] = useState<Exchange[]>([]);
  const [pending, setPending] = useState(false);
  const [error, setError] = useState('');

  const ask = async (raw: string) => {
    const question = questionToSend(raw);
    if (!question) return;
    setPending(true);
    setError('');
    try {
      const reply = await askAiCenter(question);
      if (!latest.isOpen()) return;
      setExchanges((list) => withExchange(list, { question, answer: reply.answer }));
      setInput('');
    } catch (e) {
      if (latest.isOpen()) setError(messageOr(e, 'Failed to get an answer'));
    } finally {
      if (latest.isOpen()) setPending(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.grow} behavior="padding">
      <Screen contentStyle={styles.page}>
        {PRESET_QUESTIONS.map((q) => (
          <AppButton key={q} title={q} variant="ghost" disabled={pending} onPress={() => void ask(q)} />
        ))}
        {exchanges.map((x, i) => (
          <View key={i} style={styles.exchange}>
            <Text style={[styles.bold, { color: colors.text }]}>{x.question}</Text>
            <Card>
              <Text style={{ color: colors.text }}>{x.answer}</Text>
            </Card>
          </View>
        ))}
        {error ? <Text accessibilityLiveRegion="polite" style={{ color: colors.rose }}>{error}</Text> : null}
      </Screen>
      <View style={[styles.bar, { borderColor: colors.border, backgroundColor: colors.card }]}>
        <View style={styles.grow}>
          <Input
            placeholder="Ask anything about the platform…"
            accessibilityLabel="Question"
            value={input}
            onChangeText={setInput}
            returnKeyType="send"
            onSubmitEditing={() => void ask(input)}
          />
        </View>
        <View style={styles.ask}>
          <AppButton title={pending ? '…' : 'Ask'} accessibilityLabel="Ask" disabled={pending || !questionToSend(input)} onPress={() => void ask(input)} />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { gap: 10 },
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 15 },
  exchange: { gap: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderTopWidth: StyleSheet.hairlineWidth },
  ask: { width: 88 },
});
