import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { setOffline } from '@/core/api';
import { colors } from '@/core/theme';
import { AppButton, ChoicePills, Empty, Input, ListRow, Loading, OfflineBanner, SectionHeader, StatCard } from '@/ui/kit';
import { initials, isWarning, sparkGeometry } from '@/ui/kit/logic';
import { renderWithProviders } from '@/test-support/render';

const glyphOf = (testID: string) => screen.getByTestId(testID).findByProps({ size: 30 }).props;

describe('initials', () => {
  it.each([
    ['Asha Rao', 'AR'],
    ['asha maria rao', 'AM'],
    ['  asha  ', 'A'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    [null, '?'],
    ['\tले ना', 'लन'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('Empty', () => {
  it.each([
    ['No connection to the server', true],
    ['You are OFFLINE', true],
    ['Upload failed (413)', true],
    ['Too many errors', true],
    ['A terror', true],
    ['Could Not load', true],
    ['Unable to reach', true],
    ['No notices yet', false],
    ['', false],
  ])('%j is a warning: %p', (text, warning) => {
    expect(isWarning(text)).toBe(warning);
  });

  it('shows a failure as an announced warning with the cloud glyph in amber', async () => {
    await renderWithProviders(<Empty text="No connection to the server" />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(glyphOf('empty-icon')).toMatchObject({ name: 'cloud-offline-outline', color: colors.amber });
  });

  it('shows a plain empty state with the tray glyph in brand, title over text', async () => {
    await renderWithProviders(<Empty title="Nothing here" text="No notices yet" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(glyphOf('empty-icon')).toMatchObject({ name: 'file-tray-outline', color: colors.brand });
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('No notices yet')).toBeTruthy();
  });

  it('shows the action only with both its label and its handler', async () => {
    const onAction = jest.fn();
    const { rerenderAsync } = await renderWithProviders(<Empty text="Error" actionLabel="Try again" />);
    expect(screen.queryByRole('button')).toBeNull();
    await rerenderAsync(<Empty text="Error" actionLabel="Try again" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton', () => {
  it('presses when active and is labelled by its title', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<AppButton title="Save" onPress={onPress} icon="save-outline" iconRight="arrow-forward" />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ shadowOpacity: 0.35, opacity: 1 });
  });

  it('while loading ignores presses, is busy, shows a spinner and hides the glyphs', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <AppButton title="Save" onPress={onPress} loading icon="save-outline" iconRight="arrow-forward" />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.55 });
    expect(screen.UNSAFE_queryByProps({ name: 'save-outline' })).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'arrow-forward' })).toBeNull();
    expect(screen.UNSAFE_getByProps({ size: 'small' })).toBeTruthy();
  });

  it('when disabled is not busy and a filled one casts no glow', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<AppButton title="Go" onPress={onPress} disabled accessibilityLabel="Go on" />);
    const button = screen.getByRole('button', { name: 'Go on' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    expect(button).not.toHaveStyle({ shadowOpacity: 0.35 });
  });
});

describe('Input', () => {
  it('shows and hides a password with the eye button', async () => {
    await renderWithProviders(<Input password accessibilityLabel="Password" value="s3cret" onChangeText={() => {}} />);
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('passes focus and blur on after noting them', async () => {
    const onFocus = jest.fn();
    await renderWithProviders(<Input icon="mail-outline" accessibilityLabel="Email" onFocus={onFocus} />);
    fireEvent(screen.getByLabelText('Email'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'mail-outline' }).props.color).toBe(colors.brand);
  });
});

describe('small views', () => {
  it('Loading without a label is announced as Loading', async () => {
    await renderWithProviders(<Loading />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('SectionHeader shows its link only with a handler', async () => {
    await renderWithProviders(<SectionHeader title="Today" action="See all" />);
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ListRow is a button with a chevron only when pressable', async () => {
    const onPress = jest.fn();
    const { rerenderAsync } = await renderWithProviders(<ListRow title="Fees" subtitle="Due" />);
    expect(screen.queryByRole('button')).toBeNull();
    await rerenderAsync(<ListRow title="Fees" subtitle="Due" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Fees, Due' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-forward' })).toBeTruthy();
  });

  it('StatCard is announced as label and value', async () => {
    await renderWithProviders(<StatCard label="Attendance" value="94%" />);
    expect(screen.getByLabelText('Attendance: 94%')).toBeTruthy();
  });

  it('OfflineBanner follows the offline flag', async () => {
    await renderWithProviders(
      <>
        <OfflineBanner />
        <Text>screen</Text>
      </>,
    );
    expect(screen.queryByText("You're offline. Showing the last saved data.")).toBeNull();
    act(() => setOffline(true));
    expect(screen.getByRole('alert')).toHaveTextContent(/You're offline\. Showing the last saved data\.$/);
    act(() => setOffline(false));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sparkGeometry', () => {
  it('draws the fixed series for one value or none', () => {
    const fixed = sparkGeometry(undefined, 120, 30).path;
    expect(sparkGeometry([0.9], 120, 30).path).toBe(fixed);
    expect(fixed.split(' ')).toHaveLength(8);
    expect(fixed.startsWith('M0,17.4 ')).toBe(true);
  });

  it('puts two values at the left and right edges, unclamped', () => {
    expect(sparkGeometry([0, 1], 120, 30)).toEqual({ path: 'M0,27 L120,3', dot: { x: 117.4, y: 3 } });
    expect(sparkGeometry([-0.5, 1.5], 100, 30).path).toBe('M0,39 L100,-9');
  });
});

describe('ChoicePills', () => {
  const options = [
    { key: 'a', label: 'Alpha' },
    { key: 'b', label: 'Beta' },
  ];

  it.each([
    ['radio', 'radiogroup', { checked: true, selected: true }],
    ['tab', 'tablist', { selected: true }],
    ['button', undefined, { selected: true }],
  ] as const)('as %s: one chosen, announced, and a tap hands back the key', async (role, group, state) => {
    const onChange = jest.fn();
    await renderWithProviders(<ChoicePills options={options} value="b" onChange={onChange} role={role} label="Pick" />);
    const chosen = screen.getByLabelText('Beta');
    expect(chosen.props.accessibilityRole).toBe(role);
    expect(chosen.props.accessibilityState).toEqual(state);
    if (group) expect(screen.getByLabelText('Pick').props.accessibilityRole).toBe(group);
    fireEvent.press(screen.getByLabelText('Alpha'));
    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('writes the chosen text in the on-brand colour, the others in the text colour', async () => {
    await renderWithProviders(<ChoicePills options={options} value="a" onChange={() => {}} />);
    const colour = (label: string) => [screen.getByText(label).props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);
    expect(colour('Alpha')).toBe(colors.onBrand);
    expect(colour('Beta')).toBe(colors.text);
  });
});
