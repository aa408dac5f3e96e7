/** The sign-in form card: identifier, password and school code, the links under them, the error line and the button. Props in, kit parts out. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Translate } from '@/core/i18n';
import { colors } from '@/core/theme';
import { AppButton, Card, ErrorLine, Field, Input } from '@/ui/kit';

export type LoginFormCardProps = {
  t: Translate;
  identifier: string;
  password: string;
  schoolCode: string;
  onIdentifier: (v: string) => void;
  onPassword: (v: string) => void;
  onSchoolCode: (v: string) => void;
  error: string | null;
  submitting: boolean;
  onSubmit: () => void;
  onSignup: () => void;
  onForgot: () => void;
};

export function LoginFormCard(props: LoginFormCardProps) {
  const { t, identifier, password, schoolCode, onIdentifier, onPassword, onSchoolCode, error, submitting, onSubmit, onSignup, onForgot } = props;
  const passwordRef = useRef<TextInput>(null);
  const schoolRef = useRef<TextInput>(null);
  return (
    <Card style={styles.form}>
      <Field label={t('login.identifier2', 'Email or Mobile Number')}>
        <Input
          icon="person-outline"
          value={identifier}
          onChangeText={onIdentifier}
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
          onChangeText={onPassword}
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
          onChangeText={onSchoolCode}
          placeholder="e.g. SCH01"
          accessibilityLabel={t('login.schoolCode2', 'School Code')}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="go"
          onSubmitEditing={onSubmit}
        />
      </Field>

      <LoginActions t={t} error={error} submitting={submitting} onSubmit={onSubmit} onSignup={onSignup} onForgot={onForgot} />
    </Card>
  );
}

type LoginActionsProps = Pick<LoginFormCardProps, 't' | 'error' | 'submitting' | 'onSubmit' | 'onSignup' | 'onForgot'>;

/** Under the fields: the sign-up and forgotten-password links, the error line, the button and the reassurance. */
function LoginActions({ t, error, submitting, onSubmit, onSignup, onForgot }: LoginActionsProps) {
  return (
    <>
      <View style={styles.linkRow}>
        <Pressable
          onPress={onSignup}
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
          onPress={onForgot}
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
        onPress={onSubmit}
      />

      <View style={styles.secure}>
        <Ionicons name="shield-checkmark-outline" size={15} color={colors.green} />
        <Text style={[styles.secureText, { color: colors.muted }]}>
          {t('login.secure2', 'Secure Access · Your data is always protected')}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  form: { padding: 18 },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 13.5, fontWeight: '700' },
  error: { fontSize: 13.5, textAlign: 'center', marginVertical: 8 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 14 },
  secureText: { fontSize: 12, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
});
