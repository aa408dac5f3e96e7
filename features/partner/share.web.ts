/**
 * Sharing in a browser: the system share sheet where the browser has one;
 * otherwise the link is copied, and a statement is downloaded as a CSV file.
 * When none of these is possible the user is told so in words.
 */
import { showAlert } from '@/core/platform/alert';
import type { PartnerStatement } from './client';
import type { ShareContent } from './referral';

type WebNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function nav(): WebNavigator | null {
  return typeof navigator !== 'undefined' ? (navigator as unknown as WebNavigator) : null;
}

const cancelled = (e: unknown) => !!e && typeof e === 'object' && (e as { name?: unknown }).name === 'AbortError';

export async function shareText({ message, title, url }: ShareContent): Promise<void> {
  const n = nav();
  if (n?.share) {
    try {
      // The link is inside the message already; passing it again would print it twice.
      await n.share({ title, text: message });
      return;
    } catch (e) {
      if (cancelled(e)) return;
    }
  }
  if (n?.clipboard?.writeText) {
    try {
      await n.clipboard.writeText(message);
      showAlert('Copied', 'This browser has no share sheet, so the message was copied. Paste it where you want to send it.');
      return;
    } catch {
      // fall through to the plain notice
    }
  }
  showAlert('Sharing is not available', `This browser cannot share. Copy this and send it yourself:\n\n${url ?? message}`);
}

/** A file name that cannot leave the downloads folder or carry control characters. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, '_').replace(/^[.\s]+/, '').slice(0, 120);
  return cleaned || 'statement.csv';
}

export async function shareStatement({ fileName, text }: PartnerStatement): Promise<void> {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') {
    showAlert('Download not available', 'This browser cannot save the statement. Open the portal on your phone to share it.');
    return;
  }
  const blob = new Blob([text], { type: 'text/csv;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = safeFileName(fileName);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Give the browser a moment to start the download before the address goes.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
