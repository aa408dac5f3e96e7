/**
 * Voice commands: the service interprets a typed or dictated command, and
 * takes the user's decision on an action it proposed.
 */
import { seg } from '@/core/path';
import { field, isRecord, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export type VoiceLang = 'en' | 'hi';
export type VoiceSurface = 'portal' | 'staff';
export type VoiceCommand = { transcript: string; lang: VoiceLang; surface: VoiceSurface };

export type VoiceAnswer = {
  kind: string;
  text: string;
  speech: string;
  href: string | null;
  actionId: string | null;
  /** The preview's entries in the object's order; values as they came. */
  preview: [string, unknown][];
  options: string[];
  examples: string[];
  lang: string | null;
};

export const FAMILY_INTERPRET_PATH = '/me/comm18/voice/interpret';
export const STAFF_INTERPRET_PATH = '/comm18/voice/interpret';
export const actionPath = (actionId: string, decision: VoiceDecision) => `/comm18/voice/actions/${seg(actionId)}/${decision}`;

export type VoiceDecision = 'confirm' | 'cancel';

export function readAnswer(v: unknown): VoiceAnswer {
  const preview = field(v, 'preview');
  const href = field(v, 'href');
  const actionId = field(v, 'actionId');
  return {
    kind: text(field(v, 'kind'), ''),
    text: text(field(v, 'text'), ''),
    speech: text(field(v, 'speech'), ''),
    href: typeof href === 'string' ? href : null,
    actionId: typeof actionId === 'string' && actionId !== '' ? actionId : typeof actionId === 'number' ? String(actionId) : null,
    preview: isRecord(preview) ? Object.keys(preview).map((k) => [k, preview[k]]) : [],
    options: textList(field(v, 'options')),
    examples: textList(field(v, 'examples')),
    lang: text(field(v, 'lang')) ?? null,
  };
}

export async function interpret(command: VoiceCommand): Promise<VoiceAnswer> {
  const path = command.surface === 'portal' ? FAMILY_INTERPRET_PATH : STAFF_INTERPRET_PATH;
  return readAnswer(await send<unknown>(path, command));
}

/** Both decisions go to the staff path, for family users too. */
export async function decide(actionId: string, decision: VoiceDecision): Promise<void> {
  await send<unknown>(actionPath(actionId, decision), {});
}
