/** Requests of the AI assistants. */
import { apiFetch } from '@/core/api';
import { field, isRecord } from '@/core/read';

/** Both texts as sent; a reply that is not an object carries neither. */
export type AssistantReply = { answer?: string; text?: string };

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readAssistantReply(value: unknown): AssistantReply {
  if (!isRecord(value)) return {};
  return { answer: optionalText(field(value, 'answer')), text: optionalText(field(value, 'text')) };
}

/** One question alone, in both fields the assistants read. */
export async function askAssistant(path: string, question: string): Promise<AssistantReply> {
  const body = JSON.stringify({ question, message: question });
  return readAssistantReply(await apiFetch<unknown>(path, { method: 'POST', body }));
}
