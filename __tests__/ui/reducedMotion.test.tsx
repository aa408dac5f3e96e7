import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { useReducedMotion as fromHelpers } from '@/ui/helpers';
import { useReducedMotion } from '@/ui/kit';
import { renderWithProviders } from '@/test-support/render';

type Listener = (value: boolean) => void;
let listeners: Listener[] = [];
let answer: () => Promise<boolean>;

beforeEach(() => {
  listeners = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => answer());
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, l: Listener) => {
    listeners.push(l);
    return { remove: () => (listeners = listeners.filter((x) => x !== l)) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

function Probe() {
  return <Text testID="rm">{String(useReducedMotion())}</Text>;
}

describe('useReducedMotion', () => {
  it('is one accessor under both names', () => {
    expect(fromHelpers).toBe(useReducedMotion);
  });

  it('takes the system answer, follows changes, and starts later views from the last answer', async () => {
    answer = async () => true;
    const first = await renderWithProviders(<Probe />, { providers: [] });
    expect(screen.getByTestId('rm')).toHaveTextContent('true');
    act(() => listeners.forEach((l) => l(false)));
    expect(screen.getByTestId('rm')).toHaveTextContent('false');
    first.unmount();
    expect(listeners).toHaveLength(0);

    // A view created now starts from false at once, and a failed query keeps it.
    answer = () => Promise.reject(new Error('no service'));
    await renderWithProviders(<Probe />, { providers: [] });
    expect(screen.getByTestId('rm')).toHaveTextContent('false');
  });

  it('drops an answer that arrives after the view closed', async () => {
    let release!: (v: boolean) => void;
    answer = () => new Promise<boolean>((r) => (release = r));
    const view = await renderWithProviders(<Probe />, { providers: [] });
    view.unmount();
    release(true);
    await act(async () => {});
    answer = () => new Promise<boolean>(() => {});
    await renderWithProviders(<Probe />, { providers: [] });
    expect(screen.getByTestId('rm')).toHaveTextContent('false');
  });
});
