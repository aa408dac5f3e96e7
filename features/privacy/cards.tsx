/** The privacy screen's cards: one profile's consent switches, the request form and the request list. */
import { ActivityIndicator, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, Tag } from '@/ui/kit';
import { SmallBtn } from '@/ui/helpers';
import {
  CONSENT_PURPOSES,
  DELETION_NOTE,
  NO_REQUESTS,
  REQUEST_TYPES,
  consentOn,
  placeholderFor,
  requestDueLine,
  requestTitle,
  statusTone,
  subjectKey,
  type ConsentRecord,
  type PrivacyRequest,
  type PrivacySubject,
  type RequestType,
} from './privacyRules';
import { useConsentChange, type ConsentChange } from './usePrivacy';

export type ConsentCardProps = {
  subject: PrivacySubject;
  consents: readonly ConsentRecord[];
  onChange: ConsentChange;
};

export function ConsentCard({ subject, consents, onChange }: ConsentCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {subject.name}
      </Text>
      {CONSENT_PURPOSES.map(({ purpose, label }) => {
        // Always what the service last stored: a change shows once the reload holds it.
        const on = consentOn(consents, subject.subjectId, purpose);
        return <ConsentRow key={purpose} subject={subject} purpose={purpose} label={label} on={on} onChange={onChange} />;
      })}
    </Card>
  );
}

type ConsentRowProps = { subject: PrivacySubject; purpose: string; label: string; on: boolean; onChange: ConsentChange };

function ConsentRow({ subject, purpose, label, on, onChange }: ConsentRowProps) {
  const saving = useConsentChange(onChange, subject, purpose);
  return (
    <View style={[styles.consentRow, { borderTopColor: colors.border }]}>
      <Text style={[styles.consentLabel, { color: colors.text }]}>{label}</Text>
      {saving.busy ? <ActivityIndicator size="small" color={colors.brand} /> : null}
      <Switch
        value={on}
        onValueChange={(next) => void saving.run(next)}
        accessibilityLabel={label}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        trackColor={{ true: colors.brand, false: colors.border }}
      />
    </View>
  );
}

export type RequestFormProps = {
  subjects: readonly PrivacySubject[];
  type: RequestType;
  chosen: string | null;
  text: string;
  onType: (type: RequestType) => void;
  onChoose: (key: string) => void;
  onText: (text: string) => void;
  onSend: () => void;
};

export function RequestForm({ subjects, type, chosen, text, onType, onChoose, onText, onSend }: RequestFormProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Make a request
      </Text>
      <ChoicePills
        options={REQUEST_TYPES.map((option) => ({ key: option.type, label: option.label }))}
        value={type}
        onChange={onType}
        role="button"
        look="tinted"
      />
      <ChoicePills
        options={subjects.map((s) => ({ key: subjectKey(s), label: s.name }))}
        value={chosen}
        onChange={onChoose}
        role="button"
        look="outline"
      />
      <TextInput
        value={text}
        onChangeText={onText}
        multiline
        placeholder={placeholderFor(type)}
        placeholderTextColor={colors.faint}
        accessibilityLabel="Request details"
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.bg }]}
      />
      {type === 'DELETION' ? <Text style={[styles.note, { color: colors.amber }]}>{DELETION_NOTE}</Text> : null}
      <AppButton title="Send request" onPress={onSend} />
    </Card>
  );
}

export type RequestListProps = {
  requests: readonly PrivacyRequest[];
  /** Why the list could not be loaded; shown in place of the empty text. */
  error?: string | null;
  onRetry?: () => void;
};

export function RequestList({ requests, error, onRetry }: RequestListProps) {
  const tones = { green: colors.green, rose: colors.rose, amber: colors.amber };
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        My requests
      </Text>
      {error ? (
        <>
          <Text accessibilityRole="alert" style={[styles.muted, { color: colors.rose }]}>
            {error}
          </Text>
          {onRetry ? <SmallBtn title="Try again" onPress={onRetry} /> : null}
        </>
      ) : requests.length === 0 ? (
        <Text style={[styles.muted, { color: colors.muted }]}>{NO_REQUESTS}</Text>
      ) : null}
      {requests.map((r, i) => (
        <View key={r.id || `row-${i}`} style={[styles.requestRow, { borderTopColor: colors.border }]}>
          <View style={styles.requestHead}>
            <Text style={[styles.requestTitle, { color: colors.text }]}>{requestTitle(r)}</Text>
            <Tag label={r.status} color={tones[statusTone(r.status)]} />
          </View>
          <Text style={[styles.muted, { color: colors.muted }]}>{requestDueLine(r)}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  title: { fontSize: 16, fontWeight: '800' },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, borderTopWidth: 1, paddingTop: 4 },
  consentLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  input: { minHeight: 88, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 15, textAlignVertical: 'top' },
  note: { fontSize: 12, fontWeight: '700', lineHeight: 17 },
  muted: { fontSize: 13, lineHeight: 19 },
  requestRow: { borderTopWidth: 1, paddingTop: 8, gap: 4 },
  requestHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  requestTitle: { flex: 1, fontSize: 14, fontWeight: '700' },
});
