/**
 * One challenge's solver state: its program, output and replay, made anew
 * for each challenge. Run and Submit share one busy flag; nothing lands
 * after the screen closed.
 */
import { useState } from 'react';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import type { AttemptVerdict, ChallengeDetail, CodingAttempt } from './client';
import {
  FALLBACK_ERROR,
  isRobot,
  jsAttempt,
  programOf,
  robotAttempt,
  runError,
  runRequest,
  runTrace,
  startMode,
  verdictText,
  visibleOutput,
  type Block,
  type EditorMode,
} from './codingLab';
import type { RunRequest, RunResult } from './runner';
import type { RunnerStatus } from './useRunner';

export type SolverProps = {
  detail: ChallengeDetail;
  run: (request: RunRequest, timeLimitMs: number) => Promise<RunResult>;
  /** Run and Submit both run the code, so both wait for the runner. */
  runner: { status: RunnerStatus; retry: () => void };
  submit: (attempt: CodingAttempt) => Promise<AttemptVerdict>;
  onSolved: () => void;
};

export type SolverState = ReturnType<typeof useSolver>;

export function useSolver({ detail, run, submit, onSolved }: Omit<SolverProps, 'runner'>) {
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

  return {
    mode,
    setMode,
    code,
    setCode,
    blocks,
    setBlocks,
    replay,
    output,
    busy: action.busy,
    onRun: () => void action.run('run'),
    onSubmit: () => void action.run('submit'),
  };
}
