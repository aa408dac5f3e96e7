/** The toolkit's shared pieces: the tab bar and a scrolling row of choice chips. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { TABS, type ToolkitTab } from './toolkit';

export function TabBar({ value, onChange }: { value: ToolkitTab; onChange: (tab: ToolkitTab) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {TABS.map((t) => {
        const chosen = t.key === value;
        return (
          <Pressable
            key={t.key}
            onPress={() => onChange(t.key)}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, { backgroundColor: chosen ? colors.brand : colors.bg, borderColor: chosen ? colors.brand : colors.border }]}
          >
            <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.tabText, { color: chosen ? '#ffffff' : colors.muted }]}>
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type ChipRowProps = { label?: string; options: readonly { key: string; label: string }[]; value: string | null; onChange: (key: string) => void };

export function ChipRow({ label, options, value, onChange }: ChipRowProps) {
  return (
    <View style={styles.block}>
      {label ? <Text style={[styles.caption, { color: colors.muted }]}>{label}</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup" accessibilityLabel={label} contentContainerStyle={styles.chips}>
        {options.map((o) => {
          const chosen = o.key === value;
          return (
            <Pressable
              key={o.key}
              onPress={() => onChange(o.key)}
              accessibilityRole="radio"
              accessibilityLabel={o.label}
              accessibilityState={{ checked: chosen }}
              style={[styles.chip, { backgroundColor: chosen ? colors.brand : colors.card, borderColor: chosen ? colors.brand : colors.border }]}
            >
              <Text style={[styles.chipText, { color: chosen ? '#ffffff' : colors.text }]}>{o.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 6 },
  tab: { flex: 1, minHeight: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabText: { fontSize: 13, fontWeight: '700' },
  block: { gap: 6 },
  caption: { fontSize: 12.5, fontWeight: '700' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { minHeight: 44, borderRadius: 22, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  chipText: { fontSize: 14, fontWeight: '700' },
});
