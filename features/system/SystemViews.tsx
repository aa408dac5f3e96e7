/** The IT administrator's read-only page: roles with their counts and the recent audit log. */
import { StyleSheet, Text, View } from 'react-native';
import { deviceNow } from '@/core/clock';
import { colors } from '@/core/theme';
import { H } from '@/ui/helpers';
import { Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import { actionTone, entryLine, entryTitle, roleLine } from './system';
import type { SystemOverviewState } from './useSystemOverview';

export function SystemOverview({ state }: { state: SystemOverviewState }) {
  const { roles, entries, error, auditError } = state;
  if (error) return <EmptyCard text={error} />;
  if (!roles) return <Loading />;
  // Ages are worked out as the page is drawn; nothing refreshes them.
  const now = deviceNow();
  return (
    <View>
      <H>Roles & Permissions</H>
      {!roles.length ? (
        <EmptyCard text="No roles configured." />
      ) : (
        roles.map((role) => (
          <Card key={role.id} style={styles.card}>
            <View style={styles.row}>
              <Text style={[styles.bold, { color: colors.text }]}>{role.name}</Text>
              {role.isSystem ? <Tag label="System" color={colors.muted} /> : null}
            </View>
            <Text style={{ color: colors.muted }}>{roleLine(role)}</Text>
          </Card>
        ))
      )}
      <H>Recent Audit Log</H>
      {auditError ? (
        <EmptyCard text={auditError} />
      ) : !entries ? (
        <View style={styles.waiting}>
          <Loading />
        </View>
      ) : !entries.length ? (
        <EmptyCard text="No audit activity yet." />
      ) : (
        entries.map((entry) => (
          <Card key={entry.id} style={styles.card}>
            <View style={styles.row}>
              <Text style={[styles.bold, { color: colors.text }]}>{entryTitle(entry)}</Text>
              <Tag label={entry.action} color={colors[actionTone(entry.action)]} />
            </View>
            <Text style={{ color: colors.muted }}>{entryLine(entry, now)}</Text>
          </Card>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { flex: 1, fontWeight: '700', fontSize: 15 },
  waiting: { height: 120 },
});
