import { readdirSync } from 'node:fs';
import path from 'node:path';
import { HEADERLESS, SCREEN_TITLES } from '@/ui/shell/titles';

const APP_DIR = path.join(__dirname, '../../../app/(app)');

// A route without a row shows its bare file name ("emi-offers") as the header.
describe('signed-in stack titles', () => {
  const routes = readdirSync(APP_DIR, { withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.tsx') && e.name !== '_layout.tsx')
    .map((e) => e.name.replace(/\.tsx$/, ''));

  it.each(routes)('%s has a header title or draws its own header', (name) => {
    const title = SCREEN_TITLES[name] ?? (name in HEADERLESS ? 'own' : undefined);
    expect(title).toBeTruthy();
  });
});
