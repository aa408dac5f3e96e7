/**
 * Sharing in a browser: texts go through the app's share port; a statement
 * is downloaded as a CSV file. When that is not possible the user is told so.
 */
import { showAlert } from '@/core/platform/alert';
import type { PartnerStatement } from './client';

export { shareText } from '@/core/platform/share.web';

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
