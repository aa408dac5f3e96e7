// Events and tickets: parents register, consent, pay and show the ticket; everyone else checks tickets in at the gate.
import { StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { EventCard, GateCheckIn } from '@/features/schoolEvents/schoolEventsViews';
import { usesFamilyView } from '@/features/schoolEvents/schoolEvents';
import { useFamilyEvents } from '@/features/schoolEvents/useFamilyEvents';
import { StateView } from '@/ui/helpers';
import { ChildPicker } from '@/ui/requests';
import { Screen } from '@/ui/kit';

export default function SchoolEventsScreen() {
  const { user } = useAuth();
  return (
    <Screen contentStyle={styles.page}>
      {usesFamilyView(user?.roles) ? <FamilyEvents /> : <GateCheckIn />}
    </Screen>
  );
}

function FamilyEvents() {
  const f = useFamilyEvents();
  return (
    <>
      <ChildPicker activeId={f.kids.activeId} onChange={f.kids.setActiveId}>
        {f.kids.children}
      </ChildPicker>
      <StateView loading={f.loading} error={f.error} onRetry={f.reload} empty={f.events.length === 0} emptyText="No upcoming events.">
        {f.events.map((e) => (
          <EventCard
            key={e.id}
            event={e}
            childId={f.kids.activeId}
            consentOn={f.consents[e.id] === true}
            paying={f.paying.some((id) => e.registrations.some((r) => r.id === id))}
            onConsentSwitch={(on) => f.setConsent(e.id, on)}
            onRegister={() => f.register(e)}
            onConsent={f.consent}
            onPayWallet={f.payWallet}
            onPayOnline={f.payOnline}
            checkPhase={f.checkPhase}
            onCheckAgain={f.checkAgain}
          />
        ))}
      </StateView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
