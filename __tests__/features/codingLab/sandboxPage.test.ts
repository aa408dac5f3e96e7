import { createHash } from 'node:crypto';
import { PAGE_SCRIPT, PAGE_SCRIPT_HASH, SANDBOX_HTML, SANDBOX_POLICY } from '@/features/codingLab/sandboxPage';

describe('sandbox page', () => {
  it('allows its own script by the hash of its text', () => {
    const hash = `sha256-${createHash('sha256').update(PAGE_SCRIPT, 'utf8').digest('base64')}`;
    expect(PAGE_SCRIPT_HASH).toBe(hash);
    expect(SANDBOX_HTML).toContain(`<script>${PAGE_SCRIPT}</script>`);
  });

  it.each([["default-src 'none'"], ['worker-src blob:'], ["'unsafe-eval'"]])('its policy holds %s', (part) => {
    expect(SANDBOX_POLICY).toContain(part);
  });

  it('loads nothing from elsewhere and allows no data: script', () => {
    expect(SANDBOX_POLICY).not.toMatch(/https?:|data:|'self'|'unsafe-inline'|\*/);
    expect(SANDBOX_HTML).not.toMatch(/src=/);
  });
});
