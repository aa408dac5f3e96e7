/** The welcome pager's parts: one slide (its picture, title and body, one window wide) and the dots under the slides. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useT } from '@/core/i18n';
import { SERIF, alpha, colors } from '@/core/theme';
import { WELCOME_SLIDES, dotsLabel, slideKeys, type WelcomeSlide } from '@/features/auth/welcome';
import { IconChip } from '@/ui/kit';

// Where the four chips sit around the centre square.
const PICTURE = 240;

const CHIP_PLACES: readonly ViewStyle[] = [
  { top: 18, left: 8 },
  { top: 30, right: 4 },
  { bottom: 30, left: 0 },
  { bottom: 14, right: 14 },
];

export function WelcomeSlideView({ slide, width }: { slide: WelcomeSlide; width: number }) {
  const t = useT();
  const keys = slideKeys(slide.key);
  // Short phones get a smaller picture; a slide that still does not fit scrolls.
  const scale = useWindowDimensions().height < 720 ? 0.72 : 1;
  const shift = (PICTURE * (scale - 1)) / 2;
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.slide}
      showsVerticalScrollIndicator={false}
      testID={`slide-${slide.key}`}
    >
      <View
        style={{ width: PICTURE * scale, height: PICTURE * scale, marginBottom: 22 * scale }}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View style={[styles.picture, { transform: [{ translateX: shift }, { translateY: shift }, { scale }] }]}>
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
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t(keys.title, slide.title)}
      </Text>
      <Text style={[styles.body, { color: colors.muted }]}>{t(keys.body, slide.body)}</Text>
    </ScrollView>
  );
}

/** One dot per slide, the shown one wide; a dot takes the pager to its slide. */
export function WelcomeDots({ index, onChoose }: { index: number; onChoose: (i: number) => void }) {
  return (
    <View style={styles.dots} accessibilityLabel={dotsLabel(index)} testID="welcome-dots">
      {WELCOME_SLIDES.map((slide, i) => (
        <Pressable
          key={slide.key}
          onPress={() => onChoose(i)}
          accessibilityRole="button"
          accessibilityLabel={`Slide ${i + 1}`}
          accessibilityState={{ selected: i === index }}
          hitSlop={{ top: 16, bottom: 16, left: 6, right: 6 }}
          style={styles.dotHit}
        >
          <View
            style={[
              styles.dot,
              i === index ? { width: 26, backgroundColor: colors.brand } : { backgroundColor: alpha(colors.brand, 0.22) },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  picture: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', borderRadius: 999 },
  outer: { width: 236, height: 236 },
  inner: { width: 176, height: 176 },
  square: { width: 108, height: 108, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  chip: { position: 'absolute', borderRadius: 14, padding: 3 },
  title: { fontFamily: SERIF, fontSize: 26, lineHeight: 33, textAlign: 'center', maxWidth: 420 },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10, maxWidth: 340 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 2 },
  dotHit: { minHeight: 44, minWidth: 30, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
