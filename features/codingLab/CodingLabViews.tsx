/**
 * The coding lab's views: the XP card, the challenge list, the leaderboard,
 * the challenge view (`Solver`) and the robot grid (`Grid`). Props in, kit
 * parts out; the solver keeps its program, output and replay for one
 * challenge and is made anew for each.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { ChoicePills, AppButton, Card, Empty, Tag } from '@/ui/kit';
import { StateView } from '@/ui/helpers';
import type { ChallengeDetail, ChallengeList, ChallengeSummary, CodingLeaderboardRow } from './client';
import {
  BLOCKS,
  EMPTY_BLOCKS,
  NO_SOLVES,
  REPLAY_STEP_MS,
  blockLines,
  cellAt,
  difficultyTag,
  difficultyTone,
  isRobot,
  kindIcon,
  leaderboardLine,
  limitLine,
  replayState,
  solverHeading,
  xpLine,
  type Block,
} from './codingLab';
import type { RobotLevel } from './runner';
import type { SolverProps, SolverState } from './useSolver';

const MONO = 'monospace';

export function XpCard({ list }: { list: ChallengeList }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{xpLine(list)}</Text>
    </Card>
  );
}

export function ChallengeListCard({ list, canOpen, onOpen }: { list: ChallengeList; canOpen: boolean; onOpen: (key: string) => void }) {
  return (
    <Card style={styles.card}>
      {list.challenges.map((c) => (
        <ChallengeRow key={c.key} c={c} canOpen={canOpen} onOpen={onOpen} />
      ))}
    </Card>
  );
}

function ChallengeRow({ c, canOpen, onOpen }: { c: ChallengeSummary; canOpen: boolean; onOpen: (key: string) => void }) {
  const label = `${kindIcon(c.kind)} ${c.title}, ${difficultyTag(c)}${c.solved ? ', solved' : ''}`;
  const body = (
    <>
      <Text style={styles.icon}>{kindIcon(c.kind)}</Text>
      <View style={styles.grow}>
        <Text style={[styles.bold, { color: colors.text }]}>{c.title}</Text>
        <Tag label={difficultyTag(c)} color={colors[difficultyTone(c.difficulty)]} />
      </View>
      {c.solved ? <Text style={styles.icon}>✅</Text> : null}
    </>
  );
  // A follower's rows are plain: nothing to open.
  return canOpen ? (
    <Pressable onPress={() => onOpen(c.key)} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View accessible accessibilityLabel={label} style={styles.row}>
      {body}
    </View>
  );
}

export type LeaderboardCardProps = {
  /** Undefined until the leaderboard has answered. */
  rows: readonly CodingLeaderboardRow[] | undefined;
  error: string | null;
  onRetry: () => void;
};

export function LeaderboardCard({ rows, error, onRetry }: LeaderboardCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>🏆 Class leaderboard</Text>
      {error || !rows ? (
        <StateView loading={!error} error={error} onRetry={onRetry} />
      ) : rows.length === 0 ? (
        <Empty text={NO_SOLVES} />
      ) : (
        rows.map((r) => (
          <Text key={r.studentId} style={[styles.line, { color: colors.text }, r.isMe ? styles.bold : null]}>
            {leaderboardLine(r)}
          </Text>
        ))
      )}
    </Card>
  );
}

export const RUNNER_STARTING = 'Starting the runner…';
export const RUNNER_FAILED = 'The code runner did not start.';

const MODES = [
  { key: 'BLOCKS', label: 'Blocks' },
  { key: 'CODE', label: 'Code' },
];

