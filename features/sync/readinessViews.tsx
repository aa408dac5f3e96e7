/** The readiness screen's report: one card per check and the buttons under them. */
import { StyleSheet, Text, View } from 'react-native';
import type { ReadinessReport } from '@/core/device';
import { colors } from '@/core/theme';
import { when } from '@/ui/format';
import { AppButton, Card, Screen, Tag } from '@/ui/kit';
import { READINESS_TEXT, reportLine, statusTag } from './readiness';

export type ReadinessReportViewProps = {
  report: ReadinessReport;
  busy: boolean;
  onRunChecks: () => void;
  onEnablePush: () => void;
  onOpenSettings: () => void;
};

export function ReadinessReportView({ report, busy, onRunChecks, onEnablePush, onOpenSettings }: ReadinessReportViewProps) {
  const tone = { green: colors.green, amber: colors.amber, rose: colors.rose };

  return (
    <Screen>
      <Card style={styles.gap}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {READINESS_TEXT.heading}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]}>{reportLine(report, when)}</Text>
      </Card>

      {report.checks.map((check) => {
        const tag = statusTag(check.status);
        return (
          <Card key={check.key} style={styles.gap}>
            <View style={styles.row}>
              <View style={styles.text}>
                <Text style={[styles.label, { color: colors.text }]}>{check.label}</Text>
                <Text selectable style={[styles.small, { color: colors.muted }]}>
                  {check.detail}
                </Text>
              </View>
              <Tag label={tag.label} color={tone[tag.tone]} />
            </View>
          </Card>
        );
      })}

      <View style={styles.buttons}>
        <AppButton
          title={busy ? READINESS_TEXT.checking : READINESS_TEXT.runAgain}
          onPress={onRunChecks}
          disabled={busy}
        />
        <AppButton title={READINESS_TEXT.enablePush} onPress={onEnablePush} disabled={busy} icon="notifications-outline" />
        <AppButton title={READINESS_TEXT.openSettings} variant="ghost" onPress={onOpenSettings} icon="settings-outline" />
      </View>
      <Text style={[styles.note, { color: colors.faint }]}>{READINESS_TEXT.note}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12, gap: 4 },
  heading: { fontSize: 18, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1, minWidth: 0, gap: 2 },
  label: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 13, lineHeight: 18 },
  buttons: { gap: 10, marginTop: 4 },
  note: { fontSize: 12, lineHeight: 17, marginTop: 14 },
});
