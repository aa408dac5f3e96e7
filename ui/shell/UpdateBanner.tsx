/** Tells the user when a newer build than this one is on the download page. */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DOWNLOAD_URL, LATEST_JSON_URL, appIdentity } from '@/core/config';
import { openBrowser } from '@/core/platform/openUrl';
import { colors } from '@/core/theme';
import { useTheme } from '@/core/ThemeProvider';
import { BelowBanner, useTopInset } from '@/ui/kit';
import { newerVersion, type VersionDocument } from '@/ui/shellRules';

/** The bar, clear of the status bar; `children` are drawn below it and take no second top inset. */
export function UpdateBanner({ children }: { children?: ReactNode }) {
  useTheme();
  const top = useTopInset();
  const [doc, setDoc] = useState<VersionDocument | null>(null);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    const build = appIdentity().versionCode ?? 0;
    fetch(LATEST_JSON_URL, { cache: 'no-store', signal: controller.signal })
      .then(async (res) => {
        if (res.status < 200 || res.status > 299) return;
        const found = newerVersion(await res.json(), build);
        if (found && !controller.signal.aborted) setDoc(found);
      })
      .catch(() => {
        // no banner without a readable version document
      });
    return () => controller.abort();
  }, []);

  const shown = !!doc && !dismissed;
  return (
    <>
      {doc && shown ? <Bar version={doc.version} top={top} onDismiss={() => setDismissed(true)} /> : null}
      <BelowBanner covered={shown}>{children}</BelowBanner>
    </>
  );
}

function Bar({ version, top, onDismiss }: { version: string; top: number; onDismiss: () => void }) {
  return (
    <View accessibilityRole="alert" style={[styles.bar, { backgroundColor: colors.brand, paddingTop: 8 + top }]}>
      <Text style={[styles.text, styles.grow]} numberOfLines={1}>
        Update available: v{version}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void openBrowser(`${DOWNLOAD_URL}/`).catch(() => {
            // no browser to open: the banner stays, so the user can try again
          })
        }
        style={styles.pill}
      >
        <Text style={[styles.pillText, { color: colors.brand }]}>Update</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        hitSlop={12}
        onPress={onDismiss}
      >
        <Text style={styles.text}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 8 },
  text: { color: '#ffffff', fontWeight: '700', fontSize: 13.5 },
  grow: { flex: 1 },
  pill: { backgroundColor: '#ffffff', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { fontWeight: '800', fontSize: 13 },
});
