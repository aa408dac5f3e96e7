/** The family wallet screen's state: the family's children, the active child's wallet and the hand-off to pay. */
import { openExternal } from '@/core/platform/openUrl';
import { useLoad } from '@/ui/helpers';
import { portalUrl, useChildren } from '@/ui/requests';
import { FAMILY_CHECKOUT_PAGE, fetchFamilyWallet } from './client';
import { SERVICE_WORDS_OR_GENERIC } from '@/core/failure';

/** Loads the child's wallet, tagged with the child, so another child's figures are never shown. */
async function loadFor(studentId: string | null) {
  if (!studentId) return null;
  return { studentId, wallet: await fetchFamilyWallet(studentId) };
}

// A refusal reads in the service's words.
const WORDS = { words: SERVICE_WORDS_OR_GENERIC };

export function useFamilyWallet() {
  const family = useChildren();
  const { activeId } = family;
  const { data, loading, error } = useLoad(() => loadFor(activeId), [activeId], WORDS);
  const wallet = data && data.studentId === activeId ? data.wallet : null;
  // The portal page pays; a refused opener shows nothing.
  const pay = () => void openExternal(portalUrl(FAMILY_CHECKOUT_PAGE)).catch(() => undefined);
  return { family, wallet, loading, error, pay };
}
