/**
 * The lesson kit's requests. The kit keeps the service's own content record so that
 * fields this app does not read travel back on save unchanged.
 */
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';
import type { KitStep, QuizQuestion, LessonKitContent, LessonKit, KitRequest } from './types';

export type { KitStep, QuizQuestion, LessonKitContent, LessonKit, KitLanguage, KitRequest } from './types';

export const LESSON_KITS_PATH = '/ai13b/lesson-kits';

const readStep = (v: unknown): KitStep | undefined =>
  isRecord(v)
    ? { phase: text(field(v, 'phase'), ''), minutes: num(field(v, 'minutes'), 0), activity: text(field(v, 'activity'), '') }
    : undefined;

const readItem = (v: unknown): string | undefined => (isRecord(v) ? text(field(v, 'question'), '') : undefined);

const KNOWN_QUESTION_FIELDS = new Set(['text', 'options', 'answerIndex']);

const readQuestion = (v: unknown): QuizQuestion | undefined => {
  if (!isRecord(v)) return undefined;
  const extra: Record<string, unknown> = {};
  for (const [k, value] of Object.entries(v)) if (!KNOWN_QUESTION_FIELDS.has(k)) extra[k] = value;
  return { text: text(field(v, 'text'), ''), options: textList(field(v, 'options')), answerIndex: num(field(v, 'answerIndex'), -1), extra };
};

export function readKitContent(v: unknown): LessonKitContent {
  const plan = field(v, 'lessonPlan');
  const sheet = field(v, 'worksheet');
  const quiz = field(v, 'quiz');
  return {
    planTitle: text(field(plan, 'title'), ''),
    steps: listOf(readStep)(field(plan, 'steps')),
    worksheetTitle: text(field(sheet, 'title'), ''),
    items: listOf(readItem)(field(sheet, 'items')),
    quiz: Array.isArray(quiz) ? listOf(readQuestion)(quiz) : null,
    raw: isRecord(v) ? v : {},
  };
}

export function readLessonKit(v: unknown): LessonKit {
  const id = idText(field(v, 'id'));
  if (id === undefined) throw new Error('The service sent a kit without an id.');
  const note = text(field(v, 'note'));
  return {
    id,
    source: text(field(v, 'source'), ''),
    ...(note ? { note } : {}),
    status: text(field(v, 'status'), ''),
    content: readKitContent(field(v, 'content')),
  };
}

/** The content as the service wrote it, with the teacher's quiz in place of its own. */
export function contentBody(content: LessonKitContent): Record<string, unknown> {
  if (content.quiz === null) return content.raw;
  const quiz = content.quiz.map((q) => ({ ...q.extra, text: q.text, options: q.options, answerIndex: q.answerIndex }));
  return { ...content.raw, quiz };
}

export async function generateKit(request: KitRequest): Promise<LessonKit> {
  return readLessonKit(await send<unknown>(LESSON_KITS_PATH, request));
}

export async function saveKit(kit: LessonKit): Promise<LessonKit> {
  await send<unknown>(`${LESSON_KITS_PATH}/${seg(kit.id)}`, { content: contentBody(kit.content) }, 'PUT');
  return readLessonKit(await send<unknown>(`${LESSON_KITS_PATH}/${seg(kit.id)}/save`, {}));
}
