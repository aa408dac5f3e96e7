import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { READY_MESSAGE } from '@/features/codingLab/sandboxPage';
import { RUNNER_START_MS, useRunner, type RunnerHandle } from '@/features/codingLab/useRunner';
import { renderWithProviders } from '@/test-support/render';

let handle: RunnerHandle | null = null;
function Host({ onHandle }: { onHandle: (h: RunnerHandle) => void }) {
  const runner = useRunner();
  onHandle(runner);
  return (
    <View>
      {runner.view}
      <Text>{`status ${runner.status}`}</Text>
      <Pressable accessibilityRole="button" onPress={runner.retry}>
        <Text>retry</Text>
      </Pressable>
    </View>
  );
}

const view = () => screen.getByTestId('web-view', { includeHiddenElements: true });
const say = (data: string) => act(async () => view().props.onMessage({ nativeEvent: { data } }));
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

afterEach(() => jest.useRealTimers());

describe('useRunner', () => {
  it('shows only its own page and ends pending runs when the renderer goes, then mounts again', async () => {
    await renderWithProviders(<Host onHandle={(h) => (handle = h)} />);
    const first = view();
    expect(first.props.source.baseUrl).toBeUndefined();
    expect(first.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    await act(async () => first.props.onLoadEnd());
    expect(first.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
    expect(first.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(first.props.setSupportMultipleWindows).toBe(false);
    expect(first.props.allowFileAccess).toBe(false);

    const pending = handle!.run({ mode: 'js', code: '', fn: 'solve', inputs: [] }, 2000);
    await act(async () => first.props.onRenderProcessGone());
    await expect(pending).resolves.toEqual({ id: 1, error: 'Runtime error' });
    expect(view()).not.toBe(first);

    const next = handle!.run({ mode: 'js', code: '', fn: 'solve', inputs: [] }, 2000);
    await say(JSON.stringify({ id: 2, outputs: [] }));
    await expect(next).resolves.toMatchObject({ id: 2, outputs: [] });
  });

  it('gives the web view a real size, drawn fully transparent, where Android runs its page', async () => {
    await renderWithProviders(<Host onHandle={(h) => (handle = h)} />);
    const page = StyleSheet.flatten(view().props.style);
    expect(page.width).toBeGreaterThan(1);
    expect(page.height).toBeGreaterThan(1);
    // The nearest drawn box around the page that sets its opacity: the hidden container.
    let node = view().parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    const box = StyleSheet.flatten(node?.props.style);
    expect(box).toMatchObject({ position: 'absolute', opacity: 0 });
    expect(box.width).toBeGreaterThan(1);
    expect(box.height).toBeGreaterThan(1);
  });

  it('is starting until the page reports ready; answers to runs and look-alikes do not count', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<Host onHandle={(h) => (handle = h)} />);
    expect(screen.getByText('status starting')).toBeTruthy();
    await say(JSON.stringify({ id: 1, ready: true }));
    await say(JSON.stringify({ ready: 'yes' }));
    await say('ready');
    expect(screen.getByText('status starting')).toBeTruthy();
    await say(READY_MESSAGE);
    expect(screen.getByText('status ready')).toBeTruthy();
    await wait(RUNNER_START_MS * 2);
    expect(screen.getByText('status ready')).toBeTruthy();
  });

  it('has not started when the page is silent for 5 s; Try again mounts a fresh page that starts again', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<Host onHandle={(h) => (handle = h)} />);
    const first = view();
    await wait(RUNNER_START_MS - 10);
    expect(screen.getByText('status starting')).toBeTruthy();
    await wait(10);
    expect(screen.getByText('status failed')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'retry' })));
    expect(view()).not.toBe(first);
    expect(screen.getByText('status starting')).toBeTruthy();
    await wait(RUNNER_START_MS - 10);
    await say(READY_MESSAGE);
    expect(screen.getByText('status ready')).toBeTruthy();
    await wait(RUNNER_START_MS);
    expect(screen.getByText('status ready')).toBeTruthy();
  });

  it('starts again after a crash of a ready page', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<Host onHandle={(h) => (handle = h)} />);
    await say(READY_MESSAGE);
    await act(async () => view().props.onRenderProcessGone());
    expect(screen.getByText('status starting')).toBeTruthy();
    await wait(RUNNER_START_MS);
    expect(screen.getByText('status failed')).toBeTruthy();
  });
});
