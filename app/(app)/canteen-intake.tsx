// What one child bought at the canteen today, blocked purchases, the week's energy and allergies; for parents.
import { StyleSheet } from 'react-native';
import { NO_DATA } from '@/features/canteen/canteenIntake';
import { BlockedCards, PurchasesCard, TodayCard, WeekCard } from '@/features/canteen/canteenIntakeViews';
import { useCanteenIntake } from '@/features/canteen/useCanteenIntake';
import { StateView } from '@/ui/helpers';
import { Empty, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function CanteenIntakeScreen() {
  const { family, intake } = useCanteenIntake();
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = family;
  const { data, loading, error, reload } = intake;

  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {loaded && activeId === null ? (
        childrenError ? <StateView loading={false} error={childrenError} onRetry={retry} /> : <Empty text={NO_DATA} />
      ) : (
        <StateView loading={loading || !loaded} error={error} onRetry={reload}>
          {data ? (
            <>
              <TodayCard intake={data} />
              <BlockedCards attempts={data.blockedAttempts} />
              <PurchasesCard purchases={data.purchases} />
              <WeekCard week={data.week} allergies={data.allergies} />
            </>
          ) : (
            <Empty text={NO_DATA} />
          )}
        </StateView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
