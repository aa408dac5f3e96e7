/**
 * Sign-in: one identifier, a password and, for school users, the school code.
 * When the service asks for a second factor, the second-factor step takes the
 * form's place; the typed texts stay for when the user goes back.
 */
import { useRouter } from 'expo-router';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n';
import { SERIF, colors } from '@/core/theme';
import { AuthFrame } from '@/features/auth/AuthFrame';
import { FadeIn, LoginExtras, useEntrance } from '@/features/auth/LoginExtras';
import { LoginFormCard } from '@/features/auth/LoginViews';
import { MfaStep } from '@/features/auth/MfaStep';
import { useLogin } from '@/features/auth/useLogin';
import { LanguageSwitcher } from '@/ui/LanguageSwitcher';

const MARK = require('@/assets/mark.png');

export default function LoginScreen() {
  const t = useT();
  const router = useRouter();
  const login = useLogin(t);
  const entrance = useEntrance();
  const { challenge } = login;

  return (
    <AuthFrame testID="login-screen">
      <View style={styles.topBar}>
        <LanguageSwitcher variant="icon" />
      </View>

      <View style={styles.brand}>
        <Image source={MARK} accessibilityLabel="TANDREL" accessibilityRole="image" style={styles.mark} resizeMode="contain" />
        <Text style={[styles.portal, { color: colors.green }]}>{t('login.portal', 'SCHOOL PORTAL')}</Text>
      </View>

      {challenge ? (
        <>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('login.verifyTitle', 'Verify it is you')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>
            {t('login.verifySub', 'One more step to keep your school data safe.')}
          </Text>
          <MfaStep key={login.stepId} challenge={challenge} onCancel={login.cancelStep} onDone={() => router.replace('/')} />
        </>
      ) : (
        <>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('login.welcomeA', 'Welcome')} <Text style={{ color: colors.brand }}>{t('login.welcomeB', 'Back!')}</Text>
          </Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>
            {t('login.subtitle2', 'Sign in to your TANDREL account\nand stay connected.')}
          </Text>

          <FadeIn opacity={entrance}>
            <LoginFormCard
              t={t}
              identifier={login.identifier}
              password={login.password}
              schoolCode={login.schoolCode}
              onIdentifier={login.setIdentifier}
              onPassword={login.setPassword}
              onSchoolCode={login.setSchoolCode}
              error={login.error}
              submitting={login.submitting}
              onSubmit={login.submit}
              onSignup={() => router.push('/signup')}
              onForgot={() => router.push('/forgot-password')}
            />
          </FadeIn>

          <LoginExtras onPartner={() => router.push('/partner/login')} />
        </>
      )}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 44 },
  brand: { alignItems: 'center', marginTop: 4, marginBottom: 10 },
  mark: { width: 112, height: 72 },
  portal: { fontSize: 12, fontWeight: '800', letterSpacing: 3, marginTop: 6 },
  title: { fontFamily: SERIF, fontSize: 30, lineHeight: 38, textAlign: 'center', marginTop: 6 },
  subtitle: { fontSize: 14.5, lineHeight: 21, textAlign: 'center', marginTop: 6, marginBottom: 18 },
});
