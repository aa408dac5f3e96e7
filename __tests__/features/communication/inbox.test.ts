import { channelOn, preferencesBody, withChannel } from '@/features/communication/inbox';

describe('channel choices', () => {
  const held = { inApp: true, push: false, whatsapp: true, quietHours: '21:00-07:00' };

  it('sends category "all" first and every held field back, with the switch changed', () => {
    const next = withChannel(held, 'whatsapp', false);
    expect(preferencesBody(next)).toEqual({ category: 'all', inApp: true, push: false, whatsapp: false, quietHours: '21:00-07:00' });
    expect(Object.keys(preferencesBody(next))[0]).toBe('category');
    expect(held.whatsapp).toBe(true);
  });

  it('lets a field named category replace "all"', () => {
    expect(preferencesBody({ category: 'fees', inApp: true }).category).toBe('fees');
  });

  it.each([
    [{ inApp: true }, 'inApp', true],
    [{ inApp: 'true' }, 'inApp', false],
    [{}, 'push', false],
  ] as const)('%j reads %s as %s', (prefs, key, on) => expect(channelOn(prefs, key)).toBe(on));
});
