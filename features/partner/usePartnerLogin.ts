/**
 * The partner sign-in's state. A stored partner token goes straight to the
 * dashboard; the password never leaves this screen except in the sign-in request.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useAction, useLatest } from '@/ui/hooks';
import { getPartnerToken, partnerLogin } from './client';
import { canSignIn, signInFailure } from './referral';

export function usePartnerLogin() {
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

  return {
    email,
    setEmail,
    password,
    setPassword,
    error,
    busy,
    canSubmit: canSignIn(email, password, busy),
    submit,
    back: () => router.replace('/login'),
  };
}

export type PartnerLoginState = ReturnType<typeof usePartnerLogin>;
