/** The exam-preparation plan's texts and the body of a tick. */
import type { PrepDay, PrepPlan, PrepTask, TickBody } from './client';

export const NO_EXAMS = 'No exams in the next 90 days.';
export const LOAD_FAILED = 'Could not load the plan';
export const SAVE_FAILED = 'Could not save';

const KIND_LABELS: Readonly<Record<string, string>> = { LEARN: 'Learn', PRACTICE: 'Practise', REVISE: 'Revise' };
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function kindLabel(kind: string): string {
  return Object.prototype.hasOwnProperty.call(KIND_LABELS, kind) ? KIND_LABELS[kind] : '';
}

/** "2024-01-05" reads "Fri Jan 05 2024": midnight UTC of the day, in the device's zone. */
export function dateText(date: string): string {
  const at = new Date(`${date}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(at.getTime())) return date;
  return `${WEEKDAYS[at.getDay()]} ${MONTHS[at.getMonth()]} ${String(at.getDate()).padStart(2, '0')} ${at.getFullYear()}`;
}

export function dayHeading(day: PrepDay): string {
  const head = dateText(day.date);
  return day.examsToday.length ? `${head}  ·  Exam: ${day.examsToday.join(', ')}` : head;
}

export function taskLine(task: PrepTask): string {
  return `${task.subject} · ${kindLabel(task.kind)}: ${task.topic}`;
}

export function tickBody(plan: PrepPlan, task: PrepTask): TickBody {
  const body: TickBody = { taskKey: task.key, done: !task.done };
  if (plan.studentId !== null) body.studentId = plan.studentId;
  return body;
}
