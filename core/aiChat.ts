/**
 * The AI centre's question box, shared by the platform's AI support screen and
 * the AI chat: one question per request, the reply whole in `answer`. The
 * family and staff assistants may send it as `text`, so the reader takes
 * either; an answer with neither reads as an empty reply.
 */
import { apiFetch } from './api';
import { field, text } from './read';

export const AI_CENTER_ASK_PATH = '/saas/ai-center/ask';

export type AiChatAnswer = { answer: string };

export function readAiChatAnswer(value: unknown): AiChatAnswer {
  return { answer: text(field(value, 'answer')) ?? text(field(value, 'text')) ?? '' };
}

/**
 * Asks the AI centre. The question goes trimmed; `withMessage` adds the same
 * text as `message`, which the AI chat sends. A blank question is a caller's
 * mistake and throws before anything is sent.
 */
export async function askAiCenter(question: string, options: { withMessage?: boolean } = {}): Promise<AiChatAnswer> {
  const q = question.trim();
  if (!q) throw new Error('Type a question first.');
  const body = options.withMessage ? { question: q, message: q } : { question: q };
  return readAiChatAnswer(await apiFetch<unknown>(AI_CENTER_ASK_PATH, { method: 'POST', body: JSON.stringify(body) }));
}
