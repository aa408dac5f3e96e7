// The school's events for everyone; the posting set also creates events.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { canCreateEvents } from '@/features/communication/events';
import { EventForm, EventRow, MessageOnly } from '@/features/communication/eventsViews';
import { useEvents } from '@/features/communication/useEvents';
import { AppButton, Card, Loading, Screen } from '@/ui/kit';

export default function EventsScreen() {
  const { user } = useAuth();
  const e = useEvents();

  if (e.error) return <Page><MessageOnly text={e.error} onRetry={e.retry} /></Page>;
  if (e.waiting || !e.events) return <Loading />;

  return (
    <Page>
      {canCreateEvents(user?.roles) ? (
        e.formOpen ? (
          <EventForm draft={e.draft} busy={e.saving} onEdit={e.edit} onSave={e.save} onCancel={() => e.setFormOpen(false)} />
        ) : (
          <AppButton title="+ New Event" onPress={() => e.setFormOpen(true)} style={styles.open} />
        )
      ) : null}
      {e.events.length === 0 ? (
        <Card>
          <Text style={[styles.none, { color: colors.muted }]}>No upcoming events.</Text>
        </Card>
      ) : (
        e.events.map((event) => <EventRow key={event.id} event={event} />)
      )}
    </Page>
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <Screen>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  open: { marginBottom: 12 },
  none: { fontSize: 14, textAlign: 'center', paddingVertical: 8 },
});
