/** Pickup screen views: the issued code, authorised people, the add form and the log. Props in, kit parts out. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { dayTime, SmallBtn } from '@/ui/helpers';
import { AppButton, Card, Empty, ErrorLine, Input, Tag } from '@/ui/kit';
import type { IssuedPickup, PickupAuthorization, PickupRequest } from './client';
import { PICKUP_TEXTS as T, personLine, statusTone, timeOfDay } from './pickup';

export function IssuedCode({ issued }: { issued: IssuedPickup }) {
  return (
    <Card style={[styles.card, styles.centre]}>
      <Text style={[styles.line, { color: colors.muted }]}>{T.shareOnce}</Text>
      <Text accessibilityLiveRegion="polite" style={[styles.otp, { color: colors.text }]}>
        {issued.otp}
      </Text>
      <Text style={[styles.line, { color: colors.muted }]}>{`${T.validUntil}${timeOfDay(issued.expiresAt)}`}</Text>
    </Card>
  );
}

export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <ErrorLine text={text} style={styles.grow} />
      <SmallBtn title="Try again" onPress={onRetry} />
    </View>
  );
}

export type PeopleCardProps = {
  people: readonly PickupAuthorization[];
  /** While the lists failed or have not come yet, an empty list is not shown as "nobody". */
  failed: boolean;
  busy: boolean;
  onIssue: (authorizationId?: string) => void;
};

export function PeopleCard({ people, failed, busy, onIssue }: PeopleCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.people}</Text>
      {people.length === 0 && !failed ? <Empty text={T.nobody} /> : null}
      {people.map((person) => (
        <View key={person.id} style={styles.row}>
          <Text style={[styles.grow, styles.line, { color: colors.text }]}>{personLine(person)}</Text>
          <SmallBtn title={T.issue} disabled={busy} onPress={() => onIssue(person.id)} accessibilityLabel={`${T.issue} for ${person.personName}`} />
        </View>
      ))}
      <AppButton title={T.issueMine} variant="ghost" disabled={busy} onPress={() => onIssue()} />
    </Card>
  );
}

export type AddPersonProps = {
  name: string;
  relation: string;
  onName: (v: string) => void;
  onRelation: (v: string) => void;
  enabled: boolean;
  busy: boolean;
  onAdd: () => void;
};

export function AddPerson({ name, relation, onName, onRelation, enabled, busy, onAdd }: AddPersonProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.addTitle}</Text>
      <Input value={name} onChangeText={onName} placeholder={T.name} accessibilityLabel={T.name} />
      <Input value={relation} onChangeText={onRelation} placeholder={T.relation} accessibilityLabel={T.relation} />
      <AppButton title={T.add} disabled={!enabled || busy} onPress={onAdd} />
    </Card>
  );
}

export function PickupLog({ log }: { log: readonly PickupRequest[] }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.log}</Text>
      {log.map((entry) => (
        <View key={entry.id} style={styles.row}>
          <Text style={[styles.grow, styles.line, { color: colors.text }]}>{entry.createdAt ? dayTime(entry.createdAt) : ''}</Text>
          <Tag label={entry.status} color={colors[statusTone(entry.status)]} />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 10 },
  centre: { alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 14 },
  otp: { fontSize: 36, fontWeight: '900', letterSpacing: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  grow: { flex: 1 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
});
