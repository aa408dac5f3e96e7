// The school's connected apps with their status and a button that signs the user in to each, for any signed-in user.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { openExternal } from '@/core/platform/openUrl';
import { colors } from '@/core/theme';
import { connectedAppView, type ConnectedApp } from '@/features/account/accountRules';
import { listConnectedApps, ssoAddress } from '@/features/account/client';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, Empty, Loading, Screen, Tag } from '@/ui/kit';
import { SERVICE_WORDS, errText } from '@/core/failure';

export default function ConnectedAppsScreen() {
  const [apps, setApps] = useState<ConnectedApp[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [opening, setOpening] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    const current = latest.begin();
    listConnectedApps().then(
      (list) => {
        if (current()) setApps(list);
      },
      (failure: unknown) => {
        if (current()) setError(errText(failure, SERVICE_WORDS));
      },
    );
  }, [latest, run]);
  const retry = () => {
    setError(null);
    setRun((n) => n + 1);
  };

  // Two quick presses land before the disabled state draws; useAction runs one at a time.
  const opener = useAction(
    async (app: ConnectedApp) => {
      setOpening(app.app);
      try {
        await openExternal(await ssoAddress(app.app));
      } finally {
        if (latest.isOpen()) setOpening(null);
      }
    },
    { onError: (failure) => showAlert('Could not open', errText(failure, SERVICE_WORDS)) },
  );
  const open = (app: ConnectedApp) => opener.run(app);

  if (error !== null) return <Empty text={`Connected apps unavailable: ${error}`} actionLabel="Try again" onAction={retry} />;
  if (apps === null) return <Loading />;

  return (
    <Screen contentStyle={styles.content}>
      {apps.map((app) => {
        const view = connectedAppView(app, opening);
        return (
          <Card key={app.app} style={styles.card}>
            <View style={styles.head}>
              <Text numberOfLines={2} style={[styles.name, { color: colors.text }]} accessibilityRole="header">
                {app.name}
              </Text>
              <Tag label={view.tag.label} color={view.tag.tone === 'green' ? colors.green : colors.muted} />
            </View>
            {app.notice ? <Text style={[styles.notice, { color: colors.muted }]}>{app.notice}</Text> : null}
            {view.button ? (
              <AppButton
                title={view.button.title}
                disabled={view.button.disabled}
                onPress={() => void open(app)}
                accessibilityLabel={`${view.button.title} ${app.name}`}
              />
            ) : (
              <Text style={[styles.settings, { color: colors.muted }]}>{view.settingsLine}</Text>
            )}
          </Card>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '800' },
  notice: { fontSize: 13, lineHeight: 19 },
  settings: { fontSize: 13, fontWeight: '600' },
});
