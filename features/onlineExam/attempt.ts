/** The attempt screen's decisions: which view shows, the derived conditions, and its texts. */
import type { OnlinePaper } from './client';
import type { SaveState } from './engine';

export type AttemptViewKind = 'loadError' | 'loading' | 'permission' | 'portal' | 'exam' | 'result';

export type Gate = {
  loadError?: string;
  paper?: OnlinePaper;
  cameraFatal?: string;
  permission: { granted: boolean; known: boolean };
};

export function whichView({ loadError, paper, cameraFatal, permission }: Gate): AttemptViewKind {
  if (loadError) return 'loadError';
  if (!paper) return 'loading';
  const inProgress = paper.attempt.status === 'IN_PROGRESS';
  if (inProgress && paper.exam.requireCamera) {
    if (!paper.attempt.cameraConsent || cameraFatal) return 'portal';
    if (!permission.known) return 'loading';
    if (!permission.granted) return 'permission';
  }
  return inProgress ? 'exam' : 'result';
}

/** Camera ready and the attempt open: the engine's timers run only then. */
export function isActive(g: Gate): boolean {
  const p = g.paper;
  if (!p || p.attempt.status !== 'IN_PROGRESS') return false;
  return !p.exam.requireCamera || (p.attempt.cameraConsent && g.permission.granted && !g.cameraFatal);
}

export function statusTone(state: SaveState): 'muted' | 'rose' | 'amber' {
  if (state === 'saved') return 'muted';
  if (state === 'conflict' || state === 'error') return 'rose';
  return 'amber';
}

export const conflictText = (pending: number) =>
  `Your answers were saved from another window or device. Reload to continue.${
    pending > 0 ? ` ${pending} unsaved change(s) on this phone will be replaced by the saved copy.` : ''
  }`;

export const confirmText = (answered: number, total: number, pending: number) =>
  `You answered ${answered} of ${total} questions. You cannot change answers after submitting.${
    pending > 0 ? ` ${pending} answer(s) will be saved first.` : ''
  }`;

export const unsavedText = (count: number, message: string) =>
  `${count} answer(s) could not be saved before submitting: ${message}`;

export function resultTag(status: string): { label: string; tone: 'rose' | 'green' } {
  if (status === 'VOID') return { label: 'Voided', tone: 'rose' };
  return { label: status === 'GRADED' ? 'Graded' : 'Submitted', tone: 'green' };
}

/** The first question not answered, or the first when all are. */
export function firstOpenQuestion(answeredFlags: boolean[]): number {
  const i = answeredFlags.indexOf(false);
  return i < 0 ? 0 : i;
}
