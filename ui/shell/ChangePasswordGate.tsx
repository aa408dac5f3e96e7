/**
 * The forced password change: shown alone while the signed-in user still holds
 * a one-time password.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/core/auth';
import { confirmSignOut } from '@/core/examDrafts';
import { showAlert } from '@/core/platform/alert';
import { alpha, colors } from '@/core/theme';
import { AppBackground } from '@/ui/kit/AppBackground';
import { AppButton } from '@/ui/kit/AppButton';
import { Card, IconChip } from '@/ui/kit/display';
import { Field, Input } from '@/ui/kit/forms';
import { useAction } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { PASSWORD_MAX, newPasswordError, passwordRules } from '@/ui/shellRules';
import { messageOr } from '@/core/read';

/** One line of the rule list: a check circle when `ok`, an empty one otherwise. */
export function Rule({ ok, text }: { ok: boolean; text: string }) {
  const tone = ok ? colors.text : colors.faint;
  return (
    <View style={styles.rule} accessible accessibilityLabel={`${text}: ${ok ? 'met' : 'not met'}`}>
      <Ionicons name={ok ? 'checkmark-circle' : 'ellipse-outline'} size={18} color={ok ? colors.green : colors.faint} />
      <Text style={[styles.ruleText, { color: tone }]}>{text}</Text>
    </View>
  );
}

/** The three password fields and the change itself: one change at a time, a second press ignored. */
function useChangePassword() {
  const { changePassword } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState<string | null>(null);
  const change = useAction(() => changePassword(current, next), {
    onError: (e) => setError(messageOr(e, 'Could not change the password')),
  });
  // The rules are checked at the press, before anything shows as saving.
  const submit = () => {
    setError(null);
    const problem = newPasswordError(next, confirm);
    if (problem) setError(problem);
    else void change.run();
  };
  return { current, setCurrent, next, setNext, confirm, setConfirm, error, saving: change.busy, submit };
}

type PasswordForm = ReturnType<typeof useChangePassword>;

function NewPasswordField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <Field label={label}>
      <Input
        icon="key-outline"
        password
        value={value}
        onChangeText={onChange}
        maxLength={PASSWORD_MAX}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        accessibilityLabel={label}
      />
    </Field>
  );
}

function PasswordFields({ form }: { form: PasswordForm }) {
  return (
    <>
      <Field label="Current (one-time) password">
        <Input
          icon="lock-closed-outline"
          password
          value={form.current}
          onChangeText={form.setCurrent}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          accessibilityLabel="Current (one-time) password"
        />
      </Field>
      <NewPasswordField label="New password" value={form.next} onChange={form.setNext} />
      <NewPasswordField label="Confirm new password" value={form.confirm} onChange={form.setConfirm} />
    </>
  );
}

export function ChangePasswordGate() {
  const { user, signOut } = useAuth();
  // The tokens could not be removed, so the user is still signed in: say so, as the account screen does.
  const leave = useAction(async () => {
    if (await confirmSignOut(user?.id)) await signOut();
  }, { onError: (error) => showAlert('Sign out', errText(error, SERVICE_WORDS)) });
  const insets = useSafeAreaInsets();
  const form = useChangePassword();
  const { error, saving } = form;
  const rules = passwordRules(form.next, form.confirm);

  return (
    <View style={styles.fill}>
      <AppBackground strong />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 }]}
        >
          <IconChip icon="key" size={56} color={colors.accent} />
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            Set a new password
          </Text>
          <Text style={[styles.lead, { color: colors.muted }]}>
            You signed in with a one-time password. Choose your own password to continue.
          </Text>
          <Card>
            {error ? (
              <View
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                style={[styles.error, { backgroundColor: alpha(colors.rose, 0.08) }]}
              >
                <Ionicons name="alert-circle" size={18} color={colors.rose} />
                <Text style={[styles.errorText, { color: colors.rose }]}>{error}</Text>
              </View>
            ) : null}
            <PasswordFields form={form} />
            <Rule ok={rules.long} text="At least 8 characters" />
            <Rule ok={rules.match} text="Both new passwords match" />
            <View style={styles.actions}>
              <AppButton
                title={saving ? 'Saving…' : 'Change password'}
                onPress={form.submit}
                loading={saving}
                disabled={saving || !form.current}
              />
              <AppButton
                title="Sign out"
                variant="ghost"
                icon="log-out-outline"
                onPress={() => void leave.run()}
                disabled={leave.busy}
              />
            </View>
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: 20, gap: 14 },
  heading: { fontSize: 24, fontWeight: '800' },
  lead: { fontSize: 14.5, lineHeight: 21 },
  error: { flexDirection: 'row', gap: 8, alignItems: 'center', padding: 10, borderRadius: 10, marginBottom: 10 },
  errorText: { flex: 1, fontSize: 13.5, fontWeight: '600' },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  ruleText: { fontSize: 13.5 },
  actions: { gap: 10, marginTop: 14 },
});
