import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { useReducedMotion } from '@/ui/kit/reducedMotion';

function Probe({ id }: { id: string }) {
  return <Text testID={id}>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

describe('useReducedMotion', () => {
  let listeners: ((value: boolean) => void)[];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, fn: (value: boolean) => void) => {
      listeners.push(fn);
      return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shares one system listener between open views and removes it when the last closes, visit after visit', async () => {
    for (let visit = 0; visit < 3; visit++) {
      const view = render(
        <>
          <Probe id="a" />
          <Probe id="b" />
        </>,
      );
      await act(async () => {});
      expect(listeners).toHaveLength(1);
      expect(screen.getByTestId('a')).toHaveTextContent('reduced');
      expect(screen.getByTestId('b')).toHaveTextContent('reduced');
      view.unmount();
      expect(listeners).toHaveLength(0);
    }
  });

  it('tells every open view of a change, and a view opened later starts from the last answer', async () => {
    render(<Probe id="a" />);
    await act(async () => {});
    act(() => listeners[0](false));
    expect(screen.getByTestId('a')).toHaveTextContent('full');
    act(() => listeners[0](true));
    render(<Probe id="late" />);
    expect(screen.getByTestId('late')).toHaveTextContent('reduced');
  });

  /** Opens a view, sets the system's value to `value` through the listener, and closes it again. */
  async function settleOn(value: boolean) {
    const view = render(<Probe id="setter" />);
    await act(async () => {});
    act(() => listeners[0](value));
    view.unmount();
  }

  it('keeps the last value when the system query fails', async () => {
    await settleOn(false);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('not available'));
    render(<Probe id="a" />);
    await act(async () => {});
    expect(screen.getByTestId('a')).toHaveTextContent('full');
  });

  it('drops an answer that arrives after the last view closed', async () => {
    await settleOn(false);
    let answer!: (value: boolean) => void;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const early = render(<Probe id="early" />);
    early.unmount();
    const late = answer;
    await act(async () => late(true));
    render(<Probe id="a" />);
    expect(screen.getByTestId('a')).toHaveTextContent('full');
  });
});
