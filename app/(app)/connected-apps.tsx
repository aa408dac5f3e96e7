// The school's connected apps with their status and a button that signs the user in to each, for any signed-in user.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { connectedAppView } from '@/features/account/accountRules';
import { useConnectedApps } from '@/features/account/useConnectedApps';
import { AppButton, Card, Empty, Loading, Screen, Tag } from '@/ui/kit';

export default function ConnectedAppsScreen() {
  const { apps, error, retry, opening, open } = useConnectedApps();

  if (error !== null) return <Empty text={`Connected apps unavailable: ${error}`} actionLabel="Try again" onAction={retry} />;
  if (!apps) return <Loading />;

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
                onPress={() => open(app)}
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
