/**
 * Sign-in: one identifier, a password and, for school users, the school code.
 * When the service asks for a second factor, the second-factor step takes the
 * form's place; the typed texts stay for when the user goes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { MfaRequiredError, type MfaChallenge } from '@/core/mfa';
import { SERIF, colors } from '@/core/theme';
import { LOGIN_FAILED, LOGIN_MISSING, checkLogin, failureText } from '@/features/auth/login';
import { AuthFrame } from '@/features/auth/AuthFrame';
import { FadeIn, LoginExtras, useEntrance } from '@/features/auth/LoginExtras';
import { MfaStep } from '@/features/auth/MfaStep';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, ErrorLine, Field, Input } from '@/ui/kit';
import { LanguageSwitcher } from '@/ui/LanguageSwitcher';

const MARK = require('@/assets/mark.png');

export default function LoginScreen() {
  const t = useT();
  const router = useRouter();
  const { signIn } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [schoolCode, setSchoolCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [challenge, setChallenge] = useState<MfaChallenge | null>(null);
  // A fresh step for every challenge, even one with the same token.
  const [stepId, setStepId] = useState(0);
  const passwordRef = useRef<TextInput>(null);
  const schoolRef = useRef<TextInput>(null);
  const entrance = useEntrance();
  const latest = useLatest();

  const submission = useAction(
    async () => {
      const checked = checkLogin({ identifier, password, schoolCode });
      if (!checked.ok) {
        setError(t('login.missing', LOGIN_MISSING));
        return;
      }
      setError(null);
      const { request } = checked;
      await signIn(request.identifier, request.password, request.schoolCode);
      if (latest.isOpen()) router.replace('/');
    },
    {
      onError: (e) => {
        if (e instanceof MfaRequiredError) {
          setStepId((n) => n + 1);
          setChallenge(e.challenge);
        } else {
          setError(failureText(e, LOGIN_FAILED));
        }
      },
    },
  );
  const submitting = submission.busy;
  const onSubmit = submission.run;

  // An attempt the service ended comes back with its words; the password is typed again.
  const cancelStep = (ended?: string) => {
    setChallenge(null);
    setError(ended ?? null);
    if (ended) setPassword('');
  };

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
          <MfaStep key={stepId} challenge={challenge} onCancel={cancelStep} onDone={() => router.replace('/')} />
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
            <Card style={styles.form}>
              <Field label={t('login.identifier2', 'Email or Mobile Number')}>
                <Input
                  icon="person-outline"
                  value={identifier}
                  onChangeText={setIdentifier}
                  placeholder={t('login.identifierPh2', 'Enter email or mobile number')}
                  accessibilityLabel={t('login.identifier2', 'Email or Mobile Number')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="username"
                  textContentType="username"
                  importantForAutofill="yes"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                />
              </Field>
              <Field label={t('login.password', 'Password')}>
                <Input
                  ref={passwordRef}
                  icon="lock-closed-outline"
                  password
                  value={password}
                  onChangeText={setPassword}
                  placeholder={t('login.passwordPh2', 'Enter your password')}
                  accessibilityLabel={t('login.password', 'Password')}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="current-password"
                  textContentType="password"
                  importantForAutofill="yes"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => schoolRef.current?.focus()}
                />
              </Field>
              <Field
                label={t('login.schoolCode2', 'School Code')}
                hint={t('login.schoolCodeHelp', 'Enter your school code. Platform administrators leave it blank.')}
              >
                <Input
                  ref={schoolRef}
                  icon="business-outline"
                  value={schoolCode}
                  onChangeText={setSchoolCode}
                  placeholder="e.g. SCH01"
                  accessibilityLabel={t('login.schoolCode2', 'School Code')}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  autoComplete="off"
                  returnKeyType="go"
                  onSubmitEditing={() => void onSubmit()}
                />
              </Field>

              <View style={styles.linkRow}>
                <Pressable
                  onPress={() => router.push('/signup')}
                  accessibilityRole="link"
                  accessibilityLabel={`${t('login.newHere2', 'New here?')} ${t('login.createShort', 'Sign up')}`}
                  style={styles.link}
                >
                  <Text style={[styles.linkText, { color: colors.muted }]}>
                    {t('login.newHere2', 'New here?')}{' '}
                    <Text style={{ color: colors.brand }}>{t('login.createShort', 'Sign up')}</Text>
                  </Text>
                </Pressable>
                <Pressable
                  onPress={() => router.push('/forgot-password')}
                  accessibilityRole="link"
                  accessibilityLabel={t('login.forgot2', 'Forgot Password?')}
                  style={styles.link}
                >
                  <Text style={[styles.linkText, { color: colors.brand }]}>{t('login.forgot2', 'Forgot Password?')}</Text>
                </Pressable>
              </View>

              <ErrorLine text={error} style={styles.error} />

              <AppButton
                variant="signin"
                title={submitting ? t('login.signingIn', 'Signing in…') : t('login.signIn2', 'Sign In')}
                iconRight="arrow-forward"
                loading={submitting}
                disabled={submitting}
                onPress={() => void onSubmit()}
              />

              <View style={styles.secure}>
                <Ionicons name="shield-checkmark-outline" size={15} color={colors.green} />
                <Text style={[styles.secureText, { color: colors.muted }]}>
                  {t('login.secure2', 'Secure Access · Your data is always protected')}
                </Text>
              </View>
            </Card>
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
  form: { padding: 18 },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 13.5, fontWeight: '700' },
  error: { fontSize: 13.5, textAlign: 'center', marginVertical: 8 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 14 },
  secureText: { fontSize: 12, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
});
