import { act, fireEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';
import { setTokens } from '@/core/api';
import { BottomTabs } from '@/ui/shell/BottomTabs';
import { useDrawer } from '@/ui/shell/SmartMenu';
import { ok, type FakeService } from '@/test-support/fakeService';
import { resetDevice } from '@/test-support/device';
import { settle } from '@/test-support/render';
import { SignedInLayout } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));

let service: FakeService;
let router: ReturnType<typeof renderRouter>;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

function Frame({ label }: { label: string }) {
  const { open } = useDrawer();
  return (
    <View>
      <Text>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open menu" onPress={open} />
      <BottomTabs badges={{ '/inbox': 12, '/notifications': 9 }} />
    </View>
  );
}

async function start(user: object, initialUrl = '/') {
  await setTokens('at', 'rt');
  service.on('GET', '/auth/me', ok(user));
  router = renderRouter(
    {
      _layout: SignedInLayout,
      index: () => <Frame label="home screen" />,
      notifications: () => <Frame label="notifications screen" />,
      attendance: () => <Frame label="attendance screen" />,
      'ask-tandrel': () => <Frame label="ask screen" />,
      'platform-tenants': () => <Frame label="tenants screen" />,
    },
    { initialUrl },
  );
  await settle(10);
}

const teacher = testUser('teacher');
const operator = testUser([], { isPlatformAdmin: true });

describe('menu sheet', () => {
  it("offers a platform administrator Home, Tenants and AI Support, with those two as shortcuts", async () => {
    await start(operator);
    fireEvent.press(screen.getByLabelText('open menu'));
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Home', 'Tenants', 'AI Support', 'Ask TANDREL', 'Close menu']),
    );
    expect(screen.getByText('Smart Shortcuts')).toBeTruthy();
    expect(screen.getAllByLabelText('Tenants')).toHaveLength(2); // grid + shortcut
    expect(screen.getAllByRole('button', { name: 'Home' })).toHaveLength(1); // never a shortcut
  });

  it('highlights the tile of the current screen, Home on the home screen', async () => {
    await start(teacher);
    fireEvent.press(screen.getByLabelText('open menu'));
    await settle();
    expect(screen.getByRole('button', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('search keeps matching tiles in either case, and a miss shows the text as typed and hides shortcuts', async () => {
    await start(teacher);
    fireEvent.press(screen.getByLabelText('open menu'));
    await settle();
    const search = screen.getByLabelText('Search modules');
    fireEvent.changeText(search, 'ATTEND');
    expect(screen.getByRole('button', { name: 'Mark Attendance' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(screen.queryByText('Smart Shortcuts')).toBeNull();

    fireEvent.changeText(search, ' Qz ');
    expect(screen.getByText('No module matches “ Qz ”')).toBeTruthy();

    fireEvent.changeText(search, '   ');
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    expect(screen.getByText('Smart Shortcuts')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('a tile opens its screen after the sheet has closed; reopening starts with an empty search', async () => {
    await start(teacher);
    fireEvent.press(screen.getByLabelText('open menu'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Search modules'), 'ask');
    fireEvent.press(screen.getAllByLabelText('Ask TANDREL')[0]);
    await settle();
    expect(router.getPathname()).toBe('/ask-tandrel');
    expect(screen.queryByLabelText('Search modules')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('open menu').at(-1)!);
    await settle();
    expect(screen.getByLabelText('Search modules').props.value).toBe('');
  });
});

describe('bottom tabs', () => {
  const tab = (label: RegExp) => screen.getAllByRole('tab').filter((t) => label.test(t.props.accessibilityLabel)).at(-1)!;

  it('marks the tab of the current path and none elsewhere', async () => {
    await start(teacher, '/attendance');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, false, false, false]);
  });

  it('reads counts as badges and speaks the full count', async () => {
    await start(teacher);
    expect(screen.getByText('9+')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(tab(/^Inbox/).props.accessibilityLabel).toBe('Inbox, 12');
  });

  it('Home goes back to the home screen; the active tab does nothing', async () => {
    await start(teacher);
    fireEvent.press(tab(/^Alerts/));
    await settle();
    expect(router.getPathname()).toBe('/notifications');
    fireEvent.press(tab(/^Alerts/));
    await settle();
    expect(router.getPathname()).toBe('/notifications');
    fireEvent.press(tab(/^Home/));
    await settle();
    expect(router.getPathname()).toBe('/');
  });

  it('the centre button opens the menu sheet', async () => {
    await start(teacher);
    await act(async () => fireEvent.press(screen.getByLabelText('Menu')));
    expect(screen.getByText('TANDREL Smart Menu')).toBeTruthy();
  });
});
