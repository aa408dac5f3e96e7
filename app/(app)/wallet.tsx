// One child's campus wallet: balance, limits, lost-card freeze, store orders to pay, activity and top-up; for parents and students.
import { StyleSheet } from 'react-native';
import { useCampusWallet } from '@/features/wallet/useCampusWallet';
import { ActivityCard, BalanceTiles, FrozenTag, LimitsCard, OrderCards } from '@/features/wallet/walletViews';
import { StateView } from '@/ui/helpers';
import { AppButton, Empty, EmptyCard, Loading, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function WalletScreen() {
  const w = useCampusWallet();
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = w.family;

  if (loaded && activeId === null) {
    return childrenError ? <StateView loading={false} error={childrenError} onRetry={retry} /> : <Empty text="No child is linked to this account." />;
  }
  const data = w.current;
  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {w.error ? <EmptyCard text={w.error} /> : null}
      {data ? (
        <>
          <BalanceTiles data={data.wallet} />
          <FrozenTag status={data.wallet.wallet.status} />
          <AppButton title="Add money (secure web checkout)" icon="add-circle" onPress={w.topUp} />
          <LimitsCard
            status={data.wallet.wallet.status}
            daily={w.daily}
            alert={w.alert}
            onDaily={w.setDaily}
            onAlert={w.setAlert}
            onSave={() => void w.save()}
            onFreeze={() => void w.freeze()}
          />
          <OrderCards orders={data.orders} onPay={(id) => void w.payOrder(id)} checkPhase={w.checkPhase} onCheckAgain={() => void w.checkAgain()} />
          <ActivityCard entries={data.wallet.entries} />
        </>
      ) : !w.error && (w.loading || !loaded) ? (
        <Loading />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12, flexGrow: 1 },
});
