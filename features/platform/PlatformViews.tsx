/** The platform operators' tenant list with its status toggle, and the AI support box. */
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Input, Loading, Screen, Tag } from '@/ui/kit';
import type { Tenant } from './client';
import { PRESET_QUESTIONS, questionToSend, tenantTone } from './platform';
import type { PlatformAiState } from './usePlatformAi';
import { useTenantChange, type PlatformTenantsState } from './usePlatformTenants';

export function TenantList({ state }: { state: PlatformTenantsState }) {
  const { tenants, error, change } = state;
  if (error) return <EmptyCard text={error} />;
  if (!tenants) return <Loading />;
  if (!tenants.length) return <EmptyCard text="No tenants yet." />;
  return (
    <View>
      {tenants.map((t) => (
        <TenantRow key={t.id} tenant={t} change={change} />
      ))}
    </View>
  );
}

function TenantRow({ tenant, change }: { tenant: Tenant; change: PlatformTenantsState['change'] }) {
  const toggle = useTenantChange(change, tenant);
  return <TenantCard tenant={tenant} busy={toggle.busy} onPress={toggle.ask} />;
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

export function AiSupportBox({ state }: { state: PlatformAiState }) {
  const { input, setInput, exchanges, pending, error, ask } = state;
  return (
    <KeyboardAvoidingView style={styles.grow} behavior="padding">
      <Screen contentStyle={styles.page}>
        {PRESET_QUESTIONS.map((q) => (
          <AppButton key={q} title={q} variant="ghost" disabled={pending} onPress={() => ask(q)} />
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
            onSubmitEditing={() => ask(input)}
          />
        </View>
        <View style={styles.ask}>
          <AppButton title={pending ? '…' : 'Ask'} accessibilityLabel="Ask" disabled={pending || !questionToSend(input)} onPress={() => ask(input)} />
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
