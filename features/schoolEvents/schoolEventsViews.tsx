/** The family's event cards (registration, consent, payment, the ticket's QR) and the gate's check-in card. */
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, SectionHeader, Tag } from '@/ui/kit';
import { QrView } from '@/ui/QrView';
import { PaymentCheckNote, type CheckPhase } from '@/ui/usePayments';
import type { EventRegistration, SchoolEvent } from './client';
import {
  TICKET_CAPTION,
  canOfferRegister,
  canRegister,
  childRegistration,
  payLabel,
  priceTag,
  statusLine,
  timeLine,
} from './schoolEvents';
import { useGateCheckIn } from './useGateCheckIn';

type EventCardProps = {
  event: SchoolEvent;
  childId: string | null;
  consentOn: boolean;
  paying: boolean;
  onConsentSwitch: (on: boolean) => void;
  onRegister: () => void;
  onConsent: (registrationId: string, give: boolean) => void;
  onPayWallet: (registrationId: string) => void;
  onPayOnline: (registrationId: string) => void;
  /** A payment of this event's registration whose answer was lost is being checked. */
  checkPhase?: (registrationId: string) => CheckPhase | null;
  onCheckAgain?: () => void;
};

export function EventCard({ event, childId, consentOn, paying, onConsentSwitch, onRegister, onConsent, onPayWallet, onPayOnline, checkPhase, onCheckAgain }: EventCardProps) {
  const reg = childRegistration(event, childId);
  return (
    <Card>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]}>{event.title}</Text>
        <Tag label={priceTag(event.ticketPricePaise)} color={colors.brand} />
      </View>
      <Text style={[styles.line, { color: colors.muted }]}>{timeLine(event)}</Text>
      {reg ? (
        <Registration
          reg={reg}
          paying={paying}
          onConsent={onConsent}
          onPayWallet={onPayWallet}
          onPayOnline={onPayOnline}
          checking={checkPhase?.(reg.id) ?? null}
          onCheckAgain={() => onCheckAgain?.()}
        />
      ) : canOfferRegister(event, childId) ? (
        <View style={styles.gap}>
          {event.requiresConsent ? (
            <View style={styles.switchRow}>
              <Switch value={consentOn} onValueChange={onConsentSwitch} accessibilityLabel="Give consent" />
              <Text style={[styles.line, styles.grow, { color: colors.text }]}>I give consent for my child to attend.</Text>
            </View>
          ) : null}
          <AppButton title="Register" onPress={onRegister} disabled={!canRegister(event, consentOn)} accessibilityLabel={`Register for ${event.title}`} />
        </View>
      ) : null}
    </Card>
  );
}

type RegistrationProps = Pick<EventCardProps, 'paying' | 'onConsent' | 'onPayWallet' | 'onPayOnline'> & {
  reg: EventRegistration;
  checking: CheckPhase | null;
  onCheckAgain: () => void;
};

function Registration({ reg, paying, onConsent, onPayWallet, onPayOnline, checking, onCheckAgain }: RegistrationProps) {
  return (
    <View style={styles.gap}>
      <Text style={[styles.line, { color: colors.text }]}>{statusLine(reg)}</Text>
      {reg.status === 'PENDING_CONSENT' ? (
        <View style={styles.pair}>
          <View style={styles.grow}>
            <AppButton title="Give consent" onPress={() => onConsent(reg.id, true)} />
          </View>
          <View style={styles.grow}>
            <AppButton title="Decline" variant="ghost" onPress={() => onConsent(reg.id, false)} />
          </View>
        </View>
      ) : null}
      {checking ? <PaymentCheckNote phase={checking} onCheckAgain={onCheckAgain} /> : null}
      {reg.status === 'PENDING_PAYMENT' && !checking ? (
        <View style={styles.gap}>
          <AppButton title={payLabel(reg)} onPress={() => onPayWallet(reg.id)} disabled={paying} loading={paying} />
          <AppButton title="Pay online" variant="ghost" onPress={() => onPayOnline(reg.id)} />
        </View>
      ) : null}
      {reg.ticket ? (
        <View style={styles.ticket}>
          <QrView value={reg.ticket} size={200} />
          <Text style={styles.caption}>{TICKET_CAPTION}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The gate: a typed ticket code, admitted or refused by the service. */
export function GateCheckIn() {
  const gate = useGateCheckIn();
  return (
    <Card>
      <SectionHeader title="Event gate check-in" />
      <View style={styles.gap}>
        <TextInput
          style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
          value={gate.code}
          onChangeText={gate.setCode}
          onSubmitEditing={gate.submit}
          placeholder="EVT1.…"
          placeholderTextColor={colors.faint}
          accessibilityLabel="Ticket code"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <AppButton title="Check in" onPress={gate.submit} disabled={!gate.enabled} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '800' },
  line: { fontSize: 14, lineHeight: 20, marginTop: 4 },
  gap: { gap: 10, marginTop: 10 },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ticket: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, alignItems: 'center', gap: 8 },
  caption: { color: '#475569', fontSize: 13 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 48 },
});
