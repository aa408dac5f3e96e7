/** The payouts page: the portal record and one CSV statement shared at a time. */
import { useState } from 'react';
import { useAction } from '@/ui/hooks';
import { partnerStatementCsv, type PartnerPayout } from './client';
import { statementFailure } from './payouts';
import { shareStatement } from './share';
import { usePartnerPortal } from './usePartnerPortal';

export function usePartnerPayouts() {
  const portal = usePartnerPortal();
  const [preparing, setPreparing] = useState<string | null>(null);
  const [statementError, setStatementError] = useState<string | null>(null);
  const statement = useAction(
    async (payout: PartnerPayout) => {
      setPreparing(payout.id);
      setStatementError(null);
      try {
        await shareStatement(await partnerStatementCsv(payout.id));
      } finally {
        setPreparing(null);
      }
    },
    { onError: (e) => setStatementError(statementFailure(e)) },
  );
  // One statement at a time, also for a second tap that lands before the buttons redraw.
  const share = (payout: PartnerPayout) => void statement.run(payout);
  return { portal, preparing, statementError, share };
}
