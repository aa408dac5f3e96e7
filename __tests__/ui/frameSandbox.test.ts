/** What an embedded page may do on the web: scripts always, its own origin only when that is not the app's. */
import { frameIsOpaque, frameSandbox, frameSpeaksAs } from '@/ui/webPageRules';

const APP = 'https://app.school.example';

describe('frameSandbox', () => {
  it.each<[string, string | null, string, string[], string]>([
    ['a page of another origin keeps it', 'https://meet.example', APP, [], 'allow-scripts allow-same-origin'],
    ['a page of the app origin runs opaque', APP, APP, [], 'allow-scripts'],
    ['the same origin written with its default port', APP, 'https://app.school.example:443', [], 'allow-scripts'],
    ['the same origin in capitals', APP, 'https://APP.school.example', ['allow-forms'], 'allow-scripts allow-forms'],
    ['another port is another origin', 'https://app.school.example:8443', APP, [], 'allow-scripts allow-same-origin'],
    ['an app served over http', 'https://localhost:8443', 'http://localhost:8443', [], 'allow-scripts allow-same-origin'],
    ['a page whose origin is unknown runs opaque', null, APP, [], 'allow-scripts'],
  ])('%s', (_label, page, app, extra, sandbox) => {
    expect(frameSandbox(page, app, extra)).toBe(sandbox);
    expect(frameIsOpaque(page, app)).toBe(!sandbox.includes('allow-same-origin'));
  });

  it('never lets a page move the app or open windows', () => {
    for (const page of ['https://meet.example', APP, null]) {
      expect(frameSandbox(page, APP, ['allow-forms'])).not.toMatch(/allow-top-navigation|allow-popups/);
    }
  });

  it('names the origin a frame speaks as', () => {
    expect(frameSpeaksAs('https://meet.example', APP)).toBe('https://meet.example');
    expect(frameSpeaksAs(APP, APP)).toBe('null');
  });
});
