/**
 * Teaching tools' requests. The lesson kit keeps the service's own content
 * record so that fields this app does not read travel back on save unchanged.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { readSubjects, SUBJECTS_PATH, type SchoolClass, type Subject } from '@/core/school';
import { send } from '@/ui/requests';

export const LESSON_KITS_PATH = '/ai13b/lesson-kits';

export type KitStep = { phase: string; minutes: number; activity: string };
export type QuizQuestion = { text: string; options: string[]; answerIndex: number; extra: Record<string, unknown> };
export type LessonKitContent = {
  planTitle: string;
  steps: KitStep[];
  worksheetTitle: string;
  items: string[];
  /** Null when the service sent no quiz list. */
  quiz: QuizQuestion[] | null;
  raw: Record<string, unknown>;
};
export type LessonKit = { id: string; source: string; note?: string; status: string; content: LessonKitContent };
export type KitLanguage = 'en' | 'hi';
export type KitRequest = { chapter: string; topic?: string; language: KitLanguage; teacherPrompt?: string };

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

// ---- explain packs ----

export const STAFF_EXPLAIN_PATH = '/ai-features/multilingual-explain';
export const MY_EXPLAINS_PATH = '/me/explains';

export type Explanation = { lang: string; title: string; body: string; parentTip?: string };
export type ExplainPack = { id: string; concept: string; level?: string; status: string; languages: string[]; explanations: Explanation[] };
export type ExplainRequest = { concept: string; level?: string; languages: string[] };

const readExplanation = (v: unknown): Explanation | undefined => {
  if (!isRecord(v)) return undefined;
  const parentTip = text(field(v, 'parentTip'));
  return {
    lang: text(field(v, 'lang'), ''),
    title: text(field(v, 'title'), ''),
    body: text(field(v, 'body'), ''),
    ...(parentTip ? { parentTip } : {}),
  };
};

export const readExplainPack = (v: unknown): ExplainPack | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const level = text(field(v, 'level'));
  return {
    id,
    concept: text(field(v, 'concept'), ''),
    ...(level ? { level } : {}),
    status: text(field(v, 'status'), ''),
    languages: textList(field(v, 'languages')),
    explanations: listOf(readExplanation)(field(v, 'explanations')),
  };
};

function onePack(v: unknown): ExplainPack {
  const pack = readExplainPack(v);
  if (!pack) throw new Error('The service sent an explanation without an id.');
  return pack;
}

export async function fetchStaffPacks(): Promise<ExplainPack[]> {
  return listOf(readExplainPack)(await apiFetch<unknown>(STAFF_EXPLAIN_PATH));
}

export async function generatePack(request: ExplainRequest): Promise<ExplainPack> {
  return onePack(await send<unknown>(STAFF_EXPLAIN_PATH, request));
}

export async function setPackStatus(id: string, status: 'PUBLISHED' | 'ARCHIVED'): Promise<ExplainPack> {
  return onePack(await send<unknown>(`${STAFF_EXPLAIN_PATH}/${seg(id)}/status`, { status }, 'PATCH'));
}

export async function fetchMyPacks(): Promise<ExplainPack[]> {
  return listOf(readExplainPack)(await apiFetch<unknown>(MY_EXPLAINS_PATH));
}

export async function askPack(concept: string): Promise<ExplainPack> {
  return onePack(await send<unknown>(MY_EXPLAINS_PATH, { concept }));
}

// ---- lesson plans ----

export const CLASSES_PATH = '/academic/classes';
export const LESSON_PLANNER_PATH = '/ai-features/lesson-planner';

export type LessonPlanDay = { id: string; day: string; objectives: string[]; activities: string[]; worksheet?: string; exitTicket?: string };
export type LessonPlan = {
  id: string;
  topic: string;
  className: string;
  subjectName: string;
  weekOf: string;
  status: string;
  summary?: string;
  classAvgPct?: number;
  days: LessonPlanDay[];
  homework?: string;
  assessmentTip?: string;
};
export type PlanRequest = { classId: string; subjectId: string; topic?: string };

const optionalText = <K extends string>(key: K, v: unknown): Partial<Record<K, string>> => {
  const t = text(v);
  return t ? ({ [key]: t } as Record<K, string>) : {};
};

const readDay = (v: unknown): LessonPlanDay | undefined =>
  isRecord(v)
    ? {
        id: idText(field(v, 'id')) ?? '',
        day: text(field(v, 'day'), ''),
        objectives: textList(field(v, 'objectives')),
        activities: textList(field(v, 'activities')),
        ...optionalText('worksheet', field(v, 'worksheet')),
        ...optionalText('exitTicket', field(v, 'exitTicket')),
      }
    : undefined;

export const readLessonPlan = (v: unknown): LessonPlan | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const avg = num(field(v, 'classAvgPct'));
  return {
    id,
    topic: text(field(v, 'topic'), ''),
    className: text(field(v, 'className'), ''),
    subjectName: text(field(v, 'subjectName'), ''),
    weekOf: text(field(v, 'weekOf'), ''),
    status: text(field(v, 'status'), ''),
    ...optionalText('summary', field(v, 'summary')),
    ...(avg === undefined ? {} : { classAvgPct: avg }),
    days: listOf(readDay)(field(v, 'days')),
    ...optionalText('homework', field(v, 'homework')),
    ...optionalText('assessmentTip', field(v, 'assessmentTip')),
  };
};

function onePlan(v: unknown): LessonPlan {
  const plan = readLessonPlan(v);
  if (!plan) throw new Error('The service sent a plan without an id.');
  return plan;
}

export async function fetchClasses(): Promise<SchoolClass[]> {
  return readSubjects(await apiFetch<unknown>(CLASSES_PATH));
}

export async function fetchPlanSubjects(): Promise<Subject[]> {
  return readSubjects(await apiFetch<unknown>(SUBJECTS_PATH));
}

export async function fetchPlans(): Promise<LessonPlan[]> {
  return listOf(readLessonPlan)(await apiFetch<unknown>(LESSON_PLANNER_PATH));
}

export async function generatePlan(request: PlanRequest): Promise<LessonPlan> {
  return onePlan(await send<unknown>(LESSON_PLANNER_PATH, request));
}

export async function setPlanStatus(id: string, status: 'PUBLISHED' | 'ARCHIVED'): Promise<LessonPlan> {
  return onePlan(await send<unknown>(`${LESSON_PLANNER_PATH}/${seg(id)}/status`, { status }, 'PATCH'));
}

// ---- homework status ----

export const HOMEWORK_STATUS_PATH = '/super-app/homework/family/status';

export type Annotation = { page?: number; note: string };
export type HomeworkFeedback = { id: string; comment?: string; annotations: Annotation[]; voiceNoteUrl?: string; createdAt?: string };
export type HomeworkStatusItem = {
  assignmentId: string;
  title: string;
  status: string;
  dueDate?: string;
  marksObtained?: number;
  maxMarks?: number;
  fileCount: number;
  feedback: HomeworkFeedback[];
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
