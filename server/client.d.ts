import type { LocalService } from './index';

export type Answer<T = unknown> = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  // Parsed JSON body, or null when the body is not JSON.
  body: { success?: boolean; data: T; error?: { message?: string } | null } | null;
  text: string;
};

export type CallOptions = {
  body?: unknown;
  token?: string;
  partnerToken?: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
};

export function call<T = unknown>(service: LocalService, method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
export function api<T = unknown>(service: LocalService, method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
export function control<T = unknown>(service: LocalService, method: string, path: string, body?: unknown): Promise<Answer<T>>;
