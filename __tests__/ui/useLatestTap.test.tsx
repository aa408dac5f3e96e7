import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { deferred, type Deferred } from '@/test-support/deferred';
import { useLatestTap } from '@/ui/useLatestTap';

function Desk({ answers, onSettled }: { answers: Deferred<string>[]; onSettled: (s: unknown) => void }) {
  const send = useLatestTap();
  const [shown, setShown] = useState('none');
  const [next, setNext] = useState(0);
  const tap = () => {
    const answer = answers[next];
    setNext(next + 1);
    void send(() => answer.promise).then((settled) => {
      onSettled(settled);
      if (settled?.ok && settled.latest) setShown(settled.value);
    });
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Tap" onPress={tap} />
      <Text>{`shown ${shown}`}</Text>
    </>
  );
}

describe('useLatestTap', () => {
  it('shows the latest tap even when an earlier answer comes after it', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    render(<Desk answers={answers} onSettled={() => {}} />);
    fireEvent.press(screen.getByLabelText('Tap'));
    fireEvent.press(screen.getByLabelText('Tap'));
    await act(async () => answers[1].resolve('Diya'));
    expect(screen.getByText('shown Diya')).toBeTruthy();
    await act(async () => answers[0].resolve('Aarav'));
    expect(screen.getByText('shown Diya')).toBeTruthy();
  });

  it('hands back null once the screen has closed', async () => {
    const answers = [deferred<string>()];
    const onSettled = jest.fn();
    const view = render(<Desk answers={answers} onSettled={onSettled} />);
    fireEvent.press(screen.getByLabelText('Tap'));
    view.unmount();
    await act(async () => answers[0].resolve('Aarav'));
    expect(onSettled).toHaveBeenCalledWith(null);
  });
});
