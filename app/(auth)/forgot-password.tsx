/** Passwords are reset by the school, not in the app: the screen sets out the three steps. */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n';
import { SERIF, colors } from '@/core/theme';
import { FORGOT_STEPS, forgotKeys } from '@/features/auth/signup';
import { AuthFrame } from '@/features/auth/AuthFrame';
import { useBackToLogin } from '@/features/auth/useBackToLogin';
import { BackButton } from '@/ui/headers';
import { AppButton, Card, IconChip } from '@/ui/kit';

export default function ForgotPassword() {
  const t = useT();
  const router = useRouter();
  const back = useBackToLogin();

  return (
    <AuthFrame testID="forgot-screen">
      <View style={styles.top}>
        <BackButton onPress={back} />
      </View>
      <View style={styles.hero}>
        <IconChip icon="lock-open" color={colors.accent} size={72} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('forgot.title', 'Forgot your password?')}
      </Text>
      <Text style={[styles.sub, { color: colors.muted }]}>
        {t('forgot.sub', 'Your login comes from your school, so your school resets it.')}
      </Text>

      <Card style={styles.card}>
        {FORGOT_STEPS.map((step, i) => {
          const keys = forgotKeys(step.key);
          return (
            <Fragment key={step.key}>
              {i > 0 ? <View style={[styles.rule, { backgroundColor: colors.border }]} /> : null}
              <View style={styles.step}>
                <IconChip icon={step.icon} color={step.color} size={40} />
                <View style={styles.stepText}>
                  <Text style={[styles.stepTitle, { color: colors.text }]}>
                    {`${step.number}. ${t(keys.title, step.title)}`}
                  </Text>
                  <Text style={[styles.stepBody, { color: colors.muted }]}>{t(keys.body, step.body)}</Text>
                </View>
              </View>
            </Fragment>
          );
        })}
      </Card>

      <AppButton title={t('forgot.back', 'Back to sign in')} icon="arrow-back" onPress={() => router.replace('/login')} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  top: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  hero: { alignItems: 'center', marginTop: 8, marginBottom: 14 },
  title: { fontFamily: SERIF, fontSize: 27, lineHeight: 34, textAlign: 'center' },
  sub: { fontSize: 14.5, lineHeight: 21, textAlign: 'center', marginTop: 6, marginBottom: 20 },
  card: { padding: 16, marginBottom: 18 },
  rule: { height: StyleSheet.hairlineWidth * 2, marginVertical: 12 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepText: { flex: 1 },
  stepTitle: { fontSize: 15, fontWeight: '800' },
  stepBody: { fontSize: 13.5, lineHeight: 19, marginTop: 3 },
});
