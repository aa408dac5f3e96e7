// The signed-in family's instalment plans and autopay mandates, with set-up through the bank or UPI app, in the chosen language; for parents.
import { StyleSheet } from 'react-native';
import { useT } from '@/core/i18n';
import { MandateCard, NotConfigured, PlanCard, SetUpCard } from '@/features/fees/autopayViews';
import { EmptyCard , Loading, Screen, SectionHeader } from '@/ui/kit';
import { useAutopay } from '@/features/fees/useAutopay';

export default function AutopayScreen() {
  const t = useT();
  const a = useAutopay(t);

  if (a.error) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={a.error} onRetry={a.reload} />
      </Screen>
    );
  }
  const data = a.data;
  if (!data) return <Loading />;
  return (
    <Screen contentStyle={styles.page}>
      {data.configured ? null : <NotConfigured t={t} />}
      <SectionHeader title={t('parent.plans')} />
      {data.plans.length ? (
        data.plans.map((plan) => (
          <PlanCard key={plan.id} t={t} plan={plan} mandates={data.mandates} busy={a.busy} onOn={a.turnOn} onOff={a.turnOff} />
        ))
      ) : (
        <EmptyCard text={t('parent.noPlans')} />
      )}
      <SectionHeader title={t('parent.mandates')} />
      {data.mandates.length ? (
        data.mandates.map((m) => <MandateCard key={m.id} t={t} mandate={m} busy={a.busy} onApprove={a.approve} onStop={a.stop} />)
      ) : (
        <EmptyCard text={t('parent.noMandates')} />
      )}
      {data.configured ? (
        <SetUpCard t={t} method={a.method} onMethod={a.setMethod} limit={a.limit} onLimit={a.setLimit} canStart={a.canStart} onStart={a.start} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12, flexGrow: 1 },
});
