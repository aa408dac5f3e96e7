import { fireEvent, screen } from '@testing-library/react-native';
import FinanceScreen from '@/app/(app)/finance';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const ACCOUNTANT = testUser('accountant', { id: 'u-acc' });

const head = (id: string, spentPct: number, utilisationPct: number, alertLevel: number) => ({
  id, head: `Head ${id}`, amountPaise: 100000, spentPaise: 50000, committedPaise: 10000, availablePaise: 40000, spentPct, utilisationPct, alertLevel,
});
const BUDGET = {
  financialYear: { label: '2026-27' },
  totals: { budgetPaise: 10000000, spentPaise: 8000000, committedPaise: 500000, utilisationPct: 95 },
  rows: [head('a', 40, 70, 0), head('b', 120, 130, 100)],
};
const request = (id: string, over: Record<string, unknown> = {}) => ({
  id, title: `Request ${id}`, status: 'PENDING', amountPaise: 500000, createdAt: '2026-11-18T09:30:00.000Z', requestedById: 'u-other',
  requiredRoles: ['accountant', 'school_admin'], currentLevel: 0, actions: [], ...over,
});

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/fin/budgets/years', ok([{ id: 'fy 26', label: '2026-27' }, { id: 'fy-25', label: '2025-26' }]));
  service.on('GET', '/fin/budgets/vs-actual', ok(BUDGET));
  service.on('GET', '/fin/budgets/vs-actual?financialYearId=fy%2026', ok({ financialYear: { label: '2026-27' }, rows: [] }));
  service.on('GET', '/fin/budgets/requests?status=PENDING', ok([request('r1'), request('mine', { requestedById: 'u-acc' })]));
  service.on('GET', '/fin/budgets/requests', ok([]));
  service.on('GET', '/fin/dashboard/branch', ok({ from: '2026-04-01', to: '2026-12-31', totals: { profitPaise: -100, marginPct: 18.46 }, monthly: [], receivablesAgeing: {}, truncated: true }));
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, ACCOUNTANT, { finance: FinanceScreen }, '/finance');
const tab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle(8);
};

describe('budget', () => {
  it('draws the totals, the heads with their bars, and asks a chosen year with its id encoded', async () => {
    await open();
    expect(screen.getByText('FY 2026-27')).toBeTruthy();
    expect(screen.getByText('95.0%')).toBeTruthy();
    expect(screen.getByLabelText('Spent 40, committed and spent 70')).toBeTruthy();
    expect(screen.getAllByTestId('bar-spent').map((b) => b.props.style.width)).toEqual(['40%', '100%']);
    expect(screen.getAllByTestId('bar-committed').map((b) => b.props.style.width)).toEqual(['30%', '0%']);
    fireEvent.press(screen.getByRole('radio', { name: '2026-27' }));
    await settle(8);
    expect(service.calls('GET', '/fin/budgets/vs-actual?financialYearId=fy%2026')).toHaveLength(1);
    expect(screen.getByText('No budget set for this financial year.')).toBeTruthy();
  });

  it('shows a failed load with "Try again" and hides the year chips when the years fail', async () => {
    service.on('GET', '/fin/budgets/years', refuse(500, 'down'));
    service.on('GET', '/fin/budgets/vs-actual', refuse(403, 'no'));
    await open();
    expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
    expect(screen.queryByText('Financial year')).toBeNull();
    service.on('GET', '/fin/budgets/vs-actual', ok(BUDGET));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(screen.getByText('By budget head')).toBeTruthy();
  });
});

describe('requests', () => {
  it('records a decision with the trimmed note, shows the result above the list once the request left it', async () => {
    let answered = false;
    service.on('POST', '/fin/budgets/requests/r1/decide', () => {
      answered = true;
      return ok({ status: 'PENDING' });
    });
    service.on('GET', '/fin/budgets/requests?status=PENDING', () =>
      ok(answered ? [request('mine', { requestedById: 'u-acc' })] : [request('r1'), request('mine', { requestedById: 'u-acc' })]),
    );
    await open();
    await tab('Budget requests');
    expect(screen.getByText('You raised this request, so another approver must decide it.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
    expect(screen.getAllByText(/^Raised .+ · approvals 0\/2 · next: accountant$/)).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), '  within budget ');
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await settle(10);
    expect(service.calls('POST', '/fin/budgets/requests/r1/decide')[0].json).toEqual({ action: 'APPROVE', note: 'within budget' });
    expect(screen.getByText('Approved at level 1; waiting for the next approver.')).toBeTruthy();
  });

  it('keeps the note and shows the refusal under the request, without reloading', async () => {
    service.on('POST', '/fin/budgets/requests/r1/decide', refuse(403, 'nope'));
    await open();
    await tab('Budget requests');
    const before = service.calls('GET', '/fin/budgets/requests?status=PENDING').length;
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'please');
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await settle(10);
    expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('please');
    expect(service.calls('GET', '/fin/budgets/requests?status=PENDING')).toHaveLength(before);
  });

  it('starts afresh when shown again, and lists every request under "All"', async () => {
    await open();
    await tab('Budget requests');
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'draft');
    await tab('Branch P&L');
    await tab('Budget requests');
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('');
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    await settle(8);
    expect(screen.getByText('No budget requests here.')).toBeTruthy();
  });
});

it('shows the branch P&L with an empty month list and the capped-totals line', async () => {
  await open();
  await tab('Branch P&L');
  expect(screen.getByText('No months in range.')).toBeTruthy();
  expect(screen.getByText('18.5%')).toBeTruthy();
  expect(screen.getByText('Large data set: totals are capped. See the web portal for the full report.')).toBeTruthy();
});
