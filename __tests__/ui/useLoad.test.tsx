import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { ApiError, requestFailedText } from '@/core/api';
import { StateView, useLoad, type LoadOptions } from '@/ui/helpers';
import { NO_ACCESS, SERVICE_WORDS, errText } from '@/core/failure';
import { deferred, type Deferred } from '@/test-support/deferred';
import { renderWithProviders, settle } from '@/test-support/render';

type ProbeProps = { loader: () => Promise<string>; options?: LoadOptions<string> };

function Probe({ loader, options }: ProbeProps) {
  const { data, loading, refreshing, error, reload, refresh } = useLoad(loader, [], options);
  return (
    <>
      <Text testID="data">{data ?? 'none'}</Text>
      <Text testID="flags">{`${loading ? 'loading' : 'idle'} ${refreshing ? 'refreshing' : 'still'}`}</Text>
      <Text testID="error">{error ?? 'no error'}</Text>
      <Text accessibilityRole="button" onPress={reload}>
        reload
      </Text>
      <Text accessibilityRole="button" onPress={refresh}>
        refresh
      </Text>
      <StateView loading={loading} error={error} onRetry={reload}>
        <Text>{`shown ${data}`}</Text>
      </StateView>
    </>
  );
}

/** A loader whose every run waits to be settled by the test. */
function heldRuns() {
  const runs: Deferred<string>[] = [];
  const loader = () => {
    const run = deferred<string>();
    runs.push(run);
    return run.promise;
  };
  return { runs, loader };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shows = (id: string) => screen.getByTestId(id).props.children as string;

describe('useLoad with a stored copy', () => {
  it('draws the stored copy at once, then the live answer over it', async () => {
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} options={{ stored: async () => 'kept copy' }} />);
    expect(shows('data')).toBe('kept copy');
    expect(shows('flags')).toBe('loading still');
    runs[0].resolve('live');
    await settle();
    expect(shows('data')).toBe('live');
    expect(shows('flags')).toBe('idle still');
  });

  it('drops a stored copy that comes after the live answer', async () => {
    const copy = deferred<string | undefined>();
    await renderWithProviders(<Probe loader={async () => 'live'} options={{ stored: () => copy.promise }} />);
    expect(shows('data')).toBe('live');
    copy.resolve('old copy');
    await settle();
    expect(shows('data')).toBe('live');
  });

  it.each([
    ['no copy', () => Promise.resolve(undefined)],
    ['an unreadable copy', () => Promise.reject(new Error('corrupt'))],
  ])('waits for the live answer with %s', async (_name, stored) => {
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} options={{ stored }} />);
    expect(shows('data')).toBe('none');
    runs[0].resolve('live');
    await settle();
    expect(shows('data')).toBe('live');
  });

  it('reads the copy for the first run only; a failed live run keeps what is shown', async () => {
    const stored = jest.fn(async () => 'kept copy');
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} options={{ stored }} />);
    runs[0].reject(new Error('Service down'));
    await settle();
    expect(shows('data')).toBe('kept copy');
    expect(shows('error')).toBe('Service down');
    press('reload');
    runs[1].resolve('live');
    await settle();
    expect(stored).toHaveBeenCalledTimes(1);
    expect(shows('data')).toBe('live');
  });
});

describe('useLoad reload, refresh and their flags', () => {
  it('refresh keeps what is shown, with the refreshing flag until the answer', async () => {
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} />);
    runs[0].resolve('v1');
    await settle();
    press('refresh');
    expect(shows('flags')).toBe('idle refreshing');
    expect(screen.getByText('shown v1')).toBeTruthy();
    runs[1].resolve('v2');
    await settle();
    expect(shows('flags')).toBe('idle still');
    expect(screen.getByText('shown v2')).toBeTruthy();
  });

  it('a failed refresh ends the flag and keeps the data beside the error', async () => {
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} />);
    runs[0].resolve('v1');
    await settle();
    press('refresh');
    runs[1].reject(new Error('Timed out'));
    await settle();
    expect(shows('flags')).toBe('idle still');
    expect(shows('data')).toBe('v1');
    expect(shows('error')).toBe('Timed out');
  });

  it('with quietReloads, a reload shows no spinner and keeps the last error until its answer', async () => {
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} options={{ quietReloads: true }} />);
    expect(shows('flags')).toBe('loading still');
    runs[0].reject(new Error('Service down'));
    await settle();
    press('reload');
    expect(shows('flags')).toBe('idle still');
    expect(shows('error')).toBe('Service down');
    runs[1].resolve('back');
    await settle();
    expect(shows('error')).toBe('no error');
    expect(screen.getByText('shown back')).toBeTruthy();
  });

  it('with clearOnReload, a reload empties the data before its run', async () => {
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} options={{ clearOnReload: true }} />);
    runs[0].resolve('v1');
    await settle();
    press('reload');
    expect(shows('data')).toBe('none');
    expect(shows('flags')).toBe('loading still');
  });

  it('an older run answering after a refresh does not land over the newer one', async () => {
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Probe loader={loader} />);
    press('refresh');
    runs[1].resolve('newer');
    await settle();
    runs[0].resolve('older');
    await settle();
    expect(shows('data')).toBe('newer');
  });
});

