/** The IT administrator's read-only page: roles with their counts and the recent audit log. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { deviceNow } from '@/core/clock';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { H } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import { fetchAuditLog, fetchRoles, type AccessRole, type AuditLogEntry } from './client';
import { actionTone, entryLine, entryTitle, roleLine } from './system';

export function SystemOverview() {
  const latest = useLatest();
  const [roles, setRoles] = useState<AccessRole[] | null>(null);
  const [entries, setEntries] = useState<AuditLogEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [auditError, setAuditError] = useState<string | null>(null);

  useEffect(() => {
    // Both go out together, once per opening; a failed audit log says so under the roles.
    fetchRoles().then(
      (r) => latest.isOpen() && setRoles(r),
      (e: unknown) => latest.isOpen() && setError(messageOr(e, 'Failed to load roles')),
    );
    fetchAuditLog().then(
      (a) => latest.isOpen() && setEntries(a),
      (e: unknown) => latest.isOpen() && setAuditError(messageOr(e, 'Failed to load the audit log')),
    );
  }, [latest]);

  if (error) {
    return (
      <EmptyCard text={error} />
    );
  }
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
