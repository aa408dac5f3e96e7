// Birthday and greeting cards the school made for a family's children (and a staff parent), with opt-out switches.
import { useWishes } from '@/features/communication/useWishes';
import { ErrorCard, NoCards, WishCard, WishSwitches } from '@/features/communication/wishesViews';
import { Screen } from '@/ui/kit';

export default function WishesScreen() {
  const w = useWishes();
  const wishes = w.overview?.wishes;
  return (
    <Screen>
      {w.error ? <ErrorCard text={w.error} onRetry={w.retry} /> : null}
      <WishSwitches overview={w.overview} onToggle={w.toggle} />
      {wishes && wishes.length === 0 ? <NoCards /> : null}
      {wishes?.map((wish) => (
        <WishCard key={wish.id} wish={wish} posterUri={w.poster?.id === wish.id ? w.poster.uri : null} onShow={w.show} />
      ))}
    </Screen>
  );
}
