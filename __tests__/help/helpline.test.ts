/**
 * The mood check-in's tip is the one place the help points a child in
 * distress to outside support; a wrong number there sends them nowhere.
 */
import fs from 'fs';
import path from 'path';
import type { HelpEntry } from '@/help/entry';

const file = path.join(__dirname, '..', '..', 'help', 'entries', 'portal', 'mood.json');
const mood = JSON.parse(fs.readFileSync(file, 'utf8')) as HelpEntry;

describe('the mood check-in help', () => {
  it.each(['en', 'hi'] as const)('names the free Tele-MANAS helpline 14416 in its tip (%s)', (lang) => {
    expect(mood.tips).toHaveLength(1);
    const tip = mood.tips[0][lang];
    expect(tip).toContain('Tele-MANAS');
    expect(tip).toMatch(/(^|\D)14416(\D|$)/);
    expect(tip).toContain('24x7');
  });
});
