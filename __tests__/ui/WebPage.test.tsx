import { act, screen } from '@testing-library/react-native';
import { WebPage } from '@/ui/WebPage';
import { renderWithProviders } from '@/test-support/render';

const view = () => screen.getByTestId('web-view').props as Record<string, (...args: unknown[]) => unknown>;

describe('the web view for our own pages', () => {
  it('gives a page that sends nothing no message bridge; one with a handler gets it', async () => {
    await renderWithProviders(<WebPage source={{ html: '<p>x</p>' }} label="Page" />);
    expect(view().onMessage).toBeUndefined();
    const onMessage = jest.fn();
    await renderWithProviders(<WebPage source={{ html: '<p>x</p>' }} label="Page" onMessage={onMessage} />);
    view().onMessage({ nativeEvent: { data: 'hi' } });
    expect(onMessage).toHaveBeenCalledWith('hi');
  });

  it('loads its first page only and refuses every navigation after it', async () => {
    await renderWithProviders(<WebPage source={{ html: '<p>x</p>' }} label="Page" />);
    const decide = (url: string) => view().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide('about:blank')).toBe(true);
    act(() => {
      view().onLoadEnd();
    });
    expect(decide('about:blank')).toBe(false);
    expect(decide('https://tiles.example/')).toBe(false);
    expect(view().originWhitelist).toEqual(['*']);
    expect(view().setSupportMultipleWindows).toBe(false);
    expect(view().allowFileAccess).toBe(false);
  });
});

describe('the web form for a remote page', () => {
  const { WebPage: WebFrame } = require('@/ui/WebPage.web') as typeof import('@/ui/WebPage.web');
  const w = window as unknown as { location?: unknown; addEventListener?: unknown; removeEventListener?: unknown };
  beforeEach(() => {
    w.addEventListener = () => undefined;
    w.removeEventListener = () => undefined;
  });
  afterEach(() => {
    delete w.location;
    delete w.addEventListener;
    delete w.removeEventListener;
  });
  const frameFor = async (appOrigin: string) => {
    Object.defineProperty(window, 'location', { value: { origin: appOrigin }, configurable: true, writable: true });
    const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const view = render(<WebFrame source={{ url: 'https://meet.example/meet/Room', origin: 'https://meet.example' }} label="Room" media />);
    const props = view.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;
    view.unmount();
    return props;
  };

  it.each([
    ['another origin than the app keeps its own, with media for it alone', 'https://app.example', 'allow-scripts allow-forms allow-same-origin', 'camera https://meet.example; microphone https://meet.example; autoplay https://meet.example'],
    ["the app's own origin runs opaque, media for the frame's own document only", 'https://meet.example', 'allow-scripts allow-forms', "camera 'src'; microphone 'src'; autoplay 'src'"],
  ])('a page of %s', async (_label, app, sandbox, allow) => {
    const props = await frameFor(app);
    expect([props.sandbox, props.allow]).toEqual([sandbox, allow]);
  });
});
