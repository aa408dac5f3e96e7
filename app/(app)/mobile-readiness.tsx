// This device's readiness checks (connection, sign-in, push registration) with buttons to run them again and enable push, for any signed-in user.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { enablePushNotifications, inspectMobileReadiness, openDeviceSettings, type ReadinessReport } from '@/core/device';
import { showAlert } from '@/core/platform/alert';
import { colors } from '@/core/theme';
import { READINESS_TEXT, pushFailureText, reportLine, statusTag } from '@/features/sync/readiness';
import { when } from '@/ui/format';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, Loading, Screen, Tag } from '@/ui/kit';

export default function MobileReadinessScreen() {
  const [report, setReport] = useState<ReadinessReport | null>(null);
  // Busy from the start: the first run of the checks begins as the screen opens.
  const [firstRun, setFirstRun] = useState(true);
  const latest = useLatest();

  /** One run of the checks; a failed run keeps the last report. */
  const check = useCallback(
    () =>
      inspectMobileReadiness().then(
        (next) => {
          if (latest.isOpen()) setReport(next);
        },
        () => undefined,
      ),
    [latest],
  );

  useEffect(() => {
    check().then(() => {
      if (latest.isOpen()) setFirstRun(false);
    });
  }, [check, latest]);

  const rerun = useAction(check);
  const push = useAction(
    async () => {
      await enablePushNotifications();
      showAlert(READINESS_TEXT.savedTitle, READINESS_TEXT.savedMessage);
      await check();
    },
    { onError: (error) => showAlert(READINESS_TEXT.failedTitle, pushFailureText(error)) },
  );
  const busy = firstRun || rerun.busy || push.busy;
  const runChecks = () => {
    if (!busy) void rerun.run();
  };
  const enablePush = () => {
    if (!busy) void push.run();
  };

  const openSettings = useCallback(() => {
    openDeviceSettings().catch(() => {
      // nothing to open on this platform
    });
  }, []);

  if (!report) return <Loading />;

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
          onPress={runChecks}
          disabled={busy}
        />
        <AppButton title={READINESS_TEXT.enablePush} onPress={enablePush} disabled={busy} icon="notifications-outline" />
        <AppButton title={READINESS_TEXT.openSettings} variant="ghost" onPress={openSettings} icon="settings-outline" />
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
