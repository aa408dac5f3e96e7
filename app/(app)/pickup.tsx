// Pickup OTP: who may collect the chosen child, one-time pickup codes and their log; for parents.
import { usePickup } from '@/features/gate/usePickup';
import { AddPerson, IssuedCode, LoadFailure, PeopleCard, PickupLog } from '@/features/gate/pickupViews';
import { ChildPicker, useChildren } from '@/ui/requests';
import { Screen } from '@/ui/kit';

export default function PickupScreen() {
  const { children, activeId, setActiveId, error: childrenError, retry } = useChildren();
  const pickup = usePickup(activeId);

  return (
    <Screen>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {pickup.issued ? <IssuedCode issued={pickup.issued} /> : null}
      {childrenError ? <LoadFailure text={childrenError} onRetry={retry} /> : null}
      {pickup.error ? <LoadFailure text={pickup.error} onRetry={pickup.reload} /> : null}
      <PeopleCard people={pickup.people} failed={!!pickup.error || !!childrenError || pickup.loading} busy={pickup.busy} onIssue={pickup.issue} />
      <AddPerson
        name={pickup.name}
        relation={pickup.relation}
        onName={pickup.setName}
        onRelation={pickup.setRelation}
        enabled={pickup.addEnabled}
        busy={pickup.busy}
        onAdd={pickup.add}
      />
      <PickupLog log={pickup.log} />
    </Screen>
  );
}
