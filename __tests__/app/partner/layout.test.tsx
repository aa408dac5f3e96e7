/** The partner stack: its titles, the dashboard without a back button, and the standard header actions. */
import { router as nav } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import PartnerLayout from '@/app/(auth)/partner/_layout';
import { DEFAULT_PALETTES, applyTheme } from '@/core/theme';

jest.useFakeTimers();
const settle = () => act(() => jest.runAllTimersAsync());
// The drawn header row, not the native stack's hidden one.
const header = () => within(screen.getAllByTestId('screen-header').at(-1)!);
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

const ROUTES = {
  'partner/_layout': PartnerLayout,
  'partner/index': page('dashboard'),
  'partner/login': page('login'),
  'partner/share': page('share'),
  'partner/leads': page('leads'),
  'partner/payouts': page('payouts'),
};

describe('PartnerLayout', () => {
  it.each([
    ['/partner/login', 'TANDREL partner sign-in'],
    ['/partner/share', 'Share referral link'],
    ['/partner/leads', 'Leads & signups'],
    ['/partner/payouts', 'Payouts & statements'],
  ])('titles %s as %p', async (url, title) => {
    renderRouter(ROUTES, { initialUrl: url });
    await settle();
    expect(header().getByRole('header', { name: title })).toBeTruthy();
  });

  it('shows the dashboard without a back button, and the help, language and bell buttons', async () => {
    const router = renderRouter(ROUTES, { initialUrl: '/partner/login' });
    await settle();
    act(() => nav.push('/partner'));
    await settle();
    expect(router.getPathname()).toBe('/partner');
    expect(header().getByRole('header', { name: 'Partner dashboard' })).toBeTruthy();
    expect(header().queryByRole('button', { name: 'Go back' })).toBeNull();
    const labels = header()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['How to use this screen / मदद', 'Language', 'Notifications']);
  });

  it('gives the other screens a way back to the dashboard', async () => {
    const router = renderRouter(ROUTES, { initialUrl: '/partner' });
    await settle();
    act(() => nav.push('/partner/leads'));
    await settle();
    fireEvent.press(header().getByRole('button', { name: 'Go back' }));
    await settle();
    expect(router.getPathname()).toBe('/partner');
  });

  it.each(['light', 'dark'] as const)('in %s mode stands on the theme background, under headers in the theme text colour', async (mode) => {
    applyTheme(mode);
    try {
      renderRouter(ROUTES, { initialUrl: '/partner/login' });
      await settle();
      const palette = DEFAULT_PALETTES[mode];
      expect(StyleSheet.flatten(screen.getByTestId('partner-portal').props.style).backgroundColor).toBe(palette.bg);
      const title = header().getByRole('header', { name: 'TANDREL partner sign-in' });
      expect(StyleSheet.flatten(title.props.style).color).toBe(palette.text);
    } finally {
      applyTheme('light');
    }
  });
});
