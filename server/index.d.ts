// Types for TypeScript callers (tests, end-to-end scripts) of the plain-JavaScript local service.
import type { EventEmitter } from 'node:events';

export type FaultMode = 'drop' | 'hold' | 'error500' | 'nonJson' | 'successFalse' | 'unauthorized' | 'forbidden';

export type FaultRule = {
  mode: FaultMode;
  /** Exact API paths ("/auth/me") or prefixes ending in "*"; none means every API path. */
  paths?: string[];
  methods?: string[];
  times?: number;
  holdMs?: number;
  message?: string;
  status?: number;
};

export type ServiceOptions = {
  /** 0 picks a free port; default 8443. */
  port?: number;
  distDir?: string;
  certDir?: string;
  log?: (line: string) => void;
  now?: () => number;
};

export type LocalService = {
  readonly events: EventEmitter;
  readonly faults: {
    set(input: FaultRule | { rules: FaultRule[] }): FaultRule[];
    clear(): void;
    list(): FaultRule[];
  };
  // The in-memory state of this run; its shape belongs to the service.
  readonly state: Record<string, unknown>;
  readonly port: number | null;
  readonly origin: string;
  readonly apiBase: string;
  readonly pagesOrigin: string;
  certificate: string | null;
  reset(): void;
  start(): Promise<{ url: string; apiBase: string; port: number }>;
  close(): Promise<void>;
};

export function createService(options?: ServiceOptions): LocalService;
export const API_PREFIX: '/api/v1';
export const DEFAULT_PORT: number;
export const HOST: '127.0.0.1';
