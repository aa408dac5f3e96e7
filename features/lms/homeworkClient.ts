/**
 * The homework screen's requests: the learner's own homework and its
 * submission, and a teacher's new homework (the sections and the homework
 * posted are read through the area's shared client).
 *
 * Promises: a homework post carries an id made before its first attempt,
 * sent as "Idempotency-Key" and kept by the queued change when no answer
 * came, so a post that timed out after the service took it can be recognised
 * there instead of made twice.
 *
 * Sharp edges: the key is a contract of our own; a service that ignores it can
 * still receive a timed-out post twice.
 */
import { apiFetch } from '@/core/api';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { enqueueChange, isNetworkFailure, newClientMutationId } from '@/core/sync';
import { ASSIGNMENTS_PATH, segOrNull, words } from './client';
import type { HomeworkSubmission, MyHomework, NewHomework, PostOutcome } from './types';

export const MY_ASSIGNMENTS_PATH = '/me/assignments';
export const QUEUE_FAILED = 'No connection, and the homework could not be saved on this device. Try again.';

function readSubmission(v: unknown): HomeworkSubmission | undefined {
  if (!isRecord(v)) return undefined;
  return {
    status: words(field(v, 'status')),
    marksObtained: num(field(v, 'marksObtained')),
    remarks: words(field(v, 'remarks')),
  };
}

export function readMyHomework(v: unknown): MyHomework | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    instructions: words(field(v, 'instructions')),
    dueDate: words(field(v, 'dueDate')),
    isOverdue: bool(field(v, 'isOverdue'), false),
    maxMarks: num(field(v, 'maxMarks')),
    submission: readSubmission(field(v, 'submission')),
  };
}

export async function fetchMyHomework(): Promise<MyHomework[]> {
  return listOf(readMyHomework)(await apiFetch<unknown>(MY_ASSIGNMENTS_PATH));
}

/**
 * Posts new homework. With no answer it is queued as "HOMEWORK_CREATE" under
 * the same id the post carried; a refusal is thrown and nothing is queued; a
 * store that cannot take the change throws its own failure.
 */
export async function postHomework(body: NewHomework, label: string): Promise<PostOutcome> {
  const clientMutationId = newClientMutationId();
  try {
    await apiFetch(ASSIGNMENTS_PATH, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Idempotency-Key': clientMutationId },
    });
    return { outcome: 'posted' };
  } catch (error) {
    if (!isNetworkFailure(error)) throw error;
    // A plain copy, so a later change to the caller's object cannot reach the queue.
    const payload: NewHomework = JSON.parse(JSON.stringify(body));
    try {
      await enqueueChange('HOMEWORK_CREATE', payload, label, clientMutationId);
    } catch {
      // Nothing was kept: the caller must not clear the form as if it had been.
      throw new Error(QUEUE_FAILED);
    }
    return { outcome: 'queued', clientMutationId };
  }
}

export async function submitHomework(homeworkId: string): Promise<void> {
  const id = segOrNull(homeworkId);
  if (id === null) throw new Error('This homework cannot be found.');
  await apiFetch(`${MY_ASSIGNMENTS_PATH}/${id}/submit`, { method: 'POST', body: '{}' });
}
