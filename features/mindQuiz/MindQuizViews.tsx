/**
 * The mind quiz's views: the overview's cards and the game on screen. Props in, kit
 * parts out; colours are read from the theme as each view draws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Segments } from '@/ui/helpers';
import { AppButton, Card, Tag } from '@/ui/kit';
import type { Classmate, LeaderboardScope, MindDuel, MindLeaderboardRow, MindQuizOverview, MindQuizRound } from './client';
import {
  GAMES,
  SWORDS,
  badgeLabel,
  dailyLine,
  dailyResultLine,
  duelLine,
  duelTag,
  gameName,
  isEarned,
  levelLine,
  mindText,
  offeredClassmates,
  playHeader,
  scopeOptions,
  standingLine,
  type Translate,
} from './mindQuiz';
import type { PlayState } from './play';

export function StandingCard({ t, overview, player }: { t: Translate; overview: MindQuizOverview; player: boolean }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{standingLine(t, overview)}</Text>
      {player ? null : <Text style={[styles.small, { color: colors.muted }]}>{mindText(t, 'onlyStudents')}</Text>}
    </Card>
  );
}

export function DailyCard({ t, overview, player, onStart }: { t: Translate; overview: MindQuizOverview; player: boolean; onStart: () => void }) {
  const { daily } = overview;
  const result = dailyResultLine(daily);
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{dailyLine(t, daily)}</Text>
      {result ? <Text style={[styles.line, { color: colors.muted }]}>{result}</Text> : null}
      {daily.done ? (
        <View style={styles.gap}>
          <Tag label={mindText(t, 'dailyDone')} color={colors.green} />
        </View>
      ) : player ? (
        <AppButton title={mindText(t, 'start')} onPress={onStart} style={styles.gap} />
      ) : null}
    </Card>
  );
}

export function GameTiles({ t, overview, player, onPick }: { t: Translate; overview: MindQuizOverview; player: boolean; onPick: (kind: string) => void }) {
  return (
    <View style={styles.tiles}>
      {GAMES.map(({ kind, emoji }) => {
        const name = gameName(t, kind);
        const level = levelLine(t, overview.levels, kind);
        const body = (
          <>
            <Text style={styles.tileEmoji}>{emoji}</Text>
            <Text style={[styles.bold, { color: colors.text }]}>{name}</Text>
            <Text style={[styles.small, { color: colors.muted }]}>{level}</Text>
          </>
        );
        const look = [styles.tile, { backgroundColor: colors.card, borderColor: colors.border }];
        // A follower's tiles are plain panels: nothing to press.
        return player ? (
          <Pressable key={kind} onPress={() => onPick(kind)} accessibilityRole="button" accessibilityLabel={`${emoji} ${name}, ${level}`} style={look}>
            {body}
          </Pressable>
        ) : (
          <View key={kind} accessible accessibilityLabel={`${emoji} ${name}, ${level}`} style={look}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

export function LeaderboardCard({
  t,
  rows,
  scope,
  onScope,
}: {
  t: Translate;
  rows: readonly MindLeaderboardRow[];
  scope: LeaderboardScope;
  onScope: (scope: LeaderboardScope) => void;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.headRow}>
        <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
          {`🏆 ${mindText(t, 'leaderboard')}`}
        </Text>
        <Segments tabs={scopeOptions(t)} value={scope} onChange={(key) => onScope(key === 'school' ? 'school' : 'class')} />
      </View>
      {rows.map((row) => (
        <View key={row.studentId} style={[styles.boardRow, row.isMe && styles.me]}>
          <Text style={[styles.line, styles.flex, { color: row.isMe ? '#1e1b4b' : colors.text }]} numberOfLines={1}>
            {`${row.rank}. ${row.name}`}
          </Text>
          <Text style={[styles.bold, { color: row.isMe ? '#1e1b4b' : colors.text }]}>{row.mindXp}</Text>
        </View>
      ))}
    </Card>
  );
}

export function DuelsCard({
  t,
  duels,
  classmates,
  onPlay,
  onChallenge,
}: {
  t: Translate;
  duels: readonly MindDuel[];
  classmates: readonly Classmate[];
  onPlay: (duel: MindDuel) => void;
  onChallenge: (classmate: Classmate) => void;
}) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">{`${SWORDS} ${mindText(t, 'duels')}`}</Text>
      {duels.map((duel) => {
        const tag = duelTag(t, duel);
        return (
          <View key={duel.id} style={styles.duelRow}>
            <Text style={[styles.line, styles.flex, { color: colors.text }]}>{duelLine(duel)}</Text>
            {tag === null ? (
              <AppButton title={mindText(t, 'yourTurn')} variant="soft" onPress={() => onPlay(duel)} style={styles.turn} />
            ) : (
              <Tag label={tag} />
            )}
          </View>
        );
      })}
      <Text style={[styles.small, styles.gap, { color: colors.muted }]}>{mindText(t, 'pickClassmate')}</Text>
      <View style={styles.chips}>
        {offeredClassmates(classmates).map((c) => (
          <Pressable
            key={c.id}
            onPress={() => onChallenge(c)}
            accessibilityRole="button"
            accessibilityLabel={c.name}
            hitSlop={4}
            style={[styles.chip, { borderColor: colors.border }]}
          >
            <Text style={[styles.chipText, { color: colors.text }]}>{c.name}</Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

export function BadgesCard({ t, overview, locale }: { t: Translate; overview: MindQuizOverview; locale: string }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">{`🏅 ${mindText(t, 'badges')}`}</Text>
      <View style={styles.chips}>
        {overview.badges.map((b) => (
          <View key={b.code} style={[styles.chip, { borderColor: colors.border, opacity: isEarned(b) ? 1 : 0.4 }]}>
            <Text style={[styles.chipText, { color: colors.text }]}>{badgeLabel(b, locale)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

export type PlayViewProps = {
  t: Translate;
  round: MindQuizRound;
  state: PlayState;
  onReady: () => void;
  onPick: (option: number, puzzle: number) => void;
};

/** One game on screen: a memorise card where the puzzle has one, then its question. */
export function PlayView({ t, round, state, onReady, onPick }: PlayViewProps) {
  const puzzle = round.puzzles[state.index];
  if (!puzzle) return null;
  return (
    <View style={styles.play}>
      <Text style={[styles.small, { color: colors.muted }]}>{playHeader(t, round, state.index)}</Text>
      {state.phase === 'memorize' && puzzle.memorize ? (
        <Card style={styles.card}>
          <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">{mindText(t, 'memorize')}</Text>
          <Text style={[styles.memo, { color: colors.text }]}>{puzzle.memorize.join(' ')}</Text>
          <AppButton title={mindText(t, 'ready')} onPress={onReady} />
        </Card>
      ) : (
        <Card style={styles.card}>
          <Text style={[styles.prompt, { color: colors.text }]}>{puzzle.prompt}</Text>
          {puzzle.options.map((option, i) => (
            <OptionRow key={`${state.index}-${i}`} label={option} index={i} puzzle={state.index} disabled={state.submitting} onPick={onPick} />
          ))}
        </Card>
      )}
    </View>
  );
}

