/** The vault screen's rules: the code input, the window line and the viewer's document. */
import { when } from '@/ui/format';
import type { PaperWindow } from './client';

export const CODE_LENGTH = 6;

/** Keeps the digits 0 to 9 only, at most six of them. */
export function codeInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export function checkCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

export function windowLine(window: PaperWindow | null): string {
  if (!window) return 'No exam time set';
  return `Opens ${when(window.opensAt)} · closes ${when(window.closesAt)}`;
}

/** Blocks scripts, frames, fetches and remote loads; pictures only as data: addresses. */
export const PAPER_POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'";

/** The paper behind a policy that comes first, before anything of the paper can load; no text selection, and links take no taps. */
export function paperDocument(html: string): string {
  return `<!doctype html><meta http-equiv="Content-Security-Policy" content="${PAPER_POLICY}"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{-webkit-user-select:none;user-select:none}a{pointer-events:none;cursor:default}</style>${html}`;
}

/** The viewer shows the given document only; every other address is refused. */
export function allowsLoad(url: string): boolean {
  return url === 'about:blank';
}

export const EMERGENCY_NOTE = 'Request it from the web vault (needs a written reason).';
