import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { API_BASE, ApiError, NO_CONNECTION, getOffline, setOffline, setTokens } from '@/core/api';
import { apiUpload } from '@/core/requests';
import { Chips, Segments, StateView, useLoad } from '@/ui/helpers';
import { NO_ACCESS, errText } from '@/core/failure';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { renderWithProviders, settle } from '@/test-support/render';
import { deferred, type Deferred } from '@/test-support/deferred';

describe('errText', () => {
  it.each([
    ['a 403 refusal', new ApiError('Forbidden by policy', 403), NO_ACCESS],
    ['another refusal', new ApiError('Class is locked', 409), 'Class is locked'],
    ['a plain error', new Error('boom'), 'boom'],
    ['an error without words', new Error(''), 'Something went wrong'],
    ['a thrown string', 'nope', 'Something went wrong'],
    ['a thrown object', { message: 'not an error' }, 'Something went wrong'],
    ['nothing', undefined, 'Something went wrong'],
  ])('%s', (_name, error, expected) => {
    expect(errText(error)).toBe(expected);
  });

  it('uses the given fallback', () => {
    expect(errText(42, 'Could not load')).toBe('Could not load');
  });
});

function Screen({ loader, dep }: { loader: () => Promise<string>; dep?: string }) {
  const { data, loading, error, reload } = useLoad(loader, [dep]);
  return (
    <>
      <Text testID="data">{data ?? 'none'}</Text>
      <Text accessibilityRole="button" onPress={reload}>
        reload
      </Text>
      <StateView loading={loading} error={error} empty={data === ''} emptyText="Nothing yet" onRetry={reload}>
        <Text>{`shown ${data}`}</Text>
      </StateView>
    </>
  );
}

describe('useLoad and StateView', () => {
  it('shows only the latest run when two reloads answer out of order', async () => {
    const runs: Deferred<string>[] = [];
    const loader = () => {
      const d = deferred<string>();
      runs.push(d);
      return d.promise;
    };
    await renderWithProviders(<Screen loader={loader} />);
    runs[0].resolve('first');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    expect(runs).toHaveLength(3);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    runs[2].resolve('newest');
    await settle();
    runs[1].resolve('stale');
    await settle();
    expect(screen.getByText('shown newest')).toBeTruthy();
  });

  it('drops an older run when a dependency changes', async () => {
    const pending: Record<string, Deferred<string>> = {};
    const loaderFor = (child: string) => () => {
      pending[child] = deferred<string>();
      return pending[child].promise;
    };
    const { rerenderAsync } = await renderWithProviders(<Screen loader={loaderFor('a')} dep="a" />);
    await rerenderAsync(<Screen loader={loaderFor('b')} dep="b" />);
    pending.b.resolve('child b');
    await settle();
    pending.a.resolve('child a');
    await settle();
    expect(screen.getByTestId('data')).toHaveTextContent('child b');
  });

  it('keeps the previous data after a failed reload but shows the error, with a working retry', async () => {
    const answers: (() => Promise<string>)[] = [
      async () => 'v1',
      async () => {
        throw new ApiError('Forbidden', 403);
      },
      async () => 'v3',
    ];
    let i = 0;
    await renderWithProviders(<Screen loader={() => answers[i++]()} />);
    expect(screen.getByText('shown v1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await settle();
    expect(screen.getByTestId('data')).toHaveTextContent('v1');
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load');
    expect(screen.getByText(NO_ACCESS)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('shown v3')).toBeTruthy();
  });

  it('shows "Could not load" twice for a failure that is not an error object', async () => {
    await renderWithProviders(<Screen loader={() => Promise.reject('bad')} />);
    expect(screen.getAllByText('Could not load')).toHaveLength(2);
  });

  it('counts a loader that throws at once as a failed run', async () => {
    await renderWithProviders(
      <Screen
        loader={() => {
          throw new Error('Unable to start');
        }}
      />,
    );
    expect(screen.getByText('Unable to start')).toBeTruthy();
  });

  it('shows the empty text', async () => {
    await renderWithProviders(<Screen loader={async () => ''} />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });
});

describe('Chips and Segments', () => {
  const options = [
    { key: 'a', label: 'All' },
    { key: 'p', label: 'Pending' },
  ];

  it('Chips announce the chosen option and report every tap, the chosen one too', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Chips label="Show" options={options} value="p" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Pending' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Pending' }));
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(onChange.mock.calls).toEqual([['p'], ['a']]);
  });

  it('Segments mark the selected tab and report a tap on it', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Segments tabs={options} value="a" onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(onChange).toHaveBeenCalledWith('a');
  });
});

