import {
  handOffIncomingLink,
  launchLink,
  resetIncomingLinks,
  subscribeIncomingLinks,
} from '@/core/incomingLinks';
import { redirectSystemPath } from '@/app/+native-intent';

beforeEach(resetIncomingLinks);

describe('the native-intent hook', () => {
  it.each([
    ['tandrel://portal/fees', true, '/'],
    ['https://tandrel.example/portal/fees?x=1', true, '/'],
    ['tandrel://portal/fees', false, null],
    ['/_sitemap', false, null],
    ['/partner/payouts?token=x', false, null],
  ])('for %s (initial %s) opens %p itself', (link, initial, opened) => {
    expect(redirectSystemPath({ path: link, initial })).toBe(opened);
  });

  it('keeps the launch link for the root; later links with nobody listening are not kept', () => {
    redirectSystemPath({ path: 'tandrel://portal/fees', initial: true });
    redirectSystemPath({ path: 'tandrel://portal/inbox', initial: false });
    redirectSystemPath({ path: 'tandrel://school/attendance', initial: false });
    expect(launchLink()).toBe('tandrel://portal/fees');
    const listener = jest.fn();
    subscribeIncomingLinks(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(launchLink()).toBe('tandrel://portal/fees');
  });

  it('never throws, whatever the system hands it', () => {
    for (const path of [undefined, null, 42, '', '   ']) {
      expect(() => redirectSystemPath({ path: path as unknown as string, initial: false })).not.toThrow();
    }
    expect(launchLink()).toBeNull();
  });
});

describe('subscribers', () => {
  it('get each later link', () => {
    const first = jest.fn();
    const second = jest.fn(() => {
      throw new Error('listener failed');
    });
    const third = jest.fn();
    const stop = subscribeIncomingLinks(first);
    subscribeIncomingLinks(second);
    subscribeIncomingLinks(third);
    handOffIncomingLink('/portal/fees', false);
    expect(first).toHaveBeenCalledWith('/portal/fees');
    expect(third).toHaveBeenCalledWith('/portal/fees');

    stop();
    handOffIncomingLink('/portal/inbox', false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledWith('/portal/inbox');
  });

  it('are not told of the launch link', () => {
    const listener = jest.fn();
    subscribeIncomingLinks(listener);
    handOffIncomingLink('tandrel://portal/fees', true);
    expect(listener).not.toHaveBeenCalled();
    expect(launchLink()).toBe('tandrel://portal/fees');
  });
});
