// A student's e-portfolio: sections, work sent for a teacher's approval, and for parents public links to chosen sections.
import { useAuth } from '@/core/auth';
import { filledSections, showsPublicLink } from '@/features/growth/portfolio';
import { NothingYet, PortfolioBody, ShareCard, WorkCard } from '@/features/growth/portfolioViews';
import { usePortfolio } from '@/features/growth/usePortfolio';
import type { Portfolio } from '@/features/growth/portfolioClient';
import { StateView } from '@/ui/helpers';
import { ChildPicker } from '@/ui/requests';
import { Screen } from '@/ui/kit';

export default function PortfolioScreen() {
  const { user } = useAuth();
  const p = usePortfolio();
  return (
    <Screen>
      <ChildPicker activeId={p.activeId} onChange={p.setActiveId}>
        {p.children}
      </ChildPicker>
      {p.portfolio ? (
        <Loaded p={p} portfolio={p.portfolio} parent={showsPublicLink(user?.roles)} />
      ) : (
        // Until a portfolio arrives; a failure offers a new try instead of an endless spinner.
        <StateView loading={!p.failed} error={p.failed ? 'The portfolio did not load.' : null} onRetry={p.retry} />
      )}
    </Screen>
  );
}

type LoadedProps = { p: ReturnType<typeof usePortfolio>; portfolio: Portfolio; parent: boolean };

function Loaded({ p, portfolio, parent }: LoadedProps) {
  return (
    <>
      <PortfolioBody portfolio={portfolio} />
      <WorkCard fields={p.fields} setField={p.setField} uploads={p.uploads} busy={p.busy} submit={p.submit} />
      {parent ? (
        <ShareCard
          chosen={p.chosen}
          toggle={p.toggle}
          consent={p.consent}
          setConsent={p.setConsent}
          shares={p.shares}
          busy={p.busy}
          createLink={p.createLink}
          switchOff={p.switchOff}
        />
      ) : null}
      {filledSections(portfolio).length === 0 ? <NothingYet /> : null}
    </>
  );
}
