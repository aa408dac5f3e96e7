import { loadHelpSheet } from '@/help/HelpHeaderButton';

describe('the help sheet loads on demand', () => {
  it('loads the sheet once, however often it is asked for', async () => {
    const first = loadHelpSheet();
    expect(loadHelpSheet()).toBe(first);
    const sheet = await first;
    expect(typeof sheet.HelpSheet).toBe('function');
    expect(await loadHelpSheet()).toBe(sheet);
  });
});
