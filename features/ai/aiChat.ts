/**
 * The AI chat's rules: which assistant a user asks and what of its reply is
 * shown. The platform operators' reply is read only by `answer`; the family
 * and staff assistants may put it in `text` instead.
 */
import { AI_CENTER_ASK_PATH } from '@/core/aiChat';
import type { AssistantReply } from './client';

export const FAMILY_ASK_PATH = '/me/ask-copilot';
export const STAFF_ASK_PATH = '/ai-features/staff-copilot';

export const SUGGESTIONS = ['What should I focus on today?', 'Summarize the latest updates for me.'] as const;
export const HINT = 'Ask anything — I\u2019ll answer using your own school\u2019s real data.';
export const NO_ANSWER = '(no answer)';
export const ASK_FAILED = 'Failed to get an answer';
export const PLACEHOLDER = 'Ask the AI Assistant…';

export type Endpoint = { path: string; textOf: (reply: AssistantReply) => string };

const answerOnly = (reply: AssistantReply): string => reply.answer ?? '';
// `text` stands in only for an absent `answer`, not for an empty one.
const answerElseText = (reply: AssistantReply): string => reply.answer ?? reply.text ?? '';

export function endpointFor(roles: readonly string[], isPlatformAdmin: boolean): Endpoint {
  if (isPlatformAdmin) return { path: AI_CENTER_ASK_PATH, textOf: answerOnly };
  if (roles.includes('parent') || roles.includes('student')) return { path: FAMILY_ASK_PATH, textOf: answerElseText };
  return { path: STAFF_ASK_PATH, textOf: answerElseText };
}

export function shownAnswer(endpoint: Endpoint, reply: AssistantReply): string {
  const t = endpoint.textOf(reply);
  return t ? t : NO_ANSWER;
}

export type Exchange = { question: string; answer: string };
