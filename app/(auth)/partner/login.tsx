/**
 * The partner sign-in. A stored partner token goes straight to the dashboard;
 * the password never leaves this screen except in the sign-in request.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { getPartnerToken, partnerLogin } from '@/features/partner/client';
import { PARTNER_FOOTER, canSignIn, signInFailure } from '@/features/partner/referral';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, ErrorLine, Field, Input } from '@/ui/kit';

export default function PartnerLoginScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest();

  useEffect(() => {
    getPartnerToken()
      .then((token) => {
        if (token && latest.isOpen()) router.replace('/partner');
      })
      .catch(() => {
        // an unreadable store means no session: the form stays
      });
  }, [router, latest]);

  const signIn = useAction(
    async () => {
      setError(null);
      await partnerLogin(email, password);
      if (latest.isOpen()) router.replace('/partner');
    },
    { onError: (e) => setError(signInFailure(e)) },
  );
  const busy = signIn.busy;
  const submit = () => {
    if (canSignIn(email, password, false)) void signIn.run();
  };

  return (
    <ScrollView
      testID="partner-login"
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          TANDREL partner
        </Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>Track referrals, signups and commission on the go.</Text>

        <Card style={styles.card}>
          <Field label="Partner email">
            <Input
              icon="mail-outline"
              value={email}
              onChangeText={setEmail}
              accessibilityLabel="Partner email"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="username"
              returnKeyType="next"
            />
          </Field>
          <Field label="Password">
            <Input
              icon="lock-closed-outline"
              value={password}
              onChangeText={setPassword}
              accessibilityLabel="Password"
              password
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={submit}
            />
          </Field>
          <ErrorLine text={error} style={styles.error} />
          <AppButton
            title={busy ? 'Signing in…' : 'Sign in'}
            onPress={submit}
            disabled={!canSignIn(email, password, busy)}
          />
        </Card>

        <AppButton variant="ghost" title="Back to school sign-in" onPress={() => router.replace('/login')} />
        <Text style={[styles.footer, { color: colors.muted }]}>{PARTNER_FOOTER}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 18, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 460, alignSelf: 'center', gap: 14 },
  title: { fontSize: 26, fontWeight: '900', textAlign: 'center' },
  subtitle: { fontSize: 14.5, lineHeight: 21, textAlign: 'center' },
  card: { gap: 4, padding: 18 },
  error: { fontSize: 13, fontWeight: '600', marginBottom: 10 },
  footer: { fontSize: 12, textAlign: 'center' },
});
