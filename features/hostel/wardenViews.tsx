/** Warden desk views: the day's figures, the card tap card, laundry and the open passes. Props in, kit parts out. */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GateOutcome } from '@/core/gateOutcome';
import { colors } from '@/core/theme';
import { CardField, type CardFieldHandle } from '@/ui/CardField';
import { AppButton, Card, ErrorLine, Input, StatCard, StatGrid } from '@/ui/kit';
import type { LaundryStep, TapMode, WardenDashboard } from './wardenClient';
import { EmptyLine, ToneTag } from './hostelKit';
import { MODES, laundryReady, outcomeLine, outcomeTag, servedLine, tapToken, wardenPassLook } from './warden';
import { MEAL_ORDER, dateTime, mealButtonLabel, type MealType } from './words';

export function WardenFigures({ d }: { d: WardenDashboard }) {
  return (
    <StatGrid style={styles.figures} perRow={3}>
      <StatCard label="Residents" value={d.residents} icon="people" />
      <StatCard label="Out now" value={d.outNow} accent={colors.amber} icon="walk" />
      <StatCard label="Overdue" value={d.overdue} accent={colors.rose} icon="alarm" />
      <StatCard label="Await parent" value={d.awaitingParent} accent={colors.amber} icon="hourglass" />
      <StatCard label="At laundry" value={d.atLaundry} icon="shirt" />
      <StatCard label="Items short" value={d.missingItems} accent={d.missingItems !== 0 ? colors.rose : colors.teal} icon="alert-circle" />
    </StatGrid>
  );
}

export type TapCardProps = {
  mode: TapMode;
  onMode: (m: TapMode) => void;
  meal: MealType;
  onMeal: (m: MealType) => void;
  card: string;
  onCard: (text: string) => void;
  cardRef: Ref<CardFieldHandle>;
  onTap: () => void;
  outcome: GateOutcome | null;
  missed: string | null;
  served: Readonly<Record<string, number>> | null;
};

export function TapCard({ mode, onMode, meal, onMeal, card, onCard, cardRef, onTap, outcome, missed, served }: TapCardProps) {
  const tagLook = outcome ? outcomeTag(outcome) : null;
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Card tap</Text>
      <View style={styles.buttons}>
        {MODES.map((m) => (
          <AppButton key={m.key} title={m.label} variant={mode === m.key ? 'primary' : 'ghost'} onPress={() => onMode(m.key)} style={styles.grow} />
        ))}
      </View>
      {mode === 'MESS' ? (
        <View style={styles.buttons}>
          {MEAL_ORDER.map((m) => (
            <AppButton key={m} title={mealButtonLabel(m)} variant={meal === m ? 'primary' : 'ghost'} onPress={() => onMeal(m)} style={styles.grow} />
          ))}
        </View>
      ) : null}
      <CardField ref={cardRef} value={card} onChangeText={onCard} onSubmit={onTap} placeholder="Tap card on reader" accessibilityLabel="Card number" />
      <AppButton title="Record tap" disabled={!tapToken(card)} onPress={onTap} />
      {outcome && tagLook ? (
        <View accessibilityLiveRegion="polite" style={styles.outcome}>
          <ToneTag label={tagLook.label} tone={tagLook.tone} />
          <Text style={[styles.line, { color: colors.text }]}>{outcomeLine(outcome)}</Text>
        </View>
      ) : null}
      {missed !== null ? <ErrorLine text={`An earlier card was not recorded. ${missed}`.trim()} /> : null}
      {served ? <Text style={[styles.line, { color: colors.muted }]}>{servedLine(served)}</Text> : null}
    </Card>
  );
}

export type LaundryCardProps = {
  tag: string;
  onTag: (v: string) => void;
  count: string;
  onCount: (v: string) => void;
  busy: boolean;
  onStep: (step: LaundryStep) => void;
};

export function WardenLaundry({ tag, onTag, count, onCount, busy, onStep }: LaundryCardProps) {
  const ready = laundryReady(tag, count) && !busy;
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Laundry</Text>
      <Input value={tag} onChangeText={onTag} placeholder="Bag tag" accessibilityLabel="Bag tag" autoCapitalize="characters" autoCorrect={false} />
      <Input value={count} onChangeText={onCount} placeholder="Item count" accessibilityLabel="Item count" keyboardType="number-pad" />
      <View style={styles.buttons}>
        <AppButton title="Send" disabled={!ready} onPress={() => onStep('send')} style={styles.grow} />
        <AppButton title="Receive" variant="ghost" disabled={!ready} onPress={() => onStep('receive')} style={styles.grow} />
      </View>
    </Card>
  );
}

type Permit = WardenDashboard['permits'][number];

/** The heading of the open passes, with the failure or the empty line in place of the rows. */
export function OpenPassesHead({ d, loadError }: { d: WardenDashboard | null; loadError: string | null }) {
  return (
    <View style={styles.passesHead}>
      <Text style={[styles.title, { color: colors.text }]}>Open passes</Text>
      {loadError ? <ErrorLine text={`Could not load the passes. ${loadError}`} /> : null}
      {!loadError && (!d || d.permits.length === 0) ? <EmptyLine text="No open passes." /> : null}
    </View>
  );
}

/** One open pass: who, back by when, its state, and the parent's approval where it can be asked. */
export function PassRow({ p, busy, onAsk }: { p: Permit; busy: boolean; onAsk: (id: string) => void }) {
  const look = wardenPassLook(p);
  return (
    <Card style={styles.pass}>
      <Text style={[styles.strong, { color: colors.text }]}>{look.line}</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{`Back by ${dateTime(p.expectedBackAt)}`}</Text>
      <View style={styles.tags}>
        <ToneTag label={look.status.label} tone={look.status.tone} />
        {look.consent ? <ToneTag label={look.consent.label} tone={look.consent.tone} /> : null}
      </View>
      {look.canAsk ? (
        <AppButton title="Ask parent to approve" variant="ghost" disabled={busy} onPress={() => onAsk(p.id)} accessibilityLabel={`Ask parent to approve ${look.line}`} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  figures: { gap: 8, marginTop: 0, marginBottom: 12 },
  card: { marginBottom: 12, gap: 10 },
  title: { fontSize: 16, fontWeight: '800' },
  buttons: { flexDirection: 'row', gap: 6 },
  grow: { flex: 1, minWidth: 0 },
  outcome: { gap: 6 },
  line: { fontSize: 14, lineHeight: 20 },
  strong: { fontSize: 14, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  passesHead: { gap: 6, marginBottom: 8 },
  pass: { gap: 4 },
});
