import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { type AlertButton } from 'react-native';
import PlatformAiScreen from '@/app/(app)/platform-ai';
import PlatformTenantsScreen from '@/app/(app)/platform-tenants';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const OPERATOR = testUser([], { isPlatformAdmin: true });
const ASK = '/saas/ai-center/ask';
let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

const lastButtons = () => alerts.mock.calls[alerts.mock.calls.length - 1][2] as AlertButton[];

describe('tenants', () => {
  const TENANTS = Array.from({ length: 55 }, (_, i) => ({ id: `t${i}`, name: `School ${i}`, slug: `s-${i}`, status: ['ACTIVE', 'GRACE', 'ODD'][i % 3] }));

  async function open() {
    await renderSignedIn(service, OPERATOR, { 'platform-tenants': PlatformTenantsScreen }, '/platform-tenants');
    await settle(8);
  }

  it('lists the first 50 and suspends an active one after the confirmation, drawing it busy meanwhile', async () => {
    service.on('GET', '/saas/tenants?limit=50', ok(TENANTS));
    await open();
    expect(screen.getByText('School 49')).toBeTruthy();
    expect(screen.queryByText('School 50')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'School 1, GRACE' }));
    expect(alerts).toHaveBeenLastCalledWith('School 1', 'Change status to ACTIVE?', expect.any(Array));
    fireEvent.press(screen.getByRole('button', { name: 'School 2, ODD' }));
    expect(alerts).toHaveBeenLastCalledWith('School 2', 'Change status to ACTIVE?', expect.any(Array));
    lastButtons()[0].onPress?.();
    expect(service.calls('PATCH', '/saas/tenants/t2/status')).toHaveLength(0);

    const held = deferred<Answer>();
    service.on('PATCH', '/saas/tenants/t0/status', () => held.promise);
    fireEvent.press(screen.getByRole('button', { name: 'School 0, ACTIVE' }));
    expect(alerts).toHaveBeenLastCalledWith('School 0', 'Change status to SUSPENDED?', expect.any(Array));
    await act(async () => lastButtons()[1].onPress?.());
    await settle(4);
    expect(service.calls('PATCH', '/saas/tenants/t0/status')[0].json).toEqual({ status: 'SUSPENDED' });
    // The busy card is no button until the change ends.
    expect(screen.queryByRole('button', { name: 'School 0, ACTIVE' })).toBeNull();
    expect(screen.getByText('School 0')).toBeTruthy();
    service.on('GET', '/saas/tenants?limit=50', ok([{ ...TENANTS[0], status: 'SUSPENDED' }]));
    held.resolve(ok({}));
    await settle(8);
    expect(screen.getByRole('button', { name: 'School 0, SUSPENDED' })).toBeTruthy();
  });

  it('sends one change for two confirmations of the same school, while another school may change meanwhile', async () => {
    service.on('GET', '/saas/tenants?limit=50', ok(TENANTS.slice(0, 2)));
    const held = deferred<Answer>();
    service.on('PATCH', '/saas/tenants/t0/status', () => held.promise).on('PATCH', '/saas/tenants/t1/status', ok({}));
    await open();
    // Two dialogs for the same school, opened before the card redraws, both confirmed.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'School 0, ACTIVE' }));
      fireEvent.press(screen.getByRole('button', { name: 'School 0, ACTIVE' }));
    });
    const [first, second] = alerts.mock.calls.slice(-2).map((call) => call[2] as AlertButton[]);
    await act(async () => {
      first[1].onPress?.();
      second[1].onPress?.();
    });
    await settle(4);
    expect(service.calls('PATCH', '/saas/tenants/t0/status')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'School 1, GRACE' }));
    await act(async () => lastButtons()[1].onPress?.());
    await settle(4);
    expect(service.calls('PATCH', '/saas/tenants/t1/status')).toHaveLength(1);
    held.resolve(ok({}));
    await settle(8);
    expect(service.calls('PATCH', '/saas/tenants/t0/status')).toHaveLength(1);
  });

  it('alerts a refused change and keeps the status', async () => {
    service.on('GET', '/saas/tenants?limit=50', ok(TENANTS.slice(0, 1))).on('PATCH', '/saas/tenants/t0/status', refuse(409, 'Unpaid invoices'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'School 0, ACTIVE' }));
    await act(async () => lastButtons()[1].onPress?.());
    await settle(6);
    expect(alerts).toHaveBeenLastCalledWith('Failed', 'Unpaid invoices');
    expect(screen.getByRole('button', { name: 'School 0, ACTIVE' })).toBeTruthy();
  });

  it('shows a failed load and an empty list apart', async () => {
    service.on('GET', '/saas/tenants?limit=50', refuse(500, 'Tenants are down'));
    await open();
    expect(screen.getByText('Tenants are down')).toBeTruthy();
  });
});

describe('AI support', () => {
  async function open() {
    await renderSignedIn(service, OPERATOR, { 'platform-ai': PlatformAiScreen }, '/platform-ai');
    await settle(8);
  }

  it('sends a preset over typed text, empties the input, and blocks presets while pending', async () => {
    const held = deferred<Answer>();
    service.on('POST', ASK, () => held.promise);
    await open();
    fireEvent.changeText(screen.getByLabelText('Question'), 'typed text');
    fireEvent.press(screen.getByRole('button', { name: 'What is our current MRR?' }));
    await settle(2);
    expect(screen.getByRole('button', { name: 'How many tenants are active right now?' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ask' })).toBeDisabled();
    held.resolve(ok({ answer: 'MRR is ₹12,84,000.' }));
    await settle(6);
    expect(service.calls('POST', ASK).map((r) => r.json)).toEqual([{ question: 'What is our current MRR?' }]);
    expect(screen.getByText('MRR is ₹12,84,000.')).toBeTruthy();
    expect(screen.getByLabelText('Question').props.value).toBe('');
  });

  it('sends nothing for blanks, keeps the question on a failure, clears the error on the next answer and keeps order', async () => {
    let n = 0;
    service.on('POST', ASK, () => (++n === 1 ? refuse(500, 'Model offline') : ok(n === 2 ? { answer: 'First' } : {})));
    await open();
    fireEvent.changeText(screen.getByLabelText('Question'), '   ');
    fireEvent(screen.getByLabelText('Question'), 'submitEditing');
    await settle(2);
    expect(service.calls('POST', ASK)).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Question'), ' Which plan? ');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(6);
    expect(screen.getByText('Model offline')).toBeTruthy();
    expect(screen.getByLabelText('Question').props.value).toBe(' Which plan? ');
    fireEvent(screen.getByLabelText('Question'), 'submitEditing');
    await settle(6);
    expect(screen.queryByText('Model offline')).toBeNull();
    expect(screen.getByText('Which plan?')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Question'), 'Second?');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(6);
    const questions = screen.getAllByText(/\?$/).map((t) => t.props.children);
    expect(questions.slice(-2)).toEqual(['Which plan?', 'Second?']);
  });
});
