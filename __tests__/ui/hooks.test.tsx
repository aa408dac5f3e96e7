import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useAction, useLatest, type Latest } from '@/ui/hooks';
import { deferred } from '@/test-support/deferred';

describe('useAction', () => {
  function Harness({ action, onError }: { action: () => Promise<unknown>; onError?: (e: unknown) => void }) {
    const [done, setDone] = useState(0);
    const { busy, run } = useAction(
      async () => {
        await action();
        setDone((n) => n + 1);
      },
      onError ? { onError } : {},
    );
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Go" onPress={() => void run()} />
        <Text>{busy ? 'busy' : 'idle'}</Text>
        <Text>{`done ${done}`}</Text>
      </>
    );
  }

  it('is busy while it runs and ignores a second tap', async () => {
    const gate = deferred();
    const action = jest.fn(() => gate.promise);
    render(<Harness action={action} />);
    fireEvent.press(screen.getByLabelText('Go'));
    fireEvent.press(screen.getByLabelText('Go'));
    expect(screen.getByText('busy')).toBeTruthy();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByText('done 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Go')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to onError and is ready again', async () => {
    const onError = jest.fn();
    render(<Harness action={() => Promise.reject(new Error('refused'))} onError={onError} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Go')));
    expect(onError).toHaveBeenCalledWith(new Error('refused'));
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('refuses a second task while the first runs, takes the next one after it ends, and is free again after a failure', async () => {
    let run: ((task: () => Promise<void>) => Promise<void>) | undefined;
    function Gate() {
      run = useAction((task: () => Promise<void>) => task(), { onError: () => {} }).run;
      return null;
    }
    render(<Gate />);
    const gate = deferred();
    const first = jest.fn(() => gate.promise);
    const second = jest.fn(async () => {});
    let running: Promise<void> | undefined;
    act(() => {
      running = run!(first);
    });
    await act(async () => run!(second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      gate.resolve();
      await running;
    });
    await act(async () => run!(second));
    await act(async () => run!(() => Promise.reject(new Error('no sheet'))));
    await act(async () => run!(second));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on to the caller of run when there is no onError', async () => {
    let run: (() => Promise<void>) | undefined;
    function Bare() {
      run = useAction(() => Promise.reject(new Error('boom'))).run;
      return null;
    }
    render(<Bare />);
    await act(async () => {
      await expect(run!()).rejects.toThrow('boom');
    });
  });

  it('drops the failure and the busy flag once the screen has closed', async () => {
    const gate = deferred();
    const onError = jest.fn();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Harness action={() => gate.promise} onError={onError} />);
    fireEvent.press(screen.getByLabelText('Go'));
    view.unmount();
    await act(async () => gate.reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('useLatest', () => {
  let latest: Latest | undefined;
  function Harness() {
    latest = useLatest();
    return null;
  }

  it('only the newest run is current, and none once the screen closed', () => {
    const view = render(<Harness />);
    const first = latest!.begin();
    expect(first()).toBe(true);
    const second = latest!.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    expect(latest!.isOpen()).toBe(true);
    view.unmount();
    expect(second()).toBe(false);
    expect(latest!.isOpen()).toBe(false);
  });

  it('keeps one object across renders, so it can sit in dependency lists', () => {
    const view = render(<Harness />);
    const seen = latest;
    view.rerender(<Harness />);
    expect(latest).toBe(seen);
  });
});
