import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import AdmissionsPipelineScreen from '@/app/(app)/admissions-pipeline';
import { openExternal } from '@/core/platform/openUrl';
import { day } from '@/ui/format';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn(async () => true) }));

const COUNSELLOR = testUser('admission_counselor');
let service: FakeService;

const lead = (id: string, name: string, extra = {}) => ({ id, studentName: name, channel: 'WALK_IN', referral: false, enquiryNo: `E-${id}`, stageChangedAt: '2026-12-01T09:00:00Z', ...extra });
const BOARD = {
  columns: [
    {
      stage: { key: 'new', label: 'New enquiry', isWon: false, isLost: false },
      count: 12,
      cards: [
        lead('l1', 'Aanya Bansal', { classApplying: 'Class 6', parentName: 'Sunita Bansal', phone: '+91 98100 00011', utmCampaign: 'spring', referral: true }),
        lead('l2', 'Vihaan Rao', { phone: '*#*#' }),
        lead('l3', 'Saanvi'),
        lead('l4', 'Reyansh'),
        lead('l5', 'Myra'),
      ],
    },
    { stage: { key: 'visit', label: 'Campus visit', isWon: false, isLost: false }, count: 0, cards: [] },
    { stage: { key: 'won', label: 'Admitted', isWon: true, isLost: false }, count: 1, cards: [lead('l6', 'Kabir')] },
    { stage: { key: 'lost', label: 'Lost', isWon: false, isLost: true }, count: 1, cards: [lead('l7', 'Om')] },
  ],
};

beforeEach(async () => {
  service = await resetDevice();
  jest.mocked(openExternal).mockClear();
});
afterEach(() => service.restore());

async function open() {
  await renderSignedIn(service, COUNSELLOR, { 'admissions-pipeline': AdmissionsPipelineScreen }, '/admissions-pipeline');
  await settle(8);
}
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(6);
};

describe('the board', () => {
  beforeEach(() => {
    service.on('GET', '/admissions-growth/kanban', ok(BOARD));
  });

  it('opens one column at a time, with the count line under the cards sent', async () => {
    await open();
    expect(screen.queryByText('Aanya Bansal · Class 6')).toBeNull();
    await press('New enquiry, 12');
    expect(screen.getByText('Aanya Bansal · Class 6')).toBeTruthy();
    expect(screen.getByText('Sunita Bansal · walk_in · referral')).toBeTruthy();
    expect(screen.getAllByText('Parent not given · walk_in')).toHaveLength(4);
    expect(screen.getByText('Showing 5 of 12.')).toBeTruthy();
    await press('Campus visit, 0');
    expect(screen.queryByText('Aanya Bansal · Class 6')).toBeNull();
    expect(screen.getByText('No leads in this stage.')).toBeTruthy();
    await press('Campus visit, 0');
    expect(screen.queryByText('No leads in this stage.')).toBeNull();
  });

  it('shows the lead, calls a cleaned number, moves it and shows the new stage since now', async () => {
    service.on('PATCH', '/admissions-growth/leads/l1/stage', ok({}));
    await open();
    await press('New enquiry, 12');
    await press('Aanya Bansal · Class 6');
    for (const [k, v] of [['Enquiry no.', 'E-l1'], ['Parent', 'Sunita Bansal'], ['Phone', '+91 98100 00011'], ['Campaign', 'spring'], ['Referral', 'Yes'], ['In stage since', day('2026-12-01T09:00:00Z')]]) {
      expect(screen.getByText(k)).toBeTruthy();
      expect(screen.getByText(v)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'New enquiry' })).toBeNull();
    await press('Call +91 98100 00011');
    expect(openExternal).toHaveBeenCalledWith('tel:+919810000011');

    await press('Campus visit');
    expect(service.calls('PATCH', '/admissions-growth/leads/l1/stage')[0].json).toEqual({ stageKey: 'visit' });
    expect(screen.getByText('Aanya Bansal moved to Campus visit.')).toBeTruthy();
    expect(screen.getByText(day(new Date().toISOString()))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Campus visit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'New enquiry' })).toBeTruthy();
    expect(service.calls('GET', '/admissions-growth/kanban')).toHaveLength(2);

    await press('Back to pipeline');
    expect(screen.queryByText('Aanya Bansal moved to Campus visit.')).toBeNull();
    expect(screen.getByText('Showing 5 of 12.')).toBeTruthy();
  });

  it('offers no call for a phone without digits, and no application from a lost stage', async () => {
    service.on('POST', '/admissions-growth/leads/l6/convert', refuse(409, 'An application already exists for this lead.'));
    await open();
    await press('New enquiry, 12');
    await press('Vihaan Rao');
    expect(screen.getByText('*#*#')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
    await press('Back to pipeline');
    await press('Lost, 1');
    await press('Om');
    // Parent, phone and class are all missing.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Create application' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Admitted' })).toBeTruthy();
    await press('Back to pipeline');
    await press('Admitted, 1');
    await press('Kabir');
    await press('Create application');
    expect(service.calls('POST', '/admissions-growth/leads/l6/convert')[0].json).toEqual({});
    expect(screen.getByText('An application already exists for this lead.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create application' })).toBeTruthy();
  });

  it('stays on the board when a move answers after "Back"', async () => {
    const held = deferred<Answer>();
    service.on('PATCH', '/admissions-growth/leads/l1/stage', () => held.promise);
    await open();
    await press('New enquiry, 12');
    await press('Aanya Bansal · Class 6');
    await press('Campus visit');
    expect(screen.getByRole('button', { name: 'Admitted' })).toBeDisabled();
    await press('Back to pipeline');
    held.resolve(ok({}));
    await settle(6);
    expect(screen.queryByRole('button', { name: 'Back to pipeline' })).toBeNull();
    expect(screen.getByText('Showing 5 of 12.')).toBeTruthy();
    expect(service.calls('GET', '/admissions-growth/kanban')).toHaveLength(2);
  });

  it('shows a failed load with a retry, and an empty board as such', async () => {
    service.on('GET', '/admissions-growth/kanban', refuse(403, 'no'));
    await open();
    expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
    service.on('GET', '/admissions-growth/kanban', ok({ columns: 'none' }));
    await press('Try again');
    expect(screen.getByText('No pipeline stages are set up yet.')).toBeTruthy();
  });
});

