/**
 * The second-factor step's state: the method, the code and the trust switch,
 * the enrolment for a user without an authenticator yet, the backup codes to
 * confirm, and the verify and e-mail actions.
 *
 * `completeMfa` signs the user in before it hands back the backup codes, so
 * the root would leave the sign-in group at once. The hold flag goes on before
 * the call and stays on only while the codes are on screen; every other way
 * out of a verification, and the step going away, turns it off.
 */
import { useEffect, useState } from 'react';
import { useAuth } from '@/core/auth';
import { setBackupCodesShowing } from '@/core/backupCodes';
import { mfaSendEmail, mfaSetup, type MfaChallenge, type MfaMethod } from '@/core/mfa';
import { openExternal } from '@/core/platform/openUrl';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { isOtpauthUri } from './links';
import { failureText } from './login';
import { MFA_TEXT, attemptEnded, emailNotice, readBackupCodes, readEnrolment, type Enrolment, type MfaLink } from './mfa';

export type MfaStepParams = {
  challenge: MfaChallenge;
  /** The verification is over (and any backup codes were confirmed). */
  onDone: () => void;
  /** "Back to sign in", or the service ended the attempt and says why. */
  onCancel: (ended?: string) => void;
};

export type MfaStepState = ReturnType<typeof useMfaStep>;

export function useMfaStep({ challenge, onDone, onCancel }: MfaStepParams) {
  const [method, setMethod] = useState<MfaMethod>('totp');
  const [code, setCode] = useState('');
  const [trust, setTrust] = useState(true);
  const [notice, setNotice] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest();

  const token = challenge.challengeToken;
  const setup = challenge.setupRequired === true;
  const enrolment = useEnrolment(setup, token, setError);

  useEffect(
    () => () => {
      // Leaving the step (codes confirmed or not) must never keep the route held.
      setBackupCodesShowing(false);
    },
    [],
  );

  const { backupCodes, verifying, verify, confirmCodes } = useVerification({ token, method, code, trust }, setError, onDone, onCancel);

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

  return {
    setup,
    method,
    code,
    setCode,
    trust,
    setTrust,
    enrolment,
    backupCodes,
    notice,
    error,
    verifying,
    verify,
    openAuthenticator: () => void openAuthenticator(),
    onLink,
    confirmCodes,
  };
}

/** The authenticator enrolment, asked for once when the user has none yet; a failure goes to the step's error line. */
function useEnrolment(setup: boolean, token: string, onError: (message: string) => void): Enrolment | null {
  const { data } = useLoad(
    async () => {
      if (!setup) return null;
      const read = readEnrolment(await mfaSetup(token));
      if (!read) throw new Error(MFA_TEXT.unreadableEnrolment);
      return read;
    },
    [setup, token],
    { words: { fallback: MFA_TEXT.setupFailed, refusal: 'service' }, onError },
  );
  return data ?? null;
}

type Entry = { token: string; method: MfaMethod; code: string; trust: boolean };

/** Sending the code, and the backup codes it may bring, held on screen until confirmed. */
function useVerification(entry: Entry, setError: (message: string | null) => void, onDone: () => void, onCancel: (ended?: string) => void) {
  const { completeMfa } = useAuth();
  const [backupCodes, setBackupCodes] = useState<string[] | null>(null);
  const latest = useLatest();
  const { token, method, code, trust } = entry;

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

  const confirmCodes = () => {
    setBackupCodesShowing(false);
    onDone();
  };

  return { backupCodes, verifying, verify: () => void verify(), confirmCodes };
}
