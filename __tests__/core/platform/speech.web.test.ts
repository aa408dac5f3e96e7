/** The browser's speech: its own synthesis where it has one, nothing where it has none. */
type Utter = { text: string; lang: string; rate: number; onend?: () => void; onerror?: (e: { error: string }) => void };

type SpeechModule = typeof import('@/core/platform/speech.web');

function load(withSynthesis: boolean) {
  const spoken: Utter[] = [];
  const cancel = jest.fn();
  const g = globalThis as unknown as Record<string, unknown>;
  const w = (g.window ?? g) as Record<string, unknown>;
  if (withSynthesis) {
    w.speechSynthesis = { speak: (u: Utter) => spoken.push(u), cancel };
    g.SpeechSynthesisUtterance = function (this: Utter, text: string) {
      this.text = text;
    };
  } else {
    delete w.speechSynthesis;
    delete g.SpeechSynthesisUtterance;
  }
  let mod!: SpeechModule;
  jest.isolateModules(() => {
    mod = jest.requireActual<SpeechModule>('@/core/platform/speech.web');
  });
  return { mod, spoken, cancel };
}

const callbacks = () => ({ onDone: jest.fn(), onStopped: jest.fn(), onError: jest.fn() });

describe('web speech', () => {
  it('speaks with the language and rate, and tells a cancel from a failure', () => {
    const { mod, spoken, cancel } = load(true);
    expect(mod.speechAvailable).toBe(true);
    const cb = callbacks();
    mod.speak('Namaste', { language: 'hi-IN', rate: 0.95, ...cb });
    expect(spoken[0]).toMatchObject({ text: 'Namaste', lang: 'hi-IN', rate: 0.95 });
    spoken[0].onerror?.({ error: 'interrupted' });
    spoken[0].onerror?.({ error: 'synthesis-failed' });
    spoken[0].onend?.();
    expect([cb.onStopped.mock.calls.length, cb.onError.mock.calls.length, cb.onDone.mock.calls.length]).toEqual([1, 1, 1]);
    mod.stopSpeech();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('without synthesis nothing is offered, and a stray call fails softly', () => {
    const { mod } = load(false);
    expect(mod.speechAvailable).toBe(false);
    const cb = callbacks();
    mod.speak('x', { language: 'en-IN', rate: 1, ...cb });
    expect(cb.onError).toHaveBeenCalledTimes(1);
    expect(() => mod.stopSpeech()).not.toThrow();
  });
});
