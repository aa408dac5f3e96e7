/** My Hostel and My Room views: request cards, today's mess, laundry, passes, the room and its contacts. Props in, kit parts out. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { AppButton, Card, ErrorLine, type IconName } from '@/ui/kit';
import type { ConsentDecision, LaundryBag, LeavePass, ResidentHostel } from './myHostelClient';
import type { MyAllocation } from './myRoomClient';
import { EmptyLine, PageHeading, ToneTag } from './hostelKit';
import { GUIDE_LINE, amenityTags, bagRow, mealRows, passRow, roomRows, type ConsentCard } from './myHostel';

export function ConsentCards({ cards, busy, onDecide }: { cards: readonly ConsentCard[]; busy: boolean; onDecide: (id: string, d: ConsentDecision) => void }) {
  return (
    <>
      {cards.map((c) => (
        <Card key={c.id} style={styles.card}>
          <Text style={[styles.title, { color: colors.text }]}>{c.heading}</Text>
          <Text style={[styles.line, { color: colors.text }]}>{c.where}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{c.when}</Text>
          <View style={styles.buttons}>
            <AppButton title="Approve" disabled={busy} onPress={() => onDecide(c.id, 'APPROVED')} style={styles.grow} />
            <AppButton title="Decline" variant="ghost" disabled={busy} onPress={() => onDecide(c.id, 'DECLINED')} style={styles.grow} />
          </View>
        </Card>
      ))}
    </>
  );
}

export function HostelHead({ hostel }: { hostel: ResidentHostel }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{`${hostel.hostel} · Room ${hostel.room}`}</Text>
    </Card>
  );
}

export function TodaysMess({ hostel }: { hostel: ResidentHostel }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{"Today's mess"}</Text>
      {mealRows(hostel.menus, hostel.meals).map((row) => (
        <View key={row.mealType} style={styles.item}>
          <View style={styles.itemHead}>
            <Text style={[styles.strong, styles.grow, { color: colors.text }]}>{row.word}</Text>
            {row.status ? <ToneTag label={row.status} tone={row.statusTone} /> : null}
          </View>
          <Text style={[styles.line, { color: colors.muted }]}>{row.menu}</Text>
        </View>
      ))}
    </Card>
  );
}

export function LaundryCard({ bags, parent, busy, onCollect }: { bags: readonly LaundryBag[]; parent: boolean; busy: boolean; onCollect: (id: string) => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Laundry</Text>
      {bags.length === 0 ? <EmptyLine text="No laundry yet." /> : null}
      {bags.map((bag) => {
        const row = bagRow(bag, parent);
        return (
          <View key={row.id} style={styles.item}>
            <Text style={[styles.line, { color: colors.text }]}>{row.line}</Text>
            <View style={styles.tags}>
              <ToneTag label={row.look.tag} tone={row.look.tone} />
              {row.short ? <ToneTag label={row.short} tone="rose" /> : null}
            </View>
            {row.canCollect ? <AppButton title="I collected it" variant="ghost" disabled={busy} onPress={() => onCollect(row.id)} /> : null}
          </View>
        );
      })}
    </Card>
  );
}

export function PassesCard({ passes }: { passes: readonly LeavePass[] }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Leave passes</Text>
      {passes.length === 0 ? <EmptyLine text="No leave passes." /> : null}
      {passes.map((pass) => {
        const row = passRow(pass);
        return (
          <View key={row.id} style={styles.item}>
            <Text style={[styles.line, { color: colors.text }]}>{row.line}</Text>
            <View style={styles.tags}>
              <ToneTag label={row.status} tone={row.statusTone} />
              {row.consent ? <ToneTag label={row.consent.label} tone={row.consent.tone} /> : null}
            </View>
          </View>
        );
      })}
      <Text style={[styles.line, styles.guide, { color: colors.muted }]}>{GUIDE_LINE}</Text>
    </Card>
  );
}

export function RefreshFailed({ text }: { text: string }) {
  return <ErrorLine text={text} style={styles.card} />;
}

// ---- own room ----

function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.info}>
      <Ionicons name={icon} size={18} color={colors.muted} />
      <Text style={[styles.infoLabel, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.strong, styles.grow, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

const ROW_ICONS: Record<string, IconName> = {
  'Bed Number': 'bed-outline',
  'Room Type': 'grid-outline',
  From: 'calendar-outline',
  To: 'calendar-outline',
  'Monthly Rent': 'cash-outline',
};

export function RoomDetails({ a }: { a: MyAllocation }) {
  return (
    <View>
      <PageHeading title="My Room" sub="Your hostel allocation details" />
      <Card style={styles.card}>
        <View style={styles.roomHead}>
          <View style={[styles.roomIcon, { backgroundColor: alpha(colors.brand, 0.12) }]}>
            <Ionicons name="bed" size={24} color={colors.brand} />
          </View>
          <View style={styles.grow}>
            <Text style={[styles.title, { color: colors.text }]}>{`Room ${a.roomNumber}`}</Text>
            <Text style={[styles.line, { color: colors.muted }]}>{`${a.hostelName} · Floor ${a.floor}`}</Text>
          </View>
        </View>
        {roomRows(a).map((r) => (
          <InfoRow key={r.label} icon={ROW_ICONS[r.label] ?? 'information-circle-outline'} label={r.label} value={r.value} />
        ))}
      </Card>
      <Card style={styles.card}>
        <Text style={[styles.title, { color: colors.text }]}>Amenities</Text>
        <View style={styles.tags}>
          {amenityTags(a).map((t, i) => (
            <ToneTag key={`${i}-${t.label}`} label={t.label} tone={t.tone} />
          ))}
        </View>
      </Card>
      <Card style={styles.card}>
        <Text style={[styles.title, { color: colors.text }]}>Warden Contact</Text>
        <InfoRow icon="person-outline" label="Warden" value={a.wardenName} />
        <InfoRow icon="call-outline" label="Phone" value={a.wardenPhone} />
      </Card>
    </View>
  );
}

export function NoRoom() {
  return (
    <View style={styles.centre}>
      <Ionicons name="bed-outline" size={48} color={colors.faint} />
      <Text style={[styles.title, { color: colors.text }]}>No Room Allocated</Text>
      <Text style={[styles.line, styles.centreText, { color: colors.muted }]}>
        You have not been allocated a hostel room yet. Contact the hostel warden.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  title: { fontSize: 16, fontWeight: '800' },
  line: { fontSize: 14, lineHeight: 20 },
  strong: { fontSize: 14, fontWeight: '700' },
  grow: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  item: { paddingVertical: 6, gap: 4 },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  guide: { marginTop: 6 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  infoLabel: { width: 110, fontSize: 14 },
  roomHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  roomIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 48, paddingHorizontal: 24 },
  centreText: { textAlign: 'center' },
});
