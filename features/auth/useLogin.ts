/**
 * The sign-in screen's state: the typed texts, the error line, and the
 * second-factor challenge when the service asks for one. The typed texts stay
 * for when the user goes back from the second factor.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import type { Translate } from '@/core/i18n';
import { MfaRequiredError, type MfaChallenge } from '@/core/mfa';
import { useAction, useLatest } from '@/ui/hooks';
import { LOGIN_FAILED, LOGIN_MISSING, checkLogin, failureText } from './login';

export function useLogin(t: Translate) {
  const router = useRouter();
  const { signIn } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [schoolCode, setSchoolCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [challenge, setChallenge] = useState<MfaChallenge | null>(null);
  // A fresh step for every challenge, even one with the same token.
  const [stepId, setStepId] = useState(0);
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

  // An attempt the service ended comes back with its words; the password is typed again.
  const cancelStep = (ended?: string) => {
    setChallenge(null);
    setError(ended ?? null);
    if (ended) setPassword('');
  };

  return {
    identifier,
    setIdentifier,
    password,
    setPassword,
    schoolCode,
    setSchoolCode,
    error,
    challenge,
    stepId,
    cancelStep,
    submitting: submission.busy,
    submit: () => void submission.run(),
  };
}