describe('visit bookings', () => {
  const hour = 3600_000;
  const at = (ms: number) => new Date(Date.now() + ms).toISOString();
  const SLOTS = [
    { id: 's-past', startsAt: at(-3 * hour), endsAt: at(-60_000), capacity: 10, bookedCount: 1, isActive: true, bookings: [{ id: 'b0', parentName: 'Old Parent', phone: '1', status: 'ATTENDED' }] },
    {
      id: 's-next',
      startsAt: at(hour),
      endsAt: at(3 * hour),
      capacity: 8,
      bookedCount: 2,
      isActive: false,
      note: 'Primary wing',
      bookings: [
        { id: 'b1', parentName: 'Pooja Desai', phone: '+91 98100 00023', status: 'BOOKED' },
        { id: 'b2', parentName: 'Manish Gill', phone: '98100', status: 'NO_SHOW' },
      ],
    },
    { id: 's-empty', startsAt: at(5 * hour), endsAt: at(6 * hour), capacity: 4, bookedCount: 0, isActive: true, bookings: [] },
  ];

  it('lists upcoming slots, all on request, and outcomes only for a waiting booking', async () => {
    service.on('GET', '/admissions-growth/kanban', ok(BOARD)).on('GET', '/admissions-growth/visit-slots', ok(SLOTS));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Visit bookings' }));
    await settle(8);
    expect(screen.queryByText('Old Parent')).toBeNull();
    expect(screen.getByText('2/8')).toBeTruthy();
    expect(screen.getByText('Primary wing')).toBeTruthy();
    expect(screen.getByText('No bookings yet.')).toBeTruthy();
    expect(screen.getByText('no show')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Attended' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'All slots' }));
    await settle(2);
    expect(screen.getByText('Old Parent')).toBeTruthy();

    service.on('PATCH', '/admissions-growth/visits/b1', refuse(409, 'This visit already has an outcome.'));
    await press('No show');
    expect(service.calls('PATCH', '/admissions-growth/visits/b1')[0].json).toEqual({ status: 'NO_SHOW' });
    expect(screen.getByText('This visit already has an outcome.')).toBeTruthy();
    service.on('PATCH', '/admissions-growth/visits/b1', ok({}));
    await press('Attended');
    expect(screen.queryByText('This visit already has an outcome.')).toBeNull();
    expect(service.calls('GET', '/admissions-growth/visit-slots')).toHaveLength(2);
    fireEvent.press(screen.getByRole('link', { name: 'Call +91 98100 00023' }));
    expect(openExternal).toHaveBeenCalledWith('tel:+919810000023');
  });
  it('records two bookings at once, one request each however often each is pressed', async () => {
    const slot = { ...SLOTS[1], bookings: [SLOTS[1].bookings[0], { id: 'b3', parentName: 'Ravi Nair', phone: '', status: 'BOOKED' }] };
    const held = deferred<Answer>();
    service.on('GET', '/admissions-growth/kanban', ok(BOARD)).on('GET', '/admissions-growth/visit-slots', ok([slot]));
    service.on('PATCH', '/admissions-growth/visits/b1', () => held.promise).on('PATCH', '/admissions-growth/visits/b3', () => held.promise);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Visit bookings' }));
    await settle(8);
    const [first, second] = screen.getAllByRole('button', { name: 'Attended' });
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(first);
    });
    await act(async () => {
      fireEvent.press(second);
      fireEvent.press(second);
    });
    await settle(4);
    expect(service.calls('PATCH', '/admissions-growth/visits/b1')).toHaveLength(1);
    expect(service.calls('PATCH', '/admissions-growth/visits/b3')).toHaveLength(1);
    await act(async () => held.resolve(ok({})));
    await settle(8);
    expect(service.calls('PATCH', '/admissions-growth/visits/b1')).toHaveLength(1);
    expect(service.calls('PATCH', '/admissions-growth/visits/b3')).toHaveLength(1);
  });
});
