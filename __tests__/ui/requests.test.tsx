import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { API_BASE, ApiError } from '@/core/api';
import { mobileRoute } from '@/core/links';
import { getRelayPushToken, requestPushPermission } from '@/core/platform/push';
import { send } from '@/core/requests';
import { ChildPicker, PUSH_NOT_ALLOWED, portalUrl, registerRelayPush, useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';

jest.mock('@/core/platform/push', () => ({
  requestPushPermission: jest.fn(),
  getRelayPushToken: jest.fn(),
}));
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  pushProjectId: () => 'proj-1',
}));
const permission = requestPushPermission as jest.Mock;
const relayToken = getRelayPushToken as jest.Mock;

let service: FakeService;
beforeEach(() => {
  service = fakeService();
  permission.mockReset();
  relayToken.mockReset();
});
afterEach(() => service.restore());

function Family({ pickEarly }: { pickEarly?: string }) {
  const { children, activeId, setActiveId, loaded } = useChildren();
  return (
    <>
      <Text testID="active">{`active ${activeId ?? 'none'} of ${children.length}`}</Text>
      <Text testID="loaded">{loaded ? 'loaded' : 'waiting'}</Text>
      {pickEarly ? (
        <Pressable accessibilityRole="button" accessibilityLabel="pick early" onPress={() => setActiveId(pickEarly)} />
      ) : null}
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
    </>
  );
}

const active = () => screen.getByTestId('active');

describe('useChildren and ChildPicker', () => {
  it('keeps the answer order, makes the first active and switches on a tap', async () => {
    service.on('GET', '/me/children', ok([
      { id: 'c2', firstName: 'Meera', extra: 1 },
      { id: 'c1', firstName: 'Arjun' },
    ]));
    await renderWithProviders(<Family />);
    expect(active()).toHaveTextContent('active c2 of 2');
    const pills = screen.getAllByRole('button');
    expect(pills.map((p) => p.props.accessibilityLabel)).toEqual(['Meera', 'Arjun']);
    expect(screen.getByRole('button', { name: 'Meera' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Arjun' }));
    expect(active()).toHaveTextContent('active c1 of 2');
    expect(screen.getByRole('button', { name: 'Arjun' })).toBeSelected();
  });

  it.each([
    ['one child', ok([{ id: 'c1', firstName: 'Arjun' }]), 'active c1 of 1'],
    ['no children', ok([]), 'active none of 0'],
    ['an object in place of a list', ok({ id: 'c1', firstName: 'Arjun' }), 'active none of 0'],
    ['a refusal', refuse(500, 'Down'), 'active none of 0'],
    ['entries without ids', ok([null, 'x', { firstName: 'No id' }]), 'active none of 0'],
  ])('with %s the picker shows nothing', async (_name, answer, expected) => {
    service.on('GET', '/me/children', answer);
    await renderWithProviders(<Family />);
    expect(active()).toHaveTextContent(expected);
    expect(screen.queryByRole('button')).toBeNull();
    expect(service.calls('GET', '/me/children')).toHaveLength(1);
  });

  it.each([
    ['an answer', () => ok([{ id: 'c1', firstName: 'A' }])],
    ['a failure', () => refuse(500, 'Down')],
  ])('is loaded only once the list has come back with %s', async (_name, answer) => {
    let release!: () => void;
    service.on('GET', '/me/children', () => new Promise((res) => {
      release = () => res(answer());
    }));
    await renderWithProviders(<Family />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('waiting');
    release();
    await settle();
    expect(screen.getByTestId('loaded')).toHaveTextContent('loaded');
  });

  it('keeps a child chosen before the answer came', async () => {
    let release!: () => void;
    service.on('GET', '/me/children', () => new Promise((res) => {
      release = () => res(ok([{ id: 'c1', firstName: 'A' }, { id: 'c2', firstName: 'B' }]));
    }));
    await renderWithProviders(<Family pickEarly="c2" />);
    fireEvent.press(screen.getByRole('button', { name: 'pick early' }));
    release();
    await settle();
    expect(active()).toHaveTextContent('active c2 of 2');
  });
});

describe('send', () => {
  it.each([
    ['no body', () => send('/fees/pay'), 'POST', '{}'],
    ['a body', () => send('/fees/pay', { amount: 150 }), 'POST', '{"amount":150}'],
    ['PUT', () => send('/fees/pay', { on: true }, 'PUT'), 'PUT', '{"on":true}'],
  ])('with %s', async (_name, call, method, body) => {
    service.on(method, '/fees/pay', ok({ done: 1 }));
    await expect(call()).resolves.toEqual({ done: 1 });
    expect(service.requests[0]).toMatchObject({ method, body });
  });

  it('fails as the service client fails', async () => {
    service.on('POST', '/x', refuse(403, 'Not yours'));
    await expect(send('/x')).rejects.toMatchObject({ message: 'Not yours', status: 403 });
  });
});

describe('errText', () => {
  it.each([
    [new ApiError('Not yours', 403), 'Not yours'],
    [new Error('boom'), 'boom'],
    [new Error(''), 'Something went wrong'],
    ['text', 'Something went wrong'],
    [null, 'Something went wrong'],
  ])('%p gives %j', (error, expected) => {
    expect(errText(error, SERVICE_WORDS)).toBe(expected);
  });
});

describe('portalUrl', () => {
  it.each([
    ['/portal', '/en/portal'],
    ['/signup?plan=lumetra', '/en/signup?plan=lumetra'],
  ])('%s', (path, suffix) => {
    expect(portalUrl(path)).toBe(API_BASE.replace(/\/api\/v1$/, '') + suffix);
  });

  it.each([
    ['/portal/fees', '/fees'],
    ['/school/attendance', '/attendance'],
  ])('a service page %s opens its screen %s as an incoming link', (page, route) => {
    expect(mobileRoute(portalUrl(page))).toBe(route);
  });

  it('builds the lab page address', () => {
    expect(`${portalUrl('/tv/lab')}?embed=1&lang=en`).toMatch(/^https:\/\/[^/]+\/en\/tv\/lab\?embed=1&lang=en$/);
  });
});

describe('registerRelayPush', () => {
  it.each(['denied', 'undetermined'])('with permission %s fails and sends nothing', async (status) => {
    permission.mockResolvedValue({ status, canAskAgain: false });
    await expect(registerRelayPush()).rejects.toThrow(PUSH_NOT_ALLOWED);
    expect(relayToken).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
  });

  it('registers the relay token with the project id and gives it', async () => {
    permission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    relayToken.mockResolvedValue('RelayToken[abc]');
    service.on('POST', '/super-app/inbox/expo-token', ok({}));
    await expect(registerRelayPush()).resolves.toBe('RelayToken[abc]');
    expect(relayToken).toHaveBeenCalledWith('proj-1');
    expect(service.requests[0].json).toEqual({ token: 'RelayToken[abc]', platform: 'android' });
  });

  it('fails with the relay message, and with the service message', async () => {
    permission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    relayToken.mockRejectedValueOnce(new Error('Relay unreachable'));
    await expect(registerRelayPush()).rejects.toThrow('Relay unreachable');
    expect(service.requests).toHaveLength(0);
    relayToken.mockResolvedValue('t');
    service.on('POST', '/super-app/inbox/expo-token', refuse(400, 'Bad token'));
    await expect(registerRelayPush()).rejects.toThrow('Bad token');
  });
});
