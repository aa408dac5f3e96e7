import { act, screen } from '@testing-library/react-native';
import { useRunner, type RunnerHandle } from '@/features/codingLab/useRunner';
import { renderWithProviders } from '@/test-support/render';

let handle: RunnerHandle | null = null;
function Host({ onHandle }: { onHandle: (h: RunnerHandle) => void }) {
  const runner = useRunner();
  onHandle(runner);
  return runner.view;
}

const view = () => screen.getByTestId('web-view', { includeHiddenElements: true });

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
    await act(async () => view().props.onMessage({ nativeEvent: { data: JSON.stringify({ id: 2, outputs: [] }) } }));
    await expect(next).resolves.toMatchObject({ id: 2, outputs: [] });
  });
});
