/** Signing out from the account screen: one at a time, after the unsent-drafts question. */
import { router } from 'expo-router';
import { useAuth } from '@/core/auth';
import { confirmSignOut } from '@/core/examDrafts';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import { useAction } from '@/ui/hooks';

export function useSignOut(title: string) {
  const { user, signOut } = useAuth();
  return useAction(
    async () => {
      if (!(await confirmSignOut(user?.id))) return;
      await signOut();
      router.replace('/login');
    },
    // The tokens could not be removed, so the user is still signed in: say so rather than leave.
    { onError: (error) => showAlert(title, errText(error, SERVICE_WORDS)) },
  );
}