type Part = [string, unknown];
function partsOf(body: unknown): Part[] {
  const form = body as { getParts?: () => { fieldName: string; string?: string; uri?: string }[] } & FormData;
  if (typeof form.getParts === 'function') return form.getParts().map((p) => [p.fieldName, p.string ?? p.uri]);
  return Array.from(form.entries()).map(([k, v]) => [k, v]);
}

describe('apiUpload', () => {
  // The phone's FormData, which takes {uri, name, type} for a file, in place of Node's.
  const nodeFormData = global.FormData;
  beforeAll(() => {
    const mod = require('react-native/Libraries/Network/FormData');
    global.FormData = (mod.default ?? mod) as typeof FormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  let service: FakeService;
  const file = { uri: 'file:///cache/sheet.jpg', name: 'omr-sheet.jpg', type: 'image/jpeg' };
  beforeEach(() => {
    __resetSecrets();
    setOffline(false);
    service = fakeService();
  });
  afterEach(() => service.restore());

  const lastInit = () => (global.fetch as jest.Mock).mock.calls.at(-1)[1] as RequestInit;

  it('posts fields then the file with the bearer token and no JSON type, and gives data', async () => {
    await setTokens('tok-1', 'ref-1');
    service.on('POST', '/exam-results/omr/scan', ok({ marks: 7 }));
    const data = await apiUpload('/exam-results/omr/scan', file, { examId: 'e1', studentId: 's1' });
    expect(data).toEqual({ marks: 7 });
    expect(service.requests[0].url).toBe(`${API_BASE}/exam-results/omr/scan`);
    expect(lastInit().headers).toEqual({ Authorization: 'Bearer tok-1' });
    const parts = partsOf(lastInit().body);
    expect(parts.map(([k]) => k)).toEqual(['examId', 'studentId', 'file']);
    expect(parts).toEqual([
      ['examId', 'e1'],
      ['studentId', 's1'],
      ['file', file.uri],
    ]);
  });

  it('sends no Authorization header without a token', async () => {
    service.on('POST', '/up', ok(null));
    await apiUpload('/up', file);
    expect(lastInit().headers).toEqual({});
  });

  it.each([
    ['a refusal with an error message', refuse(400, 'Blurred photo'), 'Blurred photo', 400],
    ['a top-level message', { status: 422, body: { message: 'Too small' } }, 'Too small', 422],
    ['no JSON body', { status: 413, body: '<html>Too large</html>' }, 'Upload failed (413)', 413],
    ['success false on 200', { status: 200, body: { success: false, error: { message: 'Closed' } } }, 'Closed', 200],
    ['an empty error message', { status: 500, body: { error: { message: '' }, message: 'Server' } }, 'Server', 500],
  ])('fails with the service message for %s', async (_name, answer, message, status) => {
    service.on('POST', '/up', answer);
    await expect(apiUpload('/up', file)).rejects.toMatchObject({ name: 'ApiError', message, status });
    expect(getOffline()).toBe(false);
  });

  it('a 2xx answer that is not JSON succeeds with no data', async () => {
    service.on('POST', '/up', { status: 201, body: 'created' });
    await expect(apiUpload('/up', file)).resolves.toBeUndefined();
  });

  it('fails with status 0 without an answer, leaving the offline flag alone', async () => {
    service.goOffline();
    await expect(apiUpload('/up', file)).rejects.toMatchObject({ message: NO_CONNECTION, status: 0 });
    expect(getOffline()).toBe(false);
  });
});
