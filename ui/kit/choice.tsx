/**
 * The one row of choice pills: filters, tabs, children, classes, languages.
 * Exactly one option (or none) is chosen; the row tells screen readers which.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { alpha, colors } from '@/core/theme';

export type Choice<K extends string = string> = { key: K; label: string };

/**
 * - `filled` (default): the chosen pill filled in the brand colour.
 * - `soft`: the chosen pill outlined in the brand colour on its soft tint.
 * - `tinted`: every pill on a brand tint, the chosen one filled.
 * - `outline`: only the chosen pill's border in the brand colour.
 */
export type ChoiceLook = 'filled' | 'soft' | 'tinted' | 'outline';

export type ChoicePillsProps<K extends string> = {
  options: readonly Choice<K>[];
  /** Key of the chosen option; none is chosen when it matches no option. */
  value: K | null | undefined;
  onChange: (key: K) => void;
  /** Spoken name of the row. */
  label?: string;
  /** How the row is announced: a radio group (default), tabs, or plain buttons. */
  role?: 'radio' | 'tab' | 'button';
  /** `wrap` (default) onto more lines, or `scroll` along one line. */
  layout?: 'wrap' | 'scroll';
  look?: ChoiceLook;
};

function pillColours(look: ChoiceLook, chosen: boolean): { box: ViewStyle; text: string } {
  switch (look) {
    case 'soft':
      return chosen
        ? { box: { borderColor: colors.brand, backgroundColor: colors.brandSoft }, text: colors.brandDark }
        : { box: { borderColor: colors.border, backgroundColor: colors.card }, text: colors.text };
    case 'tinted':
      return chosen
        ? { box: { borderColor: colors.brand, backgroundColor: colors.brand }, text: colors.onBrand }
        : { box: { borderColor: 'transparent', backgroundColor: alpha(colors.brand, 0.08) }, text: colors.brand };
    case 'outline':
      return { box: { borderColor: chosen ? colors.brand : colors.border, backgroundColor: colors.card }, text: colors.text };
    default:
      return chosen
        ? { box: { borderColor: colors.brand, backgroundColor: colors.brand }, text: colors.onBrand }
        : { box: { borderColor: colors.border, backgroundColor: colors.card }, text: colors.text };
  }
}

const GROUP_ROLE = { radio: 'radiogroup', tab: 'tablist', button: undefined } as const;

export function ChoicePills<K extends string>({
  options,
  value,
  onChange,
  label,
  role = 'radio',
  layout = 'wrap',
  look = 'filled',
}: ChoicePillsProps<K>) {
  const pills = options.map((option) => {
    const chosen = option.key === value;
    const { box, text } = pillColours(look, chosen);
    return (
      <Pressable
        key={option.key}
        onPress={() => onChange(option.key)}
        hitSlop={4}
        accessibilityRole={role}
        accessibilityLabel={option.label}
        accessibilityState={role === 'radio' ? { checked: chosen, selected: chosen } : { selected: chosen }}
        style={({ pressed }) => [styles.pill, box, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Text numberOfLines={1} style={[styles.text, { color: text }]}>
          {option.label}
        </Text>
      </Pressable>
    );
  });
  if (layout === 'scroll') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole={GROUP_ROLE[role]}
        accessibilityLabel={label}
        contentContainerStyle={styles.line}
      >
        {pills}
      </ScrollView>
    );
  }
  return (
    <View accessibilityRole={GROUP_ROLE[role]} accessibilityLabel={label} style={styles.wrap}>
      {pills}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  line: { gap: 8, paddingVertical: 4, paddingHorizontal: 2 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center', maxWidth: '100%' },
  text: { fontSize: 13, fontWeight: '700' },
});
