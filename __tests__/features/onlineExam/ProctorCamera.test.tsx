import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { ProctorCamera } from '@/features/onlineExam/ProctorCamera';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders } from '@/test-support/render';
import { deletePhotoFile } from '@/core/platform/photoFiles';

jest.mock('@/core/platform/photoFiles', () => ({ deletePhotoFile: jest.fn() }));
jest.mock('@/core/photo', () => ({ resizeSnapshot: jest.fn(async () => 'file:///cache/small.jpg') }));
jest.mock('@/core/platform/camera', () => {
  const react = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    FrontCamera: ({ ref, onReady }: { ref: unknown; onReady?: () => void }) => {
      react.useImperativeHandle(ref, () => ({ capture: async () => ({ uri: 'file:///cache/still.jpg', width: 960, height: 1280 }) }));
      react.useEffect(() => onReady?.(), [onReady]);
      return <MockText>preview</MockText>;
    },
  };
});

const PATH = '/exam-results/me/attempts/a%2F1/snapshot';
let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
  // The jest stand-in of AppState has no state of its own: the app is in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.useFakeTimers();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const tick = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

describe('ProctorCamera', () => {
  it('uploads at 3 s and each period, shows a failed upload, and stops for good with one onFatal on 403', async () => {
    const onFatal = jest.fn();
    let answer = ok({});
    service.on('POST', PATH, () => answer);
    const view = await renderWithProviders(<ProctorCamera attemptId="a/1" intervalSec={10} onFatal={onFatal} />);
    expect(view.getByText('A photo is taken about every 15 seconds while this screen is open.')).toBeTruthy();
    await tick(3_000);
    expect(service.calls('POST', PATH)).toHaveLength(1);
    expect(jest.mocked(deletePhotoFile).mock.calls.map((c) => c[0])).toEqual(['file:///cache/still.jpg', 'file:///cache/small.jpg']);
    answer = refuse(500, 'Broken');
    await tick(12_000);
    expect(view.getByText(/Last photo did not upload; retrying\.$/)).toBeTruthy();
    answer = refuse(403, 'Proctoring stopped');
    await tick(15_000);
    await tick(60_000);
    expect(onFatal).toHaveBeenCalledTimes(1);
    expect(onFatal).toHaveBeenCalledWith('Proctoring stopped');
    expect(service.calls('POST', PATH)).toHaveLength(3);
  });

  it('takes no snapshot while the app is in the background, and none is queued for the return', async () => {
    service.on('POST', PATH, ok({}));
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    await renderWithProviders(<ProctorCamera attemptId="a/1" intervalSec={60} onFatal={jest.fn()} />);
    await tick(3_000);
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    await tick(56_000);
    expect(service.calls('POST', PATH)).toHaveLength(0);
    await tick(1_000);
    expect(service.calls('POST', PATH)).toHaveLength(1);
  });
});
