/** One slide of the welcome pager: its picture, title and body, one window wide. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useT } from '@/core/i18n';
import { SERIF, alpha, colors } from '@/core/theme';
import { slideKeys, type WelcomeSlide } from '@/features/auth/welcome';
import { IconChip } from '@/ui/kit';

// Where the four chips sit around the centre square.
const CHIP_PLACES: readonly ViewStyle[] = [
  { top: 18, left: 8 },
  { top: 30, right: 4 },
  { bottom: 30, left: 0 },
  { bottom: 14, right: 14 },
];

export function WelcomeSlideView({ slide, width }: { slide: WelcomeSlide; width: number }) {
  const t = useT();
  const keys = slideKeys(slide.key);
  return (
    <View style={[styles.slide, { width }]} testID={`slide-${slide.key}`}>
      <View style={styles.picture} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={[styles.circle, styles.outer, { backgroundColor: alpha(slide.color, 0.08) }]} />
        <View style={[styles.circle, styles.inner, { backgroundColor: alpha(slide.color, 0.14) }]} />
        <View style={[styles.square, { backgroundColor: slide.color }]}>
          <Ionicons name={slide.icon} size={52} color="#ffffff" />
        </View>
        {slide.chips.map((chip, i) => (
          <View key={chip.icon} style={[styles.chip, CHIP_PLACES[i], { backgroundColor: colors.card }]}>
            <IconChip icon={chip.icon} color={chip.color} size={38} />
          </View>
        ))}
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t(keys.title, slide.title)}
      </Text>
      <Text style={[styles.body, { color: colors.muted }]}>{t(keys.body, slide.body)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center', marginBottom: 26 },
  circle: { position: 'absolute', borderRadius: 999 },
  outer: { width: 236, height: 236 },
  inner: { width: 176, height: 176 },
  square: { width: 108, height: 108, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  chip: { position: 'absolute', borderRadius: 14, padding: 3 },
  title: { fontFamily: SERIF, fontSize: 26, lineHeight: 33, textAlign: 'center', maxWidth: 420 },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10, maxWidth: 340 },
});
