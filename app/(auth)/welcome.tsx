/** The first-run pager: the slides, their dots, and the ways on to sign-in or sign-up. */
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
import { colors } from '@/core/theme';
import { WELCOME_SLIDES } from '@/features/auth/welcome';
import { useWelcome } from '@/features/auth/useWelcome';
import { WelcomeDots, WelcomeSlideView } from '@/features/auth/WelcomeSlideView';
import { AppBackground, AppButton } from '@/ui/kit';
import { LanguageSwitcher } from '@/ui/LanguageSwitcher';

const LOGO = require('@/assets/logo.png');

export default function Welcome() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { pager, index, last, onScroll, onDragStart, goTo, signIn, signUp } = useWelcome(width);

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
              onPress={signIn}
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
        <WelcomeDots index={index} onChoose={goTo} />

        <View style={styles.buttons}>
          {last ? (
            <>
              <AppButton title={t('welcome.signIn', 'Sign in')} iconRight="arrow-forward" onPress={signIn} />
              <AppButton
                title={t('welcome.signup', 'Create a free account')}
                variant="ghost"
                onPress={signUp}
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
  buttons: { gap: 10 },
});
