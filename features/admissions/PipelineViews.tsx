/** The admissions board with its lead detail, and the campus visit slots with their bookings. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceNow } from '@/core/clock';
import { openExternal } from '@/core/platform/openUrl';
import { telAddress } from '@/core/tel';
import { colors } from '@/core/theme';
import { Chips, day, dayTime, errText, H, KV, Note, SmallBtn, softLayout, StateView, useLoad, useReducedMotion } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, Tag } from '@/ui/kit';
import { convertLead, fetchKanban, fetchVisitSlots, moveLead, recordVisit, type KanbanColumn, type LeadCard, type PipelineStage, type VisitBooking } from './client';
import {
  bookingStatusLabel,
  bookingTone,
  canCreateApplication,
  capacityLabel,
  countLine,
  leadSubtitle,
  leadTitle,
  movedLead,
  movedNote,
  moveTargets,
  offersOutcomes,
  OUTCOMES,
  SLOT_FILTERS,
  stageTone,
  toggleColumn,
  visibleSlots,
  type SlotFilter,
} from './pipeline';

type Selected = { card: LeadCard; stage: PipelineStage };

// ---- board ----

export function Pipeline() {
  const board = useLoad(fetchKanban, []);
  const reduced = useReducedMotion();
  const [open, setOpen] = useState<string | null>(null);
  const [selected, setSelected] = useState<Selected | null>(null);
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  // The lead whose detail shows: an answer that lands after "Back" must not reopen it or leave a note behind.
  const showing = useRef<string | null>(null);
  const columns = board.data ?? [];

  const show = (next: Selected | null) => {
    showing.current = next?.card.id ?? null;
    setSelected(next);
  };
  const stillShowing = (lead: Selected) => showing.current === lead.card.id;

  const move = useAction(
    async (lead: Selected, target: PipelineStage) => {
      setNote('');
      setError('');
      try {
        await moveLead(lead.card.id, target.key);
      } catch (e) {
        if (stillShowing(lead)) setError(errText(e, 'Could not move the lead'));
        return;
      }
      board.reload();
      if (!stillShowing(lead)) return;
      setSelected({ card: movedLead(lead.card, Date.now()), stage: target });
      setNote(movedNote(lead.card.studentName, target.key, columns));
    },
  );
  const convert = useAction(
    async (lead: Selected) => {
      setNote('');
      setError('');
      try {
        await convertLead(lead.card.id);
      } catch (e) {
        if (stillShowing(lead)) setError(errText(e, 'Could not convert'));
        return;
      }
      board.reload();
      if (stillShowing(lead)) setNote('Application created from this lead.');
    },
  );
  const busy = move.busy || convert.busy;

  if (selected) {
    return (
      <LeadDetail
        lead={selected}
        columns={columns}
        note={note}
        error={error}
        busy={busy}
        onBack={() => {
          show(null);
          setNote('');
          setError('');
        }}
        onMove={(target) => void move.run(selected, target)}
        onConvert={() => void convert.run(selected)}
      />
    );
  }
  return (
    <StateView
      loading={board.loading && !board.data}
      error={board.error}
      empty={!columns.length}
      emptyText="No pipeline stages are set up yet."
      onRetry={board.reload}
    >
      {columns.map((column) => (
        <StageColumn
          key={column.stage.key}
          column={column}
          open={open === column.stage.key}
          onToggle={() => {
            softLayout(reduced);
            setOpen((o) => toggleColumn(o, column.stage.key));
          }}
          onOpenLead={(card) => show({ card, stage: column.stage })}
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

export function Visits() {
  const slots = useLoad(fetchVisitSlots, []);
  const latest = useLatest();
  const [filter, setFilter] = useState<SlotFilter>('upcoming');
  const [busyId, setBusyId] = useState<string | null>(null);
  const [error, setError] = useState('');
  const shown = visibleSlots(slots.data ?? [], filter, deviceNow());

  const outcome = async (booking: VisitBooking, status: (typeof OUTCOMES)[number]['status']) => {
    setError('');
    setBusyId(booking.id);
    try {
      await recordVisit(booking.id, status);
      if (latest.isOpen()) slots.reload();
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      if (latest.isOpen()) setBusyId((id) => (id === booking.id ? null : id));
    }
  };

  return (
    <View>
      <Chips options={SLOT_FILTERS} value={filter} onChange={(k) => setFilter(k as SlotFilter)} />
      <Note text={error} tone={colors.rose} />
      <StateView
        loading={slots.loading && !slots.data}
        error={slots.error}
        empty={!shown.length}
        emptyText="No campus visit slots. Add slots on the web portal."
        onRetry={slots.reload}
      >
        {shown.map((slot) => (
          <Card key={slot.id} style={styles.card}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.text }]}>{dayTime(slot.startsAt)}</Text>
              <Tag label={capacityLabel(slot)} color={slot.isActive ? colors.teal : colors.muted} />
            </View>
            {slot.note ? <Text style={{ color: colors.muted }}>{slot.note}</Text> : null}
            {!slot.bookings.length ? (
              <Text style={[styles.muted, { color: colors.muted }]}>No bookings yet.</Text>
            ) : (
              slot.bookings.map((b) => (
                <BookingRow key={b.id} booking={b} busy={busyId === b.id} onOutcome={(status) => void outcome(b, status)} />
              ))
            )}
          </Card>
        ))}
      </StateView>
    </View>
  );
}

type BookingRowProps = { booking: VisitBooking; busy: boolean; onOutcome: (status: (typeof OUTCOMES)[number]['status']) => void };

function BookingRow({ booking, busy, onOutcome }: BookingRowProps) {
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
            <SmallBtn key={o.status} title={o.label} tone={colors[o.tone]} disabled={busy} onPress={() => onOutcome(o.status)} />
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
