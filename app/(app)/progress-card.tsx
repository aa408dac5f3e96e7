// The progress card of the signed-in family's student, term by term, in the chosen language.
import { useT } from '@/core/i18n';
import { CardView, TermChips } from '@/features/progressCard/progressCardViews';
import { useProgressCard } from '@/features/progressCard/useProgressCard';
import { MessageCard } from '@/features/results/resultsViews';
import { Loading, Screen } from '@/ui/kit';

export default function ProgressCardScreen() {
  const t = useT();
  const { terms, term, setTerm, card, message, retry } = useProgressCard();

  if (message) return <Page><MessageCard text={message} onRetry={retry} /></Page>;
  if (!terms) return <Loading />;
  if (!terms.length) return <Page><MessageCard text={t('parent.hpcNone')} /></Page>;
  return (
    <Page>
      <TermChips terms={terms} chosen={term} onChoose={setTerm} />
      {card ? <CardView t={t} card={card} /> : <Loading />}
    </Page>
  );
}

function Page({ children }: { children: React.ReactNode }) {
  return <Screen>{children}</Screen>;
}
