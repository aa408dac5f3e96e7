/**
 * The two ways a client sends something besides a plain `apiFetch`: a JSON body
 * (`send`) and a multipart form with one file (`apiUpload`).
 */
import { API_BASE, ApiError, NO_CONNECTION, TIMED_OUT, apiFetch, getAccessToken, readEnvelope } from './api';
import { appendFilePart, type UploadFile } from './platform/uploadPart';

export type { UploadFile } from './platform/uploadPart';

/** Sends `body` as JSON through the service client ("{}" without one). */
export function send<T = unknown>(path: string, body: unknown = {}, method: string = 'POST'): Promise<T> {
  return apiFetch<T>(path, { method, body: JSON.stringify(body ?? {}) });
}

const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * Posts a multipart form (text fields first, then the file as "file") with the
 * stored token. No cache, and the offline flag is left alone.
 */
export async function apiUpload<T = unknown>(
  path: string,
  file: UploadFile,
  fields: Readonly<Record<string, string>> = {},
): Promise<T> {
  const token = await getAccessToken();
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);

  let response: Response;
  // An upload that hangs would hold its caller forever: past the wait it counts as no answer.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    await appendFilePart(form, file);
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    response = await fetch(API_BASE + path, { method: 'POST', headers, body: form, signal: controller.signal });
  } catch {
    clearTimeout(timer);
    throw new ApiError(controller.signal.aborted ? TIMED_OUT : NO_CONNECTION, 0);
  }
  clearTimeout(timer);

  let raw = '';
  try {
    raw = await response.text();
  } catch {
    // An unreadable body counts as an empty one.
  }
  const envelope = readEnvelope(raw);

  if (response.status >= 200 && response.status <= 299 && envelope.success !== false) return envelope.data as T;
  throw new ApiError(envelope.errorMessage || envelope.message || `Upload failed (${response.status})`, response.status);
}
