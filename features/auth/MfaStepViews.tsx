/** The second-factor step's cards: the code form with its enrolment block, and the backup codes to keep. Props in, kit parts out. */
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import type { MfaChallenge } from '@/core/mfa';
import { alpha, colors } from '@/core/theme';
import { AppButton, Card, ErrorLine } from '@/ui/kit';
import { QrView } from '@/ui/QrView';
import { MFA_TEXT, codeFieldKind, groupKey, mfaLinks, mfaPrompt, mfaTitle, type Enrolment } from './mfa';
import type { MfaStepState } from './useMfaStep';

const MONO = 'monospace';

export type MfaCardProps = {
  challenge: MfaChallenge;
  step: Omit<MfaStepState, 'backupCodes' | 'confirmCodes'>;
};

export function MfaCard({ challenge, step }: MfaCardProps) {
  const { setup, method, code, setCode, trust, setTrust, enrolment, notice, error, verifying, verify, openAuthenticator, onLink } = step;
  const field = codeFieldKind(method);
  const blank = !code.trim();

  return (
    <Card style={styles.card} testID="mfa-step">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {mfaTitle(setup)}
      </Text>
      <Text style={[styles.prompt, { color: colors.muted }]}>{mfaPrompt(setup, method)}</Text>

      {setup && enrolment && method === 'totp' ? (
        <EnrolmentBlock enrolment={enrolment} onOpen={openAuthenticator} />
      ) : null}

      {notice ? <Text style={[styles.notice, { color: colors.brand }]}>{notice}</Text> : null}

      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder={field.placeholder}
        placeholderTextColor={colors.faint}
        keyboardType={field.keyboardType}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        returnKeyType="go"
        onSubmitEditing={verify}
        accessibilityLabel="Verification code"
        style={[styles.code, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />

      <View style={styles.trustRow}>
        <Text style={[styles.trustText, { color: colors.text }]}>{MFA_TEXT.trust}</Text>
        <Switch
          value={trust}
          onValueChange={setTrust}
          accessibilityLabel={MFA_TEXT.trust}
          accessibilityRole="switch"
          accessibilityState={{ checked: trust }}
          trackColor={{ true: colors.brand, false: colors.border }}
        />
      </View>

      <ErrorLine text={error} style={styles.error} />

      <AppButton
        title={verifying ? MFA_TEXT.verifying : MFA_TEXT.verify}
        onPress={verify}
        disabled={verifying || blank}
        loading={verifying}
      />

      <View style={styles.links}>
        {mfaLinks(method, challenge).map((link) => (
          <TextLink
            key={link.action}
            label={link.label}
            // Leaving mid-verification would drop the backup codes it may return.
            disabled={link.action === 'back' && verifying}
            onPress={() => onLink(link)}
          />
        ))}
      </View>
    </Card>
  );
}

function EnrolmentBlock({ enrolment, onOpen }: { enrolment: Enrolment; onOpen: () => void }) {
  return (
    <View style={styles.enrol}>
      {enrolment.otpauthUri ? (
        <QrView value={enrolment.otpauthUri} size={200} />
      ) : (
        <Text style={[styles.error, { color: colors.rose }]}>{MFA_TEXT.badEnrolmentLink}</Text>
      )}
      {enrolment.secret ? (
        <Text selectable accessibilityLabel="Authenticator key" style={[styles.key, { color: colors.text }]}>
          {groupKey(enrolment.secret)}
        </Text>
      ) : null}
      {enrolment.otpauthUri ? <TextLink label={MFA_TEXT.openAuthenticator} onPress={onOpen} /> : null}
    </View>
  );
}

export function BackupCodesCard({ codes, onConfirm }: { codes: string[]; onConfirm: () => void }) {
  return (
    <Card style={styles.card} testID="backup-codes">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {MFA_TEXT.codesTitle}
      </Text>
      <Text style={[styles.prompt, { color: colors.muted }]}>{MFA_TEXT.codesBody}</Text>
      <View style={[styles.codes, { backgroundColor: alpha(colors.brand, 0.06) }]}>
        {codes.map((c, i) => (
          <Text key={`${i}-${c}`} selectable style={[styles.codeItem, { color: colors.text }]}>
            {c}
          </Text>
        ))}
      </View>
      <AppButton title={MFA_TEXT.codesDone} onPress={onConfirm} />
    </Card>
  );
}

function TextLink({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.link, { opacity: disabled ? 0.5 : pressed ? 0.7 : 1 }]}
    >
      <Text style={[styles.linkText, { color: colors.brand }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 12 },
  title: { fontSize: 19, fontWeight: '800', textAlign: 'center' },
  prompt: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  enrol: { alignItems: 'center', gap: 10, paddingVertical: 4 },
  key: { fontFamily: MONO, fontSize: 15, letterSpacing: 1, textAlign: 'center', lineHeight: 22 },
  notice: { fontSize: 13.5, fontWeight: '700', textAlign: 'center' },
  code: {
    minHeight: 58,
    borderWidth: 1.4,
    borderRadius: 13,
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 6,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  trustRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  trustText: { flex: 1, fontSize: 14, fontWeight: '600' },
  error: { fontSize: 13.5, textAlign: 'center' },
  links: { alignItems: 'center', gap: 2 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  codes: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 12, paddingVertical: 8 },
  codeItem: { width: '50%', fontFamily: MONO, fontSize: 16, textAlign: 'center', paddingVertical: 6 },
});
