/**
 * The first-run pager. Every way out stores the onboarding flag first and
 * replaces the route, so the pager stays out of the back stack and does not
 * show at the next start.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '@/core/i18n';
import { alpha, colors } from '@/core/theme';
import { WELCOME_SLIDES, dotsLabel } from '@/features/auth/welcome';
import { useWelcomePager } from '@/features/auth/useWelcomePager';
import { WelcomeSlideView } from '@/features/auth/WelcomeSlideView';
import { AppBackground, AppButton } from '@/ui/kit';
import { LanguageSwitcher } from '@/ui/LanguageSwitcher';

const LOGO = require('@/assets/logo.png');

/** One dot per slide; the current one is long, and a tap goes to its slide. */
function WelcomeDots({ index, onPick }: { index: number; onPick: (i: number) => void }) {
  return (
    <View style={styles.dots} accessibilityLabel={dotsLabel(index)} testID="welcome-dots">
      {WELCOME_SLIDES.map((slide, i) => (
        <Pressable
          key={slide.key}
          onPress={() => onPick(i)}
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

export default function Welcome() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { pager, index, last, finish, onScroll, onDragStart, goTo } = useWelcomePager(width);

  return (
    <View style={styles.fill}>
      <AppBackground strong />
      <View style={[styles.topBar, { paddingTop: insets.top + 10 }]}>
        <View style={styles.logoPlate}>
          <Image source={LOGO} accessibilityLabel="TANDREL" accessibilityRole="image" style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.topRight}>
          <LanguageSwitcher variant="icon" />
          {!last ? (
            <Pressable
              onPress={() => void finish('/login')}
              accessibilityRole="button"
              accessibilityLabel={t('welcome.skip', 'Skip')}
              style={styles.skip}
            >
              <Text style={[styles.skipText, { color: colors.muted }]}>{t('welcome.skip', 'Skip')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>

      <ScrollView
        ref={pager}
        testID="welcome-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={64}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onMomentumScrollEnd={onScroll}
        style={styles.fill}
      >
        {WELCOME_SLIDES.map((slide) => (
          <WelcomeSlideView key={slide.key} slide={slide} width={width} />
        ))}
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <WelcomeDots index={index} onPick={goTo} />

        <View style={styles.buttons}>
          {last ? (
            <>
              <AppButton title={t('welcome.signIn', 'Sign in')} iconRight="arrow-forward" onPress={() => void finish('/login')} />
              <AppButton
                title={t('welcome.signup', 'Create a free account')}
                variant="ghost"
                onPress={() => void finish('/signup')}
              />
            </>
          ) : (
            <AppButton title={t('welcome.next', 'Next')} iconRight="arrow-forward" onPress={() => goTo(index + 1)} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18 },
  logoPlate: { backgroundColor: '#ffffff', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  logo: { width: 110, height: 32 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  skip: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  skipText: { fontSize: 14, fontWeight: '700' },
  bottom: { paddingHorizontal: 22, gap: 18, width: '100%', maxWidth: 520, alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 2 },
  dotHit: { minHeight: 44, minWidth: 30, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  buttons: { gap: 10 },
});