/** One challenge's card: the editor, Run and Submit, the runner's state and the output. */
export function SolverCard({ detail, runner, solver }: { detail: ChallengeDetail; runner: SolverProps['runner']; solver: SolverState }) {
  const robot = isRobot(detail.kind);
  const { mode, setMode, code, setCode, blocks, setBlocks, replay, output, busy } = solver;
  const ready = runner.status === 'ready';

  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{solverHeading(detail)}</Text>
      <Text style={[styles.line, { color: colors.text }]}>{detail.prompt}</Text>
      {robot && detail.level ? <Grid key={replay.round} level={detail.level} trace={replay.trace} /> : null}
      {robot ? (
        <ChoicePills options={MODES} value={mode} onChange={(k) => setMode(k === 'BLOCKS' ? 'BLOCKS' : 'CODE')} />
      ) : null}
      {mode === 'BLOCKS' ? (
        <BlocksEditor blocks={blocks} onChange={setBlocks} />
      ) : (
        <TextInput
          value={code}
          onChangeText={setCode}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          accessibilityLabel="Your code"
          style={[styles.editor, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }]}
        />
      )}
      <View style={styles.buttons}>
        <AppButton
          title={runner.status === 'starting' ? RUNNER_STARTING : 'Run'}
          variant="ghost"
          onPress={solver.onRun}
          disabled={busy || !ready}
          style={styles.grow}
        />
        <AppButton title="Submit" onPress={solver.onSubmit} disabled={busy || !ready} style={styles.grow} />
      </View>
      {runner.status === 'failed' ? (
        <View style={styles.failed}>
          <Text accessibilityRole="alert" style={[styles.line, { color: colors.rose }]}>
            {RUNNER_FAILED}
          </Text>
          <AppButton title="Try again" variant="soft" onPress={runner.retry} />
        </View>
      ) : null}
      {output ? (
        <Text accessibilityLiveRegion="polite" style={[styles.output, { color: colors.text, borderColor: colors.border }]}>
          {output}
        </Text>
      ) : null}
      <Text style={[styles.small, { color: colors.muted }]}>{limitLine(detail.timeLimitMs)}</Text>
    </Card>
  );
}

function BlocksEditor({ blocks, onChange }: { blocks: Block[]; onChange: (b: Block[]) => void }) {
  const lines = blockLines(blocks);
  return (
    <View>
      <View style={styles.palette}>
        {BLOCKS.map((b) => (
          <AppButton key={b.block} title={`+ ${b.label}`} variant="soft" onPress={() => onChange([...blocks, b.block])} />
        ))}
        <AppButton title="⌫ undo" variant="ghost" onPress={() => onChange(blocks.slice(0, -1))} />
      </View>
      {lines.length === 0 ? (
        <Text style={[styles.small, { color: colors.muted }]}>{EMPTY_BLOCKS}</Text>
      ) : (
        lines.map((line, i) => (
          <Text key={i} style={[styles.mono, { color: colors.text }]}>
            {line}
          </Text>
        ))
      )}
    </View>
  );
}

/** Replays the trace from the start, one entry per 280 ms; a new trace mounts a new grid. */
export function Grid({ level, trace }: { level: RobotLevel; trace: readonly string[] }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= trace.length) return;
    const timer = setTimeout(() => setCount((c) => c + 1), REPLAY_STEP_MS);
    return () => clearTimeout(timer);
  }, [count, trace.length]);
  const state = replayState(level, trace, count);
  const side = Math.min(44, Math.floor(296 / Math.max(level.width, 1)));
  return (
    <View accessible accessibilityLabel="Robot grid" style={styles.grid}>
      {Array.from({ length: level.height }, (_, y) => (
        <View key={y} style={styles.gridRow}>
          {Array.from({ length: level.width }, (_, x) => {
            const cell = cellAt(level, state, x, y);
            return (
              <View key={x} style={[styles.cell, { width: side, height: side, backgroundColor: cell.wall ? '#334155' : '#e2e8f0' }]}>
                <Text style={styles.cellMark}>{cell.mark}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 8 },
  bold: { fontWeight: '700', fontSize: 15 },
  line: { fontSize: 14, lineHeight: 20 },
  small: { fontSize: 12, lineHeight: 17 },
  icon: { fontSize: 20 },
  grow: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingVertical: 6 },
  editor: { fontFamily: MONO, fontSize: 13, minHeight: 140, borderWidth: 1, borderRadius: 8, padding: 8, textAlignVertical: 'top' },
  mono: { fontFamily: MONO, fontSize: 13 },
  output: { fontFamily: MONO, fontSize: 13, borderWidth: 1, borderRadius: 8, padding: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  failed: { gap: 6 },
  palette: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  grid: { alignSelf: 'center', gap: 2 },
  gridRow: { flexDirection: 'row', gap: 2 },
  cell: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cellMark: { fontSize: 16 },
});
