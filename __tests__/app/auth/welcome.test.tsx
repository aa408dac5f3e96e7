import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ONBOARDED_KEY, hasOnboarded } from '@/core/startup';
import { openBrowser } from '@/core/platform/openUrl';
import { APP_PROVIDERS, renderWithProviders, settle } from '@/test-support/render';
import { fakeService, type FakeService } from '@/test-support/fakeService';
import Welcome from '@/app/(auth)/welcome';
import Signup from '@/app/(auth)/signup';
import ForgotPassword from '@/app/(auth)/forgot-password';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn(async () => true) }));
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  API_BASE: 'https://app.tandrel.example/api/v1',
}));

const WIDTH = Dimensions.get('window').width;

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  mockRouter.replace.mockReset();
  mockRouter.canGoBack.mockReturnValue(false);
  service = fakeService();
});
afterEach(() => service.restore());

const mount = (ui: ReactElement) => renderWithProviders(ui, { providers: APP_PROVIDERS });

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

function swipeTo(x: number, event: 'scroll' | 'momentumScrollEnd' = 'momentumScrollEnd') {
  fireEvent(screen.getByTestId('welcome-pager'), event, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('welcome pager', () => {
  it('shows Skip and Next on the first two slides, the two exits on the last', async () => {
    await mount(<Welcome />);
    expect(screen.getByLabelText('1 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await press('Next');
    expect(screen.getByLabelText('2 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await press('Next');
    expect(screen.getByLabelText('3 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create a free account' })).toBeTruthy();
  });

  it('follows swipes both ways, while scrolling and at rest', async () => {
    await mount(<Welcome />);
    swipeTo(2 * WIDTH);
    await settle();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    swipeTo(0.6 * WIDTH, 'scroll');
    await settle();
    expect(screen.getByLabelText('2 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('a second Next during the first slide animation still moves on one more slide', async () => {
    await mount(<Welcome />);
    await press('Next');
    swipeTo(0.2 * WIDTH, 'scroll'); // the animation toward slide 2 is under way
    await settle();
    await press('Next');
    swipeTo(1.1 * WIDTH, 'scroll');
    await settle();
    expect(screen.getByLabelText('3 / 3')).toBeTruthy();
    swipeTo(2 * WIDTH);
    await settle();
    expect(screen.getByLabelText('3 / 3')).toBeTruthy();
  });

  it('goes straight to the last slide from the third dot', async () => {
    await mount(<Welcome />);
    await press('Slide 3');
    expect(screen.getByLabelText('3 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create a free account' })).toBeTruthy();
  });

  it.each([
    ['Skip', false, '/login'],
    ['Sign in', true, '/login'],
    ['Create a free account', true, '/signup'],
  ])('"%s" stores the onboarding flag, then replaces the route', async (button, onLast, route) => {
    const flagAtLeaving: Promise<string | null>[] = [];
    mockRouter.replace.mockImplementation(() => flagAtLeaving.push(AsyncStorage.getItem(ONBOARDED_KEY)));
    await mount(<Welcome />);
    if (onLast) await press('Slide 3');
    await press(button);
    expect(await Promise.all(flagAtLeaving)).toEqual(['1']);
    expect(await hasOnboarded()).toBe(true);
    expect(mockRouter.replace.mock.calls).toEqual([[route]]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('still leaves when the flag cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await mount(<Welcome />);
    await press('Skip');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('sign-up hand-off', () => {
  it.each([
    ['Start free', 'https://app.tandrel.example/en/signup?plan=lumetra'],
    ['Register school', 'https://app.tandrel.example/en/signup'],
  ])('"%s" opens %s in the browser and stays', async (button, url) => {
    await mount(<Signup />);
    await press(button);
    expect(jest.mocked(openBrowser).mock.calls).toEqual([[url]]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('Create your account')).toBeTruthy();
  });

  it('tells the user the address when nothing can open it', async () => {
    jest.mocked(openBrowser).mockRejectedValueOnce(new Error('no browser'));
    await mount(<Signup />);
    await press('Register school');
    expect(alert).toHaveBeenCalledWith(
      'Could not open the browser',
      'Open https://app.tandrel.example/en/signup in a browser to sign up.',
    );
  });

  it('"I already have an account" replaces the route with sign-in', async () => {
    await mount(<Signup />);
    await press('I already have an account');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe.each([
  ['sign-up', () => <Signup />],
  ['forgot password', () => <ForgotPassword />],
])('the back button of %s', (_name, make) => {
  it('goes back when there is a previous screen', async () => {
    mockRouter.canGoBack.mockReturnValue(true);
    await mount(make());
    await press('Go back');
    expect(mockRouter.back).toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('replaces the route with "/login" when there is none', async () => {
    await mount(make());
    await press('Go back');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('forgot password', () => {
  it('sets out the three numbered steps and leads back to sign-in', async () => {
    await mount(<ForgotPassword />);
    expect(screen.getByText('1. Ask your school office')).toBeTruthy();
    expect(screen.getByText('2. Get a one-time password')).toBeTruthy();
    expect(screen.getByText('3. Sign in and set a new one')).toBeTruthy();
    await press('Back to sign in');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(service.requests.filter((r) => r.path !== '/me/engagement/locale')).toEqual([]);
  });
});
