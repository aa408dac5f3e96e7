/** The warden desk's open passes card: asking a parent to approve a pass. */
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { requestParentConsent } from './wardenClient';

/** `onAsked` runs after each request (the pass's consent changes). */
export function useOpenPasses(onAsked: () => void) {
  const ask = useAction(
    async (id: string) => {
      await requestParentConsent(id);
      onAsked();
    },
    { onError: (e) => showAlert('Could not ask parent', messageOr(e, '')) },
  );
  return { busy: ask.busy, ask: (id: string) => void ask.run(id) };
}
