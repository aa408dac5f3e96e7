// Pickup OTP: who may collect the chosen child, one-time pickup codes and their log; for parents.
import { usePickupCode, usePickupLists, usePickupPerson } from '@/features/gate/usePickup';
import { AddPerson, IssuedCode, LoadFailure, PeopleCard, PickupLog } from '@/features/gate/pickupViews';
import { ChildPicker, useChildren } from '@/ui/requests';
import { Screen } from '@/ui/kit';

export default function PickupScreen() {
  const { children, activeId, setActiveId, error: childrenError, retry } = useChildren();
  const lists = usePickupLists(activeId);
  const code = usePickupCode(activeId, lists.reload);
  const person = usePickupPerson(activeId, lists.reload);
  // One change at a time across the screen.
  const busy = code.busy || person.busy;

  return (
    <Screen>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {code.issued ? <IssuedCode issued={code.issued} /> : null}
      {childrenError ? <LoadFailure text={childrenError} onRetry={retry} /> : null}
      {lists.error ? <LoadFailure text={lists.error} onRetry={lists.reload} /> : null}
      <PeopleCard people={lists.people} failed={!!lists.error || !!childrenError || lists.loading} busy={busy} onIssue={code.issue} />
      <AddPerson
        name={person.name}
        relation={person.relation}
        onName={person.setName}
        onRelation={person.setRelation}
        enabled={person.addEnabled}
        busy={busy}
        onAdd={person.add}
      />
      <PickupLog log={lists.log} />
    </Screen>
  );
}
