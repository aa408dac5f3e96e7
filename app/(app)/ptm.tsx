// Parent-teacher meetings: the posting set publishes slots and sees every booking; families book a slot for their child.
import { StyleSheet, Text } from 'react-native';
import { useAuth } from '@/core/auth';
import { isMeetingStaff } from '@/core/roles';
import { colors } from '@/core/theme';
import { useBooking, useMeetings, useNewSlot } from '@/features/ptm/usePtm';
import { BookingList, SlotForm, SlotList } from '@/features/ptm/ptmViews';
import { Card, Loading, Screen } from '@/ui/kit';
import { useChildren } from '@/ui/requests';

function StaffSlotForm({ staffId, onCreated }: { staffId: string | undefined; onCreated: () => void }) {
  const f = useNewSlot(staffId, onCreated);
  return <SlotForm open={f.open} onOpen={() => f.setOpen(true)} onClose={() => f.setOpen(false)} form={f.form} onEdit={f.edit} busy={f.busy} onCreate={f.create} />;
}

function FamilySlots({ slots, ownStudentId, onBooked }: { slots: Parameters<typeof SlotList>[0]['slots']; ownStudentId?: string; onBooked: () => void }) {
  const { children } = useChildren();
  const book = useBooking(children, ownStudentId, onBooked);
  return <SlotList slots={slots} staff={false} onBook={book} />;
}

export default function PtmScreen() {
  const { user } = useAuth();
  const staff = isMeetingStaff(user?.roles);
  const m = useMeetings();

  if (m.slotsError) {
    return (
      <Screen contentStyle={styles.content}>
        <Card>
          <Text style={{ color: colors.rose }}>{m.slotsError}</Text>
        </Card>
      </Screen>
    );
  }
  if (!m.slots) return <Loading />;
  return (
    <Screen contentStyle={styles.content}>
      {staff ? <StaffSlotForm staffId={user?.staffId} onCreated={m.loadSlots} /> : null}
      {staff ? (
        <SlotList slots={m.slots} staff onBook={() => undefined} />
      ) : (
        <FamilySlots
          slots={m.slots}
          ownStudentId={user?.studentId}
          onBooked={() => {
            m.loadSlots();
            m.loadBookings();
          }}
        />
      )}
      <BookingList bookings={m.bookings} staff={staff} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
});
