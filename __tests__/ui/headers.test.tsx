import { Stack, router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { helpHeaderSlot } from '@/help/HelpHeaderButton';
import {
  HeaderSlotProvider,
  IconButton,
  badgeText,
  iconButtonLabel,
  optionsByRoute,
  routeHeader,
  stackScreenOptions,
} from '@/ui/headers';

// The native stack also mounts the right-end row inside its own hidden header;
// what the user sees is the drawn header row.
const header = () => within(screen.getAllByTestId('screen-header').at(-1)!);
// Icons finish loading their font after the first draw.
jest.useFakeTimers();
const settle = () => act(() => jest.runAllTimersAsync());

const Screen = ({ name }: { name: string }) => <Text>{`screen ${name}`}</Text>;
const layout = (options?: Parameters<typeof stackScreenOptions>[0]) =>
  function Layout() {
    return (
      <HeaderSlotProvider slot={helpHeaderSlot}>
        <Stack screenOptions={stackScreenOptions(options)} />
      </HeaderSlotProvider>
    );
  };

describe('badge texts', () => {
  it.each([
    [undefined, undefined, 'Notifications'],
    [0, undefined, 'Notifications'],
    [-2, undefined, 'Notifications'],
    [Number.NaN, undefined, 'Notifications'],
    [1, '1', 'Notifications, 1 unread'],
    [7, '7', 'Notifications, 7 unread'],
    [99, '99', 'Notifications, 99 unread'],
    [100, '99+', 'Notifications, 100 unread'],
    [150, '99+', 'Notifications, 150 unread'],
  ])('count %p shows %p and is announced as %p', (count, bubble, label) => {
    expect(badgeText(count)).toBe(bubble);
    expect(iconButtonLabel('Notifications', count)).toBe(label);
  });

  it('draws the bubble with the short text and announces the full count', async () => {
    render(
      <>
        <IconButton icon="notifications-outline" label="Notifications" badge={150} onPress={() => {}} />
        <IconButton icon="mail-outline" label="Inbox" badge={0} onPress={() => {}} />
      </>,
    );
    await settle();
    const bell = screen.getByRole('button', { name: 'Notifications, 150 unread' });
    expect(within(bell).getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Inbox' })).queryByText(/\d/, { includeHiddenElements: true })).toBeNull();
  });
});

describe('route header table', () => {
  it.each([
    ['attendance', 'finger-print-outline', 'Daily register & summary'],
    ['my-results', 'stats-chart-outline', 'How you are trending'],
    ['mobile-readiness', 'phone-portrait-outline', 'API, network & push checks'],
    ['ask-tandrel', 'sparkles-outline', 'Ask anything about school'],
    ['lms/homework', 'create-outline', 'Assignments & submissions'],
    ['hostel/attendance', 'finger-print-outline', 'Daily register & summary'],
  ])('%s has %s and %p', (name, icon, subtitle) => {
    expect(routeHeader(name)).toEqual({ icon, subtitle });
  });

  it.each(['exams/online', 'index', 'Attendance', 'attendance/', 'constructor', '__proto__', ''])(
    '%p has no icon or subtitle',
    (name) => {
      expect(routeHeader(name)).toBeUndefined();
    },
  );
});

describe('stackScreenOptions', () => {
  it('draws its own header over transparent backgrounds, without a shadow', () => {
    const options = stackScreenOptions();
    expect(options.contentStyle).toEqual({ backgroundColor: 'transparent' });
    expect(options.headerStyle).toEqual({ backgroundColor: 'transparent' });
    expect(options.headerShadowVisible).toBe(false);
    expect(typeof options.header).toBe('function');
  });

  it('lays the caller changes over the defaults key by key', () => {
    const options = stackScreenOptions({ headerShadowVisible: true, title: 'Exams' });
    expect(options.headerShadowVisible).toBe(true);
    expect(options.title).toBe('Exams');
    expect(options.contentStyle).toEqual({ backgroundColor: 'transparent' });
  });
});

describe('optionsByRoute', () => {
  const base = { headerShadowVisible: false, title: 'Base' };
  const options = optionsByRoute({ index: 'Home', attempt: { title: 'Attempt', headerBackVisible: false } }, base);

  it.each([
    ['a title row', 'index', { ...base, title: 'Home' }],
    ['a row of options', 'attempt', { ...base, title: 'Attempt', headerBackVisible: false }],
    ['a route without a row', 'other', base],
    ['a name that is an object key', 'constructor', base],
    ['another', '__proto__', base],
  ])('gives %s its options', (_what, name, expected) => {
    expect(options({ route: { name } })).toEqual(expected);
  });

  it('names no screens, so a stack with fewer routes than rows draws them without a word', async () => {
    const warn = jest.spyOn(console, 'warn');
    function Layout() {
      return <Stack screenOptions={optionsByRoute({ index: 'Home', gone: 'Not in this folder' }, stackScreenOptions())} />;
    }
    renderRouter({ _layout: Layout, index: () => <Screen name="index" /> }, { initialUrl: '/' });
    await settle();
    expect(header().getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('AppHeader in a stack', () => {
  it('shows the route name, the icon row, and help, language and bell at the right end', async () => {
    renderRouter({ _layout: layout(), attendance: () => <Screen name="attendance" /> }, { initialUrl: '/attendance' });
    await settle();
    expect(header().getByRole('header', { name: 'attendance' })).toBeTruthy();
    expect(header().getByText('Daily register & summary')).toBeTruthy();
    expect(header().queryByRole('button', { name: 'Go back' })).toBeNull();
    const buttons = header()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['How to use this screen / मदद', 'Language', 'Notifications']);
  });

  it('opens the notifications from the bell and goes back one screen', async () => {
    const result = renderRouter(
      {
        _layout: layout(),
        index: () => <Screen name="home" />,
        notifications: () => <Screen name="notifications" />,
      },
      { initialUrl: '/' },
    );
    await settle();
    fireEvent.press(header().getByRole('button', { name: 'Notifications' }));
    expect(result.getPathname()).toBe('/notifications');
    expect(header().getByRole('header', { name: 'notifications' })).toBeTruthy();
    expect(header().getByText('Updates & announcements')).toBeTruthy();

    fireEvent.press(header().getByRole('button', { name: 'Go back' }));
    expect(result.getPathname()).toBe('/');
  });

  it('shows title and back only for a route without a row, and the stack title when given', async () => {
    function Layout() {
      return (
        <Stack screenOptions={stackScreenOptions()}>
          <Stack.Screen name="fees" options={{ title: 'Fees' }} />
        </Stack>
      );
    }
    renderRouter(
      { _layout: Layout, index: () => <Screen name="home" />, sync: () => <Screen name="sync" />, fees: () => <Screen name="fees" /> },
      { initialUrl: '/' },
    );
    await settle();
    act(() => router.push('/sync'));
    expect(header().getByRole('header', { name: 'sync' })).toBeTruthy();
    expect(header().getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(header().queryByText(/&/)).toBeNull();

    act(() => router.push('/fees'));
    expect(header().getByRole('header', { name: 'Fees' })).toBeTruthy();
    expect(header().getByText('Dues, receipts & payments')).toBeTruthy();
  });

  it('offers back on the first screen of a nested stack, and hides it where the stack says so', async () => {
    function ExamsLayout() {
      return (
        <Stack screenOptions={stackScreenOptions()}>
          <Stack.Screen name="index" options={{ title: 'Online exams' }} />
          <Stack.Screen name="attempt" options={{ title: 'Attempt', headerBackVisible: false }} />
        </Stack>
      );
    }
    function RootLayout() {
      return (
        <Stack screenOptions={stackScreenOptions()}>
          <Stack.Screen name="exams" options={{ headerShown: false }} />
        </Stack>
      );
    }
    const result = renderRouter(
      {
        _layout: RootLayout,
        index: () => <Screen name="home" />,
        'exams/_layout': ExamsLayout,
        'exams/index': () => <Screen name="exams" />,
        'exams/attempt': () => <Screen name="attempt" />,
      },
      { initialUrl: '/' },
    );
    await settle();
    act(() => router.push('/exams'));
    expect(header().getByRole('header', { name: 'Online exams' })).toBeTruthy();
    fireEvent.press(header().getByRole('button', { name: 'Go back' }));
    expect(result.getPathname()).toBe('/');

    act(() => router.push('/exams'));
    act(() => router.push('/exams/attempt'));
    expect(header().getByRole('header', { name: 'Attempt' })).toBeTruthy();
    expect(header().queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it("replaces the whole right-end row with the caller's own", async () => {
    renderRouter(
      { _layout: layout({ headerRight: () => <Text>Only mine</Text> }), attendance: () => <Screen name="attendance" /> },
      { initialUrl: '/attendance' },
    );
    await settle();
    expect(header().getByText('Only mine')).toBeTruthy();
    expect(header().queryAllByRole('button')).toEqual([]);
  });
});
