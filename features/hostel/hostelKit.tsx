/** Small views the hostel screens share: toned tags, the search field, headings and the failure card. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Input, Tag } from '@/ui/kit';
import type { Tone } from './words';

export const toneColor = (tone: Tone): string => colors[tone];

export function ToneTag({ label, tone }: { label: string; tone: Tone }) {
  return <Tag label={label} color={toneColor(tone)} />;
}

export function PageHeading({ title, sub }: { title: string; sub?: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {sub ? <Text style={[styles.sub, { color: colors.muted }]}>{sub}</Text> : null}
    </View>
  );
}

export function SearchBox({ value, onChange, placeholder }: { value: string; onChange: (v: string) => void; placeholder: string }) {
  return (
    <View style={styles.search}>
      <Input icon="search" value={value} onChangeText={onChange} placeholder={placeholder} accessibilityLabel={placeholder} autoCorrect={false} />
    </View>
  );
}

/** A load that failed before anything good came: its message and a retry, never an empty list. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Card style={styles.failed}>
      <View style={styles.failedHead}>
        <Ionicons name="cloud-offline-outline" size={20} color={colors.rose} />
        <Text accessibilityRole="alert" style={[styles.failedTitle, { color: colors.rose }]}>
          Could not load
        </Text>
      </View>
      <Text style={[styles.failedText, { color: colors.text }]}>{text}</Text>
      <AppButton variant="ghost" title="Try again" onPress={onRetry} />
    </Card>
  );
}

export function EmptyLine({ text }: { text: string }) {
  return <Text style={[styles.empty, { color: colors.muted }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '800' },
  sub: { fontSize: 14, marginTop: 2 },
  search: { marginBottom: 10 },
  failed: { gap: 8, marginVertical: 8 },
  failedHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  failedTitle: { fontSize: 15, fontWeight: '800' },
  failedText: { fontSize: 14, lineHeight: 20 },
  empty: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16, fontSize: 14 },
});
