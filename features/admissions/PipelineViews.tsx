/** The admissions board with its lead detail, and the campus visit slots with their bookings. Props in: the state is usePipeline's and useVisits'. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternal } from '@/core/platform/openUrl';
import { telAddress } from '@/core/tel';
import { colors } from '@/core/theme';
import { Chips, day, dayTime, H, KV, Note, SmallBtn, StateView } from '@/ui/helpers';
import { AppButton, Card, Tag } from '@/ui/kit';
import type { KanbanColumn, LeadCard, PipelineStage, VisitBooking } from './client';
import {
  bookingStatusLabel,
  bookingTone,
  canCreateApplication,
  capacityLabel,
  countLine,
  leadSubtitle,
  leadTitle,
  moveTargets,
  offersOutcomes,
  OUTCOMES,
  SLOT_FILTERS,
  stageTone,
  type SlotFilter,
} from './pipeline';
import type { PipelineState, Selected } from './usePipeline';
import { useVisitOutcome, type VisitsState } from './useVisits';

// ---- board ----

export function Pipeline(p: PipelineState) {
  const { selected, columns } = p;
  if (selected) {
    return (
      <LeadDetail
        lead={selected}
        columns={columns}
        note={p.note}
        error={p.error}
        busy={p.busy}
        onBack={p.back}
        onMove={(target) => p.move(selected, target)}
        onConvert={() => p.convert(selected)}
      />
    );
  }
  return (
    <StateView loading={p.board.loading} error={p.board.error} empty={!columns.length} emptyText="No pipeline stages are set up yet." onRetry={p.board.reload}>
      {columns.map((column) => (
        <StageColumn
          key={column.stage.key}
          column={column}
          open={p.open === column.stage.key}
          onToggle={() => p.toggle(column.stage.key)}
          onOpenLead={(card) => p.show({ card, stage: column.stage })}
        />
      ))}
    </StateView>
  );
}

type StageColumnProps = { column: KanbanColumn; open: boolean; onToggle: () => void; onOpenLead: (card: LeadCard) => void };

function StageColumn({ column, open, onToggle, onOpenLead }: StageColumnProps) {
  const tone = colors[stageTone(column.stage)];
  const more = countLine(column);
  return (
    <Card style={styles.card}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${column.stage.label}, ${column.count}`}
        accessibilityState={{ expanded: open }}
        style={styles.header}
      >
        <View style={[styles.dot, { backgroundColor: tone }]} />
        <Text style={[styles.title, { color: colors.text }]}>{column.stage.label}</Text>
        <Tag label={String(column.count)} color={tone} />
      </Pressable>
      {open ? (
        <View>
          {!column.cards.length ? (
            <Text style={[styles.muted, { color: colors.muted }]}>No leads in this stage.</Text>
          ) : (
            column.cards.map((card) => (
              <Pressable
                key={card.id}
                onPress={() => onOpenLead(card)}
                accessibilityRole="button"
                accessibilityLabel={leadTitle(card)}
                style={[styles.lead, { borderColor: colors.border }]}
              >
                <Text style={[styles.bold, { color: colors.text }]}>{leadTitle(card)}</Text>
                <Text style={{ color: colors.muted }}>{leadSubtitle(card)}</Text>
              </Pressable>
            ))
          )}
          {more ? <Text style={[styles.muted, { color: colors.muted }]}>{more}</Text> : null}
        </View>
      ) : null}
    </Card>
  );
}

type LeadDetailProps = {
  lead: Selected;
  columns: readonly KanbanColumn[];
  note: string;
  error: string;
  busy: boolean;
  onBack: () => void;
  onMove: (target: PipelineStage) => void;
  onConvert: () => void;
};

export function LeadDetail({ lead, columns, note, error, busy, onBack, onMove, onConvert }: LeadDetailProps) {
  const { card, stage } = lead;
  const tone = colors[stageTone(stage)];
  const tel = telAddress(card.phone);
  return (
    <View>
      <AppButton title="Back to pipeline" variant="ghost" icon="arrow-back" onPress={onBack} />
      <Card style={styles.card}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>{card.studentName}</Text>
          <Tag label={stage.label} color={tone} />
        </View>
        <KV k="Enquiry no." v={card.enquiryNo} />
        <KV k="Parent" v={card.parentName ?? '-'} />
        <KV k="Phone" v={card.phone ?? '-'} />
        <KV k="Class applying" v={card.classApplying ?? '-'} />
        <KV k="Channel" v={card.channel.toLowerCase()} />
        {card.utmCampaign ? <KV k="Campaign" v={card.utmCampaign} /> : null}
        <KV k="Referral" v={card.referral ? 'Yes' : 'No'} />
        <KV k="In stage since" v={day(card.stageChangedAt)} />
        {tel ? <AppButton title={`Call ${card.phone}`} variant="ghost" icon="call" onPress={() => void openExternal(tel).catch(() => undefined)} /> : null}
      </Card>
      <Note text={note} />
      <Note text={error} tone={colors.rose} />
      <H>Move to stage</H>
      <View style={styles.wrap}>
        {moveTargets(columns, stage.key).map((target) => (
          <SmallBtn key={target.key} title={target.label} tone={colors[stageTone(target)]} disabled={busy} onPress={() => onMove(target)} />
        ))}
      </View>
      {canCreateApplication(stage) ? (
        <AppButton title={busy ? 'Working...' : 'Create application'} disabled={busy} onPress={onConvert} />
      ) : null}
    </View>
  );
}

// ---- visits ----

export function Visits(v: VisitsState) {
  return (
    <View>
      <Chips options={SLOT_FILTERS} value={v.filter} onChange={(k) => v.setFilter(k as SlotFilter)} />
      <Note text={v.error} tone={colors.rose} />
      <StateView loading={v.loading} error={v.loadError} empty={!v.shown.length} emptyText="No campus visit slots. Add slots on the web portal." onRetry={v.reload}>
        {v.shown.map((slot) => (
          <Card key={slot.id} style={styles.card}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.text }]}>{dayTime(slot.startsAt)}</Text>
              <Tag label={capacityLabel(slot)} color={slot.isActive ? colors.teal : colors.muted} />
            </View>
            {slot.note ? <Text style={{ color: colors.muted }}>{slot.note}</Text> : null}
            {!slot.bookings.length ? (
              <Text style={[styles.muted, { color: colors.muted }]}>No bookings yet.</Text>
            ) : (
              slot.bookings.map((b) => <BookingRow key={b.id} booking={b} outcome={v.outcome} />)
            )}
          </Card>
        ))}
      </StateView>
    </View>
  );
}

type BookingRowProps = { booking: VisitBooking; outcome: VisitsState['outcome'] };

function BookingRow({ booking, outcome }: BookingRowProps) {
  const recording = useVisitOutcome(outcome, booking);
  const tel = telAddress(booking.phone);
  return (
    <View style={[styles.lead, { borderColor: colors.border }]}>
      <View style={styles.header}>
        <Text style={[styles.bold, { color: colors.text }]}>{booking.parentName}</Text>
        <Tag label={bookingStatusLabel(booking.status)} color={colors[bookingTone(booking.status)]} />
      </View>
      {booking.phone ? (
        tel ? (
          <Text
            accessibilityRole="link"
            accessibilityLabel={`Call ${booking.phone}`}
            onPress={() => void openExternal(tel).catch(() => undefined)}
            style={[styles.link, { color: colors.brand }]}
          >
            {booking.phone}
          </Text>
        ) : (
          <Text style={{ color: colors.muted }}>{booking.phone}</Text>
        )
      ) : null}
      {offersOutcomes(booking.status) ? (
        <View style={styles.wrap}>
          {OUTCOMES.map((o) => (
            <SmallBtn key={o.status} title={o.label} tone={colors[o.tone]} disabled={recording.busy} onPress={() => void recording.run(o.status)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  bold: { fontWeight: '700' },
  muted: { paddingVertical: 6 },
  lead: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 10, gap: 4, minHeight: 44 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  link: { textDecorationLine: 'underline', paddingVertical: 8 },
});
