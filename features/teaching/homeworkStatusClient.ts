/**
 * A child's homework with its status, marks and the teacher's feedback.
 */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import type { Annotation, HomeworkFeedback, HomeworkStatusItem } from './types';

export type { Annotation, HomeworkFeedback, HomeworkStatusItem } from './types';

export const HOMEWORK_STATUS_PATH = '/super-app/homework/family/status';

const optionalText = <K extends string>(key: K, v: unknown): Partial<Record<K, string>> => {
  const t = text(v);
  return t ? ({ [key]: t } as Record<K, string>) : {};
};

const readAnnotation = (v: unknown): Annotation | undefined => {
  if (!isRecord(v)) return undefined;
  const page = num(field(v, 'page'));
  return { ...(page === undefined ? {} : { page }), note: text(field(v, 'note'), '') };
};

const readFeedback = (v: unknown): HomeworkFeedback | undefined =>
  isRecord(v)
    ? {
        id: idText(field(v, 'id')) ?? '',
        ...optionalText('comment', field(v, 'comment')),
        annotations: listOf(readAnnotation)(field(v, 'annotations')),
        ...optionalText('voiceNoteUrl', field(v, 'voiceNoteUrl')),
        ...optionalText('createdAt', field(v, 'createdAt')),
      }
    : undefined;

export const readHomeworkStatus = (v: unknown): HomeworkStatusItem | undefined => {
  const assignmentId = idText(field(v, 'assignmentId'));
  if (assignmentId === undefined) return undefined;
  const marks = num(field(v, 'marksObtained'));
  const max = num(field(v, 'maxMarks'));
  const files = field(v, 'files');
  return {
    assignmentId,
    title: text(field(v, 'title'), ''),
    status: text(field(v, 'status'), ''),
    ...optionalText('dueDate', field(v, 'dueDate')),
    ...(marks === undefined ? {} : { marksObtained: marks }),
    ...(max === undefined ? {} : { maxMarks: max }),
    fileCount: Array.isArray(files) ? files.length : 0,
    feedback: listOf(readFeedback)(field(v, 'feedback')),
  };
};

export async function fetchHomeworkStatus(studentId: string): Promise<HomeworkStatusItem[]> {
  return listOf(readHomeworkStatus)(await apiFetch<unknown>(withQuery(HOMEWORK_STATUS_PATH, { studentId })));
}
