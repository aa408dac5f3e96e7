/**
 * Sharing in a browser: the system share sheet where the browser has one;
 * otherwise the text is copied and the user is told so. When neither is
 * possible the user is told so in words.
 */
import { showAlert } from './alert';

export type ShareContent = { message: string; title?: string; url?: string };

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
      // Shown as well, so the user can check what was copied.
      showAlert('Copied', `This browser has no share sheet, so the message was copied. Paste it where you want to send it:\n\n${message}`);
      return;
    } catch {
      // fall through to the plain notice
    }
  }
  showAlert('Sharing is not available', `This browser cannot share. Copy this and send it yourself:\n\n${url ?? message}`);
}
