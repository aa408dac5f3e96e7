import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { PENDING_TEXT, pendingScreen, type PendingPath } from '@/ui/placeholders';

/** Stand-in view for a screen that this version does not have yet. */
export function PendingScreen({ path }: { path: PendingPath }) {
  const title = pendingScreen(path)?.title ?? path;
  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      accessibilityLabel={`${title}. ${PENDING_TEXT}`}
    >
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.text, { color: colors.muted }]}>{PENDING_TEXT}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 18, borderWidth: 1, padding: 24, alignItems: 'center', maxWidth: 520, width: '100%', alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, marginTop: 8, textAlign: 'center' },
});
