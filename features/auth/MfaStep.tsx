/**
 * The second-factor card of the sign-in screen: a code from the authenticator,
 * a backup code or an e-mailed code, with the authenticator enrolment first
 * when the user has none yet.
 *
 * `completeMfa` signs the user in before it hands back the backup codes, so
 * the root would leave the sign-in group at once. The hold flag goes on before
 * the call and stays on only while the codes are on screen; every other way
 * out of a verification, and the card going away, turns it off.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useAuth } from '@/core/auth';
import { setBackupCodesShowing } from '@/core/backupCodes';
import { mfaSendEmail, mfaSetup, type MfaChallenge, type MfaMethod } from '@/core/mfa';
import { openExternal } from '@/core/platform/openUrl';
import { alpha, colors } from '@/core/theme';
import { isOtpauthUri } from '@/features/auth/links';
import { failureText } from '@/features/auth/login';
import {
  MFA_TEXT,
  attemptEnded,
  codeFieldKind,
  emailNotice,
  groupKey,
  mfaLinks,
  mfaPrompt,
  mfaTitle,
  readBackupCodes,
  readEnrolment,
  type Enrolment,
  type MfaLink,
} from '@/features/auth/mfa';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, ErrorLine } from '@/ui/kit';
import { QrView } from '@/ui/QrView';

export type MfaStepProps = {
  challenge: MfaChallenge;
  /** The verification is over (and any backup codes were confirmed). */
  onDone: () => void;
  /** "Back to sign in", or the service ended the attempt and says why. */
  onCancel: (ended?: string) => void;
};

const MONO = 'monospace';

export function MfaStep({ challenge, onDone, onCancel }: MfaStepProps) {
  const { completeMfa } = useAuth();
  const [method, setMethod] = useState<MfaMethod>('totp');
  const [code, setCode] = useState('');
  const [trust, setTrust] = useState(true);
  const [enrolment, setEnrolment] = useState<Enrolment | null>(null);
  const [backupCodes, setBackupCodes] = useState<string[] | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest();

  const token = challenge.challengeToken;
  const setup = challenge.setupRequired === true;

  useEffect(
    () => () => {
      // Leaving the card (codes confirmed or not) must never keep the route held.
      setBackupCodesShowing(false);
    },
    [],
  );

  useEffect(() => {
    if (!setup) return;
    const current = latest.begin();
    mfaSetup(token)
      .then((answer) => {
        if (!current()) return;
        const read = readEnrolment(answer);
        if (read) setEnrolment(read);
        else setError(MFA_TEXT.unreadableEnrolment);
      })
      .catch((e: unknown) => {
        if (current()) setError(failureText(e, MFA_TEXT.setupFailed));
      });
  }, [setup, token, latest]);

  const verification = useAction(
    async () => {
      setError(null);
      setBackupCodesShowing(true);
      let holding = false;
      try {
        const result = await completeMfa(token, method, code, trust);
        const codes = readBackupCodes(result.backupCodes);
        if (codes.length > 0 && latest.isOpen()) {
          holding = true;
          setBackupCodes(codes);
        } else {
          setBackupCodesShowing(false);
          if (latest.isOpen()) onDone();
        }
      } finally {
        if (!holding) setBackupCodesShowing(false);
      }
    },
    {
      onError: (e) => {
        // The attempt is over at the service: no code can pass now, so back to the form.
        if (attemptEnded(e)) onCancel(failureText(e, MFA_TEXT.verifyFailed));
        else setError(failureText(e, MFA_TEXT.verifyFailed));
      },
    },
  );
  const verifying = verification.busy;
  const verify = async () => {
    if (code.trim()) await verification.run();
  };

  // One e-mailed code per press: a second press while the first is on its way is ignored.
  const emailing = useAction(async () => {
    setError(null);
    try {
      const answer = await mfaSendEmail(token);
      if (!latest.isOpen()) return;
      setMethod('email');
      setNotice(emailNotice(answer));
    } catch (e) {
      if (!latest.isOpen()) return;
      if (attemptEnded(e)) onCancel(failureText(e, MFA_TEXT.emailFailed));
      else setError(failureText(e, MFA_TEXT.emailFailed));
    }
  });
  const sendEmail = emailing.run;

  const openAuthenticator = async () => {
    const uri = enrolment?.otpauthUri;
    if (!isOtpauthUri(uri)) {
      setError(MFA_TEXT.badEnrolmentLink);
      return;
    }
    try {
      await openExternal(uri);
    } catch {
      if (latest.isOpen()) setError(MFA_TEXT.noAuthenticator);
    }
  };

  const onLink = (link: MfaLink) => {
    if (link.action === 'back') onCancel();
    else if (link.action === 'email') void sendEmail();
    else setMethod(link.action);
  };

  const confirmCodes = () => {
    setBackupCodesShowing(false);
    onDone();
  };

  if (backupCodes) return <BackupCodesCard codes={backupCodes} onConfirm={confirmCodes} />;

  const field = codeFieldKind(method);
  const blank = !code.trim();

  return (
    <Card style={styles.card} testID="mfa-step">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {mfaTitle(setup)}
      </Text>
      <Text style={[styles.prompt, { color: colors.muted }]}>{mfaPrompt(setup, method)}</Text>

      {setup && enrolment && method === 'totp' ? (
        <EnrolmentBlock enrolment={enrolment} onOpen={() => void openAuthenticator()} />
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
        onSubmitEditing={() => void verify()}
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
        onPress={() => void verify()}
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

function BackupCodesCard({ codes, onConfirm }: { codes: string[]; onConfirm: () => void }) {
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
