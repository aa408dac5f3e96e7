/** The compliance segments: lapsing items with the reminder digest, the CBSE checklist and the audit reports. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Chips, dayTime, H, KV, Note, StateView } from '@/ui/helpers';
import { AppButton, Card, StatCard, StatGrid, Tag } from '@/ui/kit';
import { codeWord, entryLine, entryState, expiryCounts, expiryTone, itemKey, itemLine, itemTag, summaryRows, WINDOWS } from './compliance';
import type { AuditsState } from './useAudits';
import type { CbseChecklistState } from './useCbseChecklist';
import type { ExpiringState } from './useExpiring';

export function Expiring({ state }: { state: ExpiringState }) {
  const { days, setDays, list, note, error } = state;
  const counts = list.data?.length ? expiryCounts(list.data) : null;
  const items = list.data ?? [];
  return (
    <View>
      <Chips label="Within" options={WINDOWS} value={days} onChange={setDays} />
      {counts ? (
        <StatGrid style={styles.tiles}>
          <StatCard label="Expired" value={counts.expired} accent={colors.rose} />
          <StatCard label="Due soon" value={counts.dueSoon} accent={colors.amber} />
        </StatGrid>
      ) : null}
      <Note text={note} />
      <Note text={error} tone={colors.rose} />
      <StateView loading={list.loading} error={list.error} empty={!items.length} emptyText="Nothing expires in this window." onRetry={list.reload}>
        {items.map((item) => (
          <Card key={itemKey(item)} style={styles.card}>
            <View style={styles.row}>
              <Text style={[styles.bold, { color: colors.text }]}>{item.label}</Text>
              <Tag label={itemTag(item.status)} color={colors[expiryTone(item.status)]} />
            </View>
            <Text style={{ color: colors.muted }}>{itemLine(item)}</Text>
          </Card>
        ))}
        <AppButton title={state.sending ? 'Sending...' : 'Send reminder digest'} variant="ghost" disabled={state.sending} onPress={state.sendDigest} />
      </StateView>
    </View>
  );
}

export function Cbse({ docs }: { docs: CbseChecklistState }) {
  const data = docs.data;
  return (
    <StateView loading={docs.loading} error={docs.error} empty={!data} emptyText="No documents." onRetry={docs.reload}>
      {data?.summary ? (
        <View>
          <StatGrid style={styles.tiles}>
            <StatCard label="Missing" value={data.summary.missing} accent={colors.rose} />
            <StatCard label="Expired" value={data.summary.expired} accent={colors.rose} />
            <StatCard label="Due soon" value={data.summary.dueSoon} accent={colors.amber} />
          </StatGrid>
          <H>Affiliation checklist</H>
          {data.checklist.map((entry, i) => {
            const state = entryState(entry);
            const line = entryLine(entry);
            return (
              <Card key={`${entry.docType}-${i}`} style={styles.card}>
                <View style={styles.row}>
                  <Text
                    accessibilityLabel={entry.uploaded ? 'Uploaded' : 'Missing'}
                    style={[styles.mark, { color: entry.uploaded ? colors.green : colors.rose }]}
                  >
                    {entry.uploaded ? '✓' : '!'}
                  </Text>
                  <Text style={[styles.bold, { color: colors.text }]}>{codeWord(entry.docType)}</Text>
                  <Tag label={codeWord(state)} color={colors[expiryTone(state)]} />
                </View>
                {line ? <Text style={{ color: colors.muted }}>{line}</Text> : null}
              </Card>
            );
          })}
          <Text style={[styles.footer, { color: colors.muted }]}>Upload or replace documents on the web portal.</Text>
        </View>
      ) : null}
    </StateView>
  );
}

export function Audits({ reports }: { reports: AuditsState }) {
  const list = reports.data ?? [];
  return (
    <StateView loading={reports.loading} error={reports.error} empty={!list.length} emptyText="No audit reports generated yet." onRetry={reports.reload}>
      {list.map((r) => (
        <Card key={r.id} style={styles.card}>
          <View style={styles.row}>
            <Text style={[styles.bold, { color: colors.text }]}>{codeWord(r.kind)}</Text>
            <Tag label={r.period} color={colors.brand} />
          </View>
          <Text style={{ color: colors.muted }}>{`${codeWord(r.trigger)} · ${dayTime(r.createdAt)}`}</Text>
          {summaryRows(r.summaryJson).map((row) => (
            <KV key={row.label} k={row.label} v={row.value} />
          ))}
        </Card>
      ))}
    </StateView>
  );
}

const styles = StyleSheet.create({
  tiles: { gap: 8, marginTop: 0 },
  card: { marginBottom: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { flex: 1, fontWeight: '700', fontSize: 15 },
  mark: { fontSize: 18, fontWeight: '800', width: 22, textAlign: 'center' },
  footer: { marginTop: 8, textAlign: 'center' },
});
