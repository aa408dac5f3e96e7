/** @jest-environment node */
import { demoText } from '@/server/demoText';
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
});
