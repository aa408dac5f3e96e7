/**
 * The sign-in form's state. When the service asks for a second factor, the
 * challenge takes the form's place; the typed texts stay for when the user
 * goes back, and an attempt the service ended asks for the password again.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { MfaRequiredError, type MfaChallenge } from '@/core/mfa';
import { useAction, useLatest } from '@/ui/hooks';
import { LOGIN_FAILED, LOGIN_MISSING, checkLogin, failureText } from './login';

export function useLogin() {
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
    submitting: submission.busy,
    submit: submission.run,
    challenge,
    stepId,
    cancelStep,
  };
}

export type LoginForm = ReturnType<typeof useLogin>;
