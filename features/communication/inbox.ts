/**
 * The inbox's decisions: its three channel switches and the body that saves
 * a change of one of them.
 */
import type { ChannelPreferences } from './types';

export const CHANNEL_SWITCHES = [
  { key: 'inApp', label: 'In the app' },
  { key: 'push', label: 'Phone notifications' },
  { key: 'whatsapp', label: 'WhatsApp' },
] as const;

export type ChannelKey = (typeof CHANNEL_SWITCHES)[number]['key'];

export function channelOn(preferences: ChannelPreferences, key: ChannelKey): boolean {
  return Object.prototype.hasOwnProperty.call(preferences, key) && preferences[key] === true;
}

/** The held record with one switch changed; every other field is kept. */
export function withChannel(preferences: ChannelPreferences, key: ChannelKey, on: boolean): ChannelPreferences {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(preferences)) out[name] = preferences[name];
  out[key] = on;
  return out;
}

/** `category` "all" first, then the whole record; a field of the record named `category` wins. */
export function preferencesBody(preferences: ChannelPreferences): Record<string, unknown> {
  const body: Record<string, unknown> = { category: 'all' };
  for (const name of Object.keys(preferences)) body[name] = preferences[name];
  return body;
}

export const INBOX_LOAD_FAILED = 'Could not load the inbox.';
export const PUSH_DONE = 'This phone will now get school notifications.';