type OptionRowProps = { label: string; index: number; puzzle: number; disabled: boolean; onPick: (option: number, puzzle: number) => void };

const OptionRow = memo(function OptionRow({ label, index, puzzle, disabled, onPick }: OptionRowProps) {
  return (
    <Pressable
      onPress={() => onPick(index, puzzle)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.option, { backgroundColor: colors.bg, borderColor: colors.border, opacity: disabled ? 0.55 : 1 }]}
    >
      <Text style={[styles.optionText, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  bold: { fontSize: 15, fontWeight: '800' },
  line: { fontSize: 14, marginTop: 4 },
  small: { fontSize: 12.5, marginTop: 4 },
  gap: { marginTop: 10 },
  flex: { flex: 1, minWidth: 0 },
  heading: { fontSize: 16, fontWeight: '800', marginBottom: 6 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, marginBottom: 12 },
  tile: { width: '47%', minHeight: 96, borderRadius: 16, borderWidth: 1, padding: 12 },
  tileEmoji: { fontSize: 28, marginBottom: 4 },
  boardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, paddingHorizontal: 8, borderRadius: 8 },
  me: { backgroundColor: '#eef2ff' },
  duelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  turn: { minWidth: 110 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, minHeight: 36, justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '600' },
  play: { padding: 16 },
  memo: { fontSize: 34, letterSpacing: 6, textAlign: 'center', marginVertical: 18, fontWeight: '700' },
  prompt: { fontSize: 18, fontWeight: '700', marginBottom: 10 },
  option: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, justifyContent: 'center', marginTop: 8 },
  optionText: { fontSize: 17 },
});
