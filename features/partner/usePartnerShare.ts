/** The share page: the portal record and one share sheet at a time. */
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import type { ShareContent } from './referral';
import { shareText } from './share';
import { usePartnerPortal } from './usePartnerPortal';

export function usePartnerShare() {
  const portal = usePartnerPortal();
  const sharing = useAction((content: ShareContent) => shareText(content), {
    onError: (e) => showAlert('Share referral link', messageOr(e, 'Could not open sharing')),
  });
  // One share sheet at a time, also for a second tap that lands before the buttons redraw.
  const share = (content: ShareContent) => void sharing.run(content);
  return { portal, sharing: sharing.busy, share };
}
