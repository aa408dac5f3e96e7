import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiFetch } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { openExternal } from '@/core/platform/openUrl';
import { colors } from '@/core/theme';
import {
  connectedAppView,
  parseConnectedApps,
  ssoPath,
  ssoUrl,
  type ConnectedApp,
} from '@/features/account/accountRules';
import { AppButton, Card, Empty, Loading, Tag } from '@/ui/kit';
import { errText } from '@/ui/requests';

export default function ConnectedAppsScreen() {
  const [apps, setApps] = useState<ConnectedApp[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [opening, setOpening] = useState<string | null>(null);
  const alive = useRef(true);
  // Two quick presses land before the disabled state draws; the ref holds the one in flight.
  const inFlight = useRef(false);

  useEffect(() => {
    alive.current = true;
    apiFetch<unknown>('/connected-apps/switcher').then(
      (answer) => {
        if (alive.current) setApps(parseConnectedApps(answer));
      },
      (failure: unknown) => {
        if (alive.current) setError(errText(failure));
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const open = async (app: ConnectedApp) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setOpening(app.app);
    try {
      const answer = await apiFetch<unknown>(ssoPath(app.app), { method: 'POST', body: '{}' });
      await openExternal(ssoUrl(answer));
    } catch (failure) {
      if (alive.current) showAlert('Could not open', errText(failure));
    } finally {
      inFlight.current = false;
      if (alive.current) setOpening(null);
    }
  };

  if (error !== null) return <Empty text={`Connected apps unavailable: ${error}`} />;
  if (apps === null) return <Loading />;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16, gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '800' },
  notice: { fontSize: 13, lineHeight: 19 },
  settings: { fontSize: 13, fontWeight: '600' },
});
