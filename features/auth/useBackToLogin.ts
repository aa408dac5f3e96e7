import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back to the previous screen when there is one, else to sign-in. */
export function useBackToLogin(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  }, [router]);
}
