/**
 * The coding lab's views: the XP card, the challenge list, the leaderboard,
 * the challenge view (`Solver`) and the robot grid (`Grid`). Props in, kit
 * parts out; the solver keeps its program, output and replay for one
 * challenge and is made anew for each.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { ChoicePills, AppButton, Card, Empty, Tag } from '@/ui/kit';
import { useAction, useLatest } from '@/ui/hooks';
import { StateView } from '@/ui/helpers';
import type { AttemptVerdict, ChallengeDetail, ChallengeList, ChallengeSummary, CodingAttempt, CodingLeaderboardRow } from './client';
import {
  BLOCKS,
  EMPTY_BLOCKS,
  FALLBACK_ERROR,
  NO_SOLVES,
  REPLAY_STEP_MS,
  blockLines,
  cellAt,
  difficultyTag,
  difficultyTone,
  isRobot,
  jsAttempt,
  kindIcon,
  leaderboardLine,
  limitLine,
  programOf,
  replayState,
  robotAttempt,
  runError,
  runRequest,
  runTrace,
  solverHeading,
  startMode,
  verdictText,
  visibleOutput,
  xpLine,
  type Block,
  type EditorMode,
} from './codingLab';
import type { RobotLevel, RunRequest, RunResult } from './runner';
import type { RunnerStatus } from './useRunner';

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

export type SolverProps = {
  detail: ChallengeDetail;
  run: (request: RunRequest, timeLimitMs: number) => Promise<RunResult>;
  /** Run and Submit both run the code, so both wait for the runner. */
  runner: { status: RunnerStatus; retry: () => void };
  submit: (attempt: CodingAttempt) => Promise<AttemptVerdict>;
  onSolved: () => void;
};

export const RUNNER_STARTING = 'Starting the runner…';
export const RUNNER_FAILED = 'The code runner did not start.';

const MODES = [
  { key: 'BLOCKS', label: 'Blocks' },
  { key: 'CODE', label: 'Code' },
];

export function Solver({ detail, run, runner, submit, onSolved }: SolverProps) {
  const robot = isRobot(detail.kind);
  const [mode, setMode] = useState<EditorMode>(startMode(detail.kind));
  const [code, setCode] = useState(detail.starterCode);
  const [blocks, setBlocks] = useState<Block[]>([]);
  const [replay, setReplay] = useState<{ round: number; trace: string[] }>({ round: 0, trace: [] });
  const [output, setOutput] = useState('');
  const latest = useLatest();

  const execute = async (inputs: unknown[][]): Promise<RunResult> => {
    const request = runRequest(detail, programOf(mode, blocks, code), inputs);
    if (!request) return { id: 0, error: 'This level cannot be run.' };
    const result = await run(request, detail.timeLimitMs);
    if (robot && latest.isOpen()) setReplay((r) => ({ round: r.round + 1, trace: runTrace(result) }));
    return result;
  };

  const onRun = async () => {
    setOutput('');
    const result = await execute(detail.visibleTests.map((t) => t.input));
    if (latest.isOpen()) setOutput(robot ? runError(result) ?? '' : visibleOutput(detail.visibleTests, result));
  };

  const onSubmit = async () => {
    setOutput('');
    const program = programOf(mode, blocks, code);
    const result = await execute(detail.hiddenInputs);
    const attempt = robot ? robotAttempt(detail, mode, program, result) : jsAttempt(detail, program, result);
    let text: string;
    try {
      const verdict = await submit(attempt);
      text = verdictText(verdict);
      if (verdict.solved && latest.isOpen()) onSolved();
    } catch (e) {
      text = messageOr(e, FALLBACK_ERROR);
    }
    if (latest.isOpen()) setOutput(text);
  };

  // One action at a time: Run and Submit share the busy flag.
  const action = useAction((which: 'run' | 'submit') => (which === 'run' ? onRun() : onSubmit()));
  const busy = action.busy;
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
          onPress={() => void action.run('run')}
          disabled={busy || !ready}
          style={styles.grow}
        />
        <AppButton title="Submit" onPress={() => void action.run('submit')} disabled={busy || !ready} style={styles.grow} />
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
