/** @jest-environment node */
import { demoText } from '@/server/demoText';
import fs from 'node:fs';
import path from 'node:path';
import { loadFixtures } from '@/server/state';

const fixtures = loadFixtures();

describe('the demo printout', () => {
  const text = demoText({ origin: 'https://localhost:65535', fixtures });

  it('fits an 80-column terminal', () => {
    const wide = text.split('\n').filter((line) => line.length > 80);
    expect(wide).toEqual([]);
  });

  it('names every demo account with its password, and the authenticator secret', () => {
    for (const u of fixtures.school.users) {
      expect(text).toContain(`sign in: ${u.code || u.email}   password: ${u.password}`);
    }
    for (const p of fixtures.partners.partners) expect(text).toContain(p.email);
    expect(text).toContain(fixtures.school.mfa.demoSecret);
    expect(text).toContain('npm run demo:code');
  });

  it('ends with the address, the accounts and how to stop, so they stay on the screen', () => {
    const tail = text.slice(text.lastIndexOf('sign in:'));
    expect(tail).toContain('Open https://localhost:65535/ in your browser.');
    expect(tail.trimEnd().endsWith('Ctrl-C stops it.')).toBe(true);
  });

  it("the README's account table names every demo account the printout lists", () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
    const rows = readme.split('\n').filter((line) => line.startsWith('| '));
    const missing = fixtures.school.users.filter((u: { code?: string; email: string; password: string }) => !rows.some((row) => row.includes(`| ${u.code || u.email} | ${u.password} |`)));
    expect(missing.map((u: { email: string }) => u.email)).toEqual([]);
  });
});
