/**
 * The science lab with signed-in users: the web view's settings and address,
 * its locked top frame, a student's quiz results as alerts, messages that do
 * not count, other roles, and a page that fails to load; then the web form's
 * sandbox, its load check across origins, and its frame and origin checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { LOCALE_KEY } from '@/core/i18n';
import ScienceLabScreen from '@/app/(app)/science-lab';
import { parseLabMessage } from '@/features/lab/lab';
import { LabView as WebLabView } from '@/features/lab/LabView.web';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { portalUrl } from '@/ui/requests';
import { mockAlerts } from '@/test-support/alerts';
import { testUser } from '@/test-support/testUser';


const PAGE = portalUrl('/tv/lab');
const ORIGIN = new URL(PAGE).origin;
const QUIZ = JSON.stringify({ type: 'fl21-lab-quiz', modelKey: 'heart', answers: ['a', 2], note: 'not sent' });
const alerts = mockAlerts();

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setOffline(false);
  alerts.mockClear();
  service = fakeService();
});
afterEach(() => service.restore());

const open = (roles: string[]) => renderSignedIn(service, testUser(roles), { 'science-lab': ScienceLabScreen }, '/science-lab');
const web = () => screen.getByTestId('web-view');
const post = async (data: unknown, url: string = ORIGIN) => {
  await act(async () => web().props.onMessage({ nativeEvent: { data, url } }));
  await settle(4);
};

describe('native web view', () => {
  it('shows the lab in English with its settings and lets only the lab origin load in the top frame', async () => {
    await open(['student']);
    const props = web().props;
    expect(props.source).toEqual({ uri: `${PAGE}?embed=1&lang=en` });
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
      accessibilityLabel: '3D science lab',
    });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest({ url: `${PAGE}?embed=1&lang=hi` })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: `${ORIGIN}.evil.example/en/tv/lab` })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });

  it('asks for the Hindi page when the app is in Hindi', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, 'hi');
    await open(['student']);
    expect(web().props.source).toEqual({ uri: `${PAGE}?embed=1&lang=hi` });
  });

  it("sends a student's quiz and shows each result; the XP already earned; a failure under \"Science lab\"", async () => {
    const answers = [
      ok({ correct: 2, total: 3, xpAwarded: 10, alreadyCounted: false }),
      ok({ correct: 2, total: 3, xpAwarded: 0, alreadyCounted: true }),
      refuse(400, 'modelKey is required.'),
    ];
    service.on('POST', '/me/fl21/lab/quiz', () => answers.shift() ?? ok({}));
    await open(['student', 'parent']);
    await post(QUIZ);
    await post(QUIZ, `${PAGE}?embed=1&lang=en`);
    await post(QUIZ);
    expect(service.calls('POST', '/me/fl21/lab/quiz').map((r) => r.json)).toEqual([
      { modelKey: 'heart', answers: ['a', 2] },
      { modelKey: 'heart', answers: ['a', 2] },
      { modelKey: 'heart', answers: ['a', 2] },
    ]);
    expect(alerts.mock.calls).toEqual([
      ['2/3', '+10 XP'],
      ['2/3', "Today's XP for this model was already earned."],
      ['Science lab', 'modelKey is required.'],
    ]);
  });

  it('ignores messages that do not count: not JSON, not a quiz, another origin', async () => {
    service.on('POST', '/me/fl21/lab/quiz', ok({}));
    await open(['student']);
    await post('hello');
    await post(JSON.stringify({ type: 'fl21-lab-quiz', modelKey: 'heart', answers: {} }));
    await post(QUIZ, 'https://127.0.0.1:8443');
    await post(QUIZ, 'https://evil.example/en/tv/lab');
    expect(service.calls('POST', '/me/fl21/lab/quiz')).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([['parent'], ['teacher']])('a %s finishing a quiz sends nothing and sees nothing', async (role) => {
    await open([role]);
    await post(QUIZ);
    expect(service.calls('POST', '/me/fl21/lab/quiz')).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([['onError'], ['onHttpError']])('replaces the page with the failure text on %s, with no retry', async (handler) => {
    await open(['student']);
    await act(async () => web().props[handler]({ nativeEvent: { description: 'net::ERR' } }));
    expect(screen.getByText('The science lab could not load. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('web form', () => {
  const URL_EN = `${PAGE}?embed=1&lang=en`;
  type Listener = (e: { data: unknown; origin: string; source: unknown }) => void;
  let listeners: Listener[] = [];
  const w = window as unknown as { addEventListener: unknown; removeEventListener: unknown; location: unknown };
  const saved = { add: w.addEventListener, remove: w.removeEventListener, location: Object.getOwnPropertyDescriptor(window, 'location') };
  const at = (origin: string) => Object.defineProperty(window, 'location', { value: { origin }, configurable: true, writable: true });
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    listeners = [];
    w.addEventListener = (_type: string, fn: Listener) => listeners.push(fn);
    w.removeEventListener = (_type: string, fn: Listener) => (listeners = listeners.filter((l) => l !== fn));
    at('https://app.school.example');
    // The probe's answer cannot be read across origins: only whether the host answered at all.
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    jest.useRealTimers();
  });
  afterAll(() => {
    w.addEventListener = saved.add;
    w.removeEventListener = saved.remove;
    if (saved.location) Object.defineProperty(window, 'location', saved.location);
    else delete w.location;
  });

  const frameWindow = { name: 'lab frame' };
  const show = async () => {
    const onMessage = jest.fn();
    const onError = jest.fn();
    const view = render(<WebLabView url={URL_EN} origin={ORIGIN} onMessage={onMessage} onError={onError} />, {
      createNodeMock: (el) => (el.type === 'iframe' ? { contentWindow: frameWindow } : null),
    });
    await settle(4);
    const frame = () => view.UNSAFE_getByType('iframe' as never);
    return { view, frame, onMessage, onError };
  };

  it('shows the frame at once, sandboxed, and asks the host without CORS or credentials', async () => {
    const { frame, onError } = await show();
    expect(frame().props).toMatchObject({ src: URL_EN, title: '3D science lab', allow: 'camera; microphone; autoplay', sandbox: 'allow-scripts allow-same-origin' });
    expect(fetchSpy).toHaveBeenCalledWith(URL_EN, expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }));
    expect(onError).not.toHaveBeenCalled();
  });

  it('gives a lab on the app origin an opaque origin, and never top navigation or popups', async () => {
    at(ORIGIN);
    const { frame } = await show();
    expect(frame().props.sandbox).toBe('allow-scripts');
  });

  it('an unreachable host shows the failure', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    const { onError } = await show();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no load within the limit shows the failure', false, 1],
    ['a load within the limit keeps the lab', true, 0],
  ])('%s', async (_label, loads, errors) => {
    jest.useFakeTimers();
    const { frame, onError } = await show();
    if (loads) act(() => frame().props.onLoad());
    act(() => jest.advanceTimersByTime(29_999));
    expect(onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledTimes(errors);
  });

  it('tells the screen whether a message came from its own frame, and whether that frame is opaque', async () => {
    const { onMessage, view } = await show();
    act(() => listeners.forEach((l) => l({ data: QUIZ, origin: ORIGIN, source: frameWindow })));
    act(() => listeners.forEach((l) => l({ data: QUIZ, origin: ORIGIN, source: { name: 'a nested frame' } })));
    expect(onMessage.mock.calls).toEqual([
      [QUIZ, { origin: ORIGIN, fromFrame: true, opaque: false }],
      [QUIZ, { origin: ORIGIN, fromFrame: false, opaque: false }],
    ]);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('a lab on the app origin still gets its quiz through: "null" from its own frame counts, from another window not', async () => {
    at(ORIGIN);
    const { onMessage } = await show();
    act(() => listeners.forEach((l) => l({ data: QUIZ, origin: 'null', source: { name: 'a nested frame' } })));
    act(() => listeners.forEach((l) => l({ data: QUIZ, origin: 'null', source: frameWindow })));
    const counted = onMessage.mock.calls.map(([data, sender]) => parseLabMessage(data, sender, ORIGIN));
    expect(counted).toEqual([null, { modelKey: 'heart', answers: ['a', 2] }]);
  });
});