describe('useLoad failure words', () => {
  const refused = new ApiError('Only the class teacher may see this', 403);
  const bareRefusal = new ApiError(requestFailedText(403), 403);

  it.each<[string, unknown, LoadOptions<string>['words'], string]>([
    ['a plain failure, default words', new Error('Service down'), undefined, 'Service down'],
    ['a failure without words, default fallback', 'bad', undefined, 'Could not load'],
    ['a failure without words, own fallback', new Error(''), { fallback: 'Could not load the wallet' }, 'Could not load the wallet'],
    ['a refusal, fixed sentence', refused, undefined, NO_ACCESS],
    ['a refusal, the service words', refused, SERVICE_WORDS, 'Only the class teacher may see this'],
    ['a refusal without words, the service words asked', bareRefusal, SERVICE_WORDS, NO_ACCESS],
  ])('%s', async (_name, failure, words, expected) => {
    const onError = jest.fn();
    await renderWithProviders(<Probe loader={() => Promise.reject(failure)} options={{ words, onError }} />);
    expect(shows('error')).toBe(expected);
    expect(onError).toHaveBeenCalledWith(expected, failure);
  });

  it.each<[unknown, Parameters<typeof errText>[1], string]>([
    [new ApiError('Class is locked', 409), undefined, 'Class is locked'],
    [{ message: 'a plain object' }, 'Fallback', 'Fallback'],
    [refused, { fallback: 'Try again', refusal: 'service' }, 'Only the class teacher may see this'],
    [new Error('   '), { fallback: 'Try again' }, 'Try again'],
  ])('errText(%p, %p) is %j', (failure, words, expected) => {
    expect(errText(failure, words)).toBe(expected);
  });
});

describe('useLoad at each focus', () => {
  type Listener = () => void;
  function fakeNavigation() {
    const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
    const navigation = {
      addListener: (event: 'focus' | 'blur', listener: Listener) => {
        listeners[event].add(listener);
        return () => listeners[event].delete(listener);
      },
    };
    const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener()));
    return { navigation, emit, listeners };
  }

  function Focused({ navigation, ...probe }: ProbeProps & { navigation: unknown }) {
    type Value = ComponentProps<typeof NavigationContext.Provider>['value'];
    return (
      <NavigationContext.Provider value={navigation as Value}>
        <Probe {...probe} />
      </NavigationContext.Provider>
    );
  }

  it('loads again, quietly, when the screen comes back, not at the first focus', async () => {
    const nav = fakeNavigation();
    const { runs, loader } = heldRuns();
    await renderWithProviders(<Focused navigation={nav.navigation} loader={loader} options={{ atFocus: true }} />);
    nav.emit('focus');
    expect(runs).toHaveLength(1);
    runs[0].resolve('v1');
    await settle();
    nav.emit('blur');
    nav.emit('focus');
    expect(runs).toHaveLength(2);
    expect(shows('flags')).toBe('idle still');
    expect(screen.getByText('shown v1')).toBeTruthy();
    runs[1].resolve('v2');
    await settle();
    expect(screen.getByText('shown v2')).toBeTruthy();
  });

  it('does not listen without the option, and stops listening when the screen closes', async () => {
    const nav = fakeNavigation();
    const { runs, loader } = heldRuns();
    const { unmount } = await renderWithProviders(<Focused navigation={nav.navigation} loader={loader} />);
    nav.emit('blur');
    nav.emit('focus');
    expect(runs).toHaveLength(1);
    unmount();
    const focused = await renderWithProviders(<Focused navigation={nav.navigation} loader={loader} options={{ atFocus: true }} />);
    expect(nav.listeners.focus.size).toBe(1);
    focused.unmount();
    expect(nav.listeners.focus.size).toBe(0);
  });
});

describe('useLoad landed, after a reload', () => {
  function Awaiting({ loader, onSettled }: { loader: () => Promise<string>; onSettled: () => void }) {
    const load = useLoad(loader, []);
    return (
      <>
        <Text testID="data">{load.data ?? 'none'}</Text>
        <Text accessibilityRole="button" onPress={() => {
            load.reload();
            void load.landed().then(onSettled);
          }}>
          reload and wait
        </Text>
      </>
    );
  }

  it('once its own run has landed, not when an older run answers', async () => {
    const { runs, loader } = heldRuns();
    const settled = jest.fn();
    await renderWithProviders(<Awaiting loader={loader} onSettled={settled} />);
    press('reload and wait');
    runs[0].resolve('opening run');
    await settle();
    expect(settled).not.toHaveBeenCalled();
    runs[1].resolve('reloaded');
    await settle();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(shows('data')).toBe('reloaded');
  });

  it('at once when the newest run asked for has already landed', async () => {
    const settled = jest.fn();
    function Late() {
      const load = useLoad(async () => 'v', []);
      return (
        <Text accessibilityRole="button" onPress={() => void load.landed().then(settled)}>
          wait
        </Text>
      );
    }
    await renderWithProviders(<Late />);
    press('wait');
    await settle();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('after a failed run too, and when the screen closes with the run still out', async () => {
    const { runs, loader } = heldRuns();
    const settled = jest.fn();
    const { unmount } = await renderWithProviders(<Awaiting loader={loader} onSettled={settled} />);
    runs[0].resolve('v1');
    await settle();
    press('reload and wait');
    runs[1].reject(new Error('Service down'));
    await settle();
    expect(settled).toHaveBeenCalledTimes(1);
    press('reload and wait');
    unmount();
    await settle();
    expect(settled).toHaveBeenCalledTimes(2);
  });
});
