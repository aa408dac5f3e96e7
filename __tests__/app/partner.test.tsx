/**
 * The partner screens against the fake service: sign-in, the four portal
 * screens with their figures, filters and statement, the device copy when
 * no answer comes, and the way back to the sign-in when the session ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ACCESS_TOKEN_KEY, setOffline } from '@/core/api';
import { PARTNER_PORTAL_KEY, PARTNER_TOKEN_KEY } from '@/features/partner/client';
import { shareStatement, shareText } from '@/features/partner/share';
import { renderWithProviders, settle } from '@/test-support/render';
import { __resetSecrets, __secrets } from '@/test-support/memorySecureStore';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import PartnerDashboard from '@/app/(auth)/partner/index';
import PartnerLeads from '@/app/(auth)/partner/leads';
import PartnerLoginScreen from '@/app/(auth)/partner/login';
import PartnerPayouts from '@/app/(auth)/partner/payouts';
import PartnerShare from '@/app/(auth)/partner/share';
import { mockAlerts } from '@/test-support/alerts';

mockAlerts();

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/features/partner/share', () => ({ shareText: jest.fn(async () => {}), shareStatement: jest.fn(async () => {}) }));
const P = '/public/partners';
const b64 = (text: string) => Buffer.from(text).toString('base64');

const RECORD = {
  partner: { name: 'BrightReach Solutions', code: 'BRIGHT24' },
  rule: { ratePct: 15 },
  totals: { accrued: 100, inPayout: 50, paid: 20 },
  referralLink: 'https://tandrel.example/en/signup?ref=BRIGHT24',
  referrals: [
    { id: 'ref-1', school: 'Greenfield Public School', status: 'ATTRIBUTED', planCode: 'growth', createdAt: '2026-01-12T05:30:00.000Z' },
    { id: 'ref-3', status: 'PENDING', createdAt: '2026-03-01T09:00:00.000Z' },
    { id: 'ref-5', school: 'Hilltop School', status: 'ON_HOLD', createdAt: '2026-03-02T09:00:00.000Z' },
  ],
  payouts: [
    { id: 'po-1', number: 'PO-2026-001', status: 'PAID', periodFrom: '2026-01-01T00:00:00Z', periodTo: '2026-01-31T00:00:00Z', paidAt: '2026-02-05T10:00:00Z', paidRef: 'UTR1', total: 64300 },
    { id: 'po-2', number: 'PO-2026-002', status: 'IN_PAYOUT', periodFrom: '2026-02-01T00:00:00Z', periodTo: '2026-02-28T00:00:00Z', total: 9200 },
  ],
  ledger: [{ id: 'led-1', invoicePaidAt: '2026-02-03T08:00:00Z', status: 'IN_PAYOUT', amount: 9200 }],
};

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  jest.clearAllMocks();
  service = fakeService();
});
afterEach(() => service.restore());

const signedIn = () => __secrets().set(PARTNER_TOKEN_KEY, 'ptok-1');
const serve = (record: object = RECORD) => service.on('GET', `${P}/me`, ok(record));
const mount = (ui: React.ReactElement) => renderWithProviders(ui);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};

describe('partner sign-in', () => {
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  it('goes straight to the dashboard when a partner token is stored', async () => {
    signedIn();
    await mount(<PartnerLoginScreen />);
    expect(mockRouter.replace).toHaveBeenCalledWith('/partner');
  });

  it('keeps "Sign in" off until both fields hold something, blanks included', async () => {
    await mount(<PartnerLoginScreen />);
    expect(button('Sign in')).toBeDisabled();
    type('Partner email', '  ');
    expect(button('Sign in')).toBeDisabled();
    type('Password', ' ');
    expect(button('Sign in')).toBeEnabled();
    expect(screen.getByText('Not a partner yet? Apply at tandrel.example/partner.')).toBeTruthy();
  });

  it('signs in with the trimmed lower-cased e-mail and the password as typed, then opens the dashboard', async () => {
    let release!: () => void;
    service.on('POST', `${P}/login`, () => new Promise((r) => (release = () => r(ok({ token: 'ptok-new' })))));
    await mount(<PartnerLoginScreen />);
    type('Partner email', ' Partner@BrightReach.Example ');
    type('Password', 'Partner@123 ');
    await press('Sign in');
    expect(button('Signing in…')).toBeDisabled();
    await act(async () => release());
    await settle();
    expect(service.requests[0].json).toEqual({ email: 'partner@brightreach.example', password: 'Partner@123 ' });
    expect(__secrets().get(PARTNER_TOKEN_KEY)).toBe('ptok-new');
    expect(mockRouter.replace).toHaveBeenCalledWith('/partner');
  });

  it.each([
    ['a 401 without a message', { status: 401, body: '' }, 'Partner session expired'],
    ['a 401 with the service message', refuse(401, 'Invalid partner email or password.'), 'Invalid partner email or password.'],
    ['a 400', refuse(400, 'Enter your partner email and password.'), 'Enter your partner email and password.'],
  ])('shows %s in the error line and stays', async (_name, answer, text) => {
    service.on('POST', `${P}/login`, answer);
    await mount(<PartnerLoginScreen />);
    type('Partner email', 'a@b.example');
    type('Password', 'wrong');
    await press('Sign in');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(button('Sign in')).toBeEnabled();
  });

  it('goes back to the school sign-in', async () => {
    await mount(<PartnerLoginScreen />);
    await press('Back to school sign-in');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('dashboard', () => {
  it('greets the partner and shows the funnel, accrued with in-payout, and paid', async () => {
    signedIn();
    serve();
    await mount(<PartnerDashboard />);
    expect(screen.getByText('Hi BrightReach Solutions')).toBeTruthy();
    expect(screen.getByText('Partner code BRIGHT24 · 15% commission')).toBeTruthy();
    expect(screen.getByLabelText('Referrals: 3')).toBeTruthy();
    expect(screen.getByLabelText('Signups: 1')).toBeTruthy();
    expect(screen.getByLabelText('Accrued: ₹150')).toBeTruthy();
    expect(screen.getByLabelText('Paid: ₹20')).toBeTruthy();
    expect(screen.queryByText('Offline: showing the last saved figures.')).toBeNull();
  });

  it('shows the code without a rate when the record has no rule, and "-" for missing totals', async () => {
    signedIn();
    serve({ ...RECORD, rule: undefined, totals: {} });
    await mount(<PartnerDashboard />);
    expect(screen.getByText('Partner code BRIGHT24')).toBeTruthy();
    expect(screen.getByLabelText('Accrued: -')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it.each([
    ['Share referral link, WhatsApp, SMS or QR', '/partner/share'],
    ['Leads & signups, Every school you referred', '/partner/leads'],
    ['Payouts & statements, Commission paid and pending', '/partner/payouts'],
  ])('%s opens %s on top', async (name, path) => {
    signedIn();
    serve();
    await mount(<PartnerDashboard />);
    await press(name);
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });

  it('signs out at the service, forgets the partner only, and ends on the school sign-in', async () => {
    signedIn();
    __secrets().set(ACCESS_TOKEN_KEY, 'school-at');
    serve();
    service.on('POST', `${P}/logout`, ok({ signedOut: true }));
    await mount(<PartnerDashboard />);
    await press('Sign out');
    expect(service.calls('POST', `${P}/logout`)).toHaveLength(1);
    expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
    expect(__secrets().get(ACCESS_TOKEN_KEY)).toBe('school-at');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('signs out also when the service cannot be reached', async () => {
    signedIn();
    serve();
    await mount(<PartnerDashboard />);
    service.goOffline();
    await press('Sign out');
    expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('leads', () => {
  const chip = (name: string) => screen.getByRole('radio', { name });

  it('starts at ALL with every referral, a missing school as "Signup in progress"', async () => {
    signedIn();
    serve();
    await mount(<PartnerLeads />);
    expect(chip('ALL')).toBeSelected();
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(screen.getByText('Signup in progress')).toBeTruthy();
    expect(screen.getByText('Hilltop School')).toBeTruthy();
    expect(screen.getByText('ON HOLD')).toBeTruthy();
  });

  it('shows an attributed referral under "SIGNED UP" and an odd status only under ALL', async () => {
    signedIn();
    serve();
    await mount(<PartnerLeads />);
    fireEvent.press(chip('SIGNED UP'));
    expect(chip('SIGNED UP')).toBeSelected();
    expect(chip('ALL')).not.toBeSelected();
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(screen.queryByText('Signup in progress')).toBeNull();
    expect(screen.queryByText('Hilltop School')).toBeNull();
    fireEvent.press(chip('PENDING'));
    expect(screen.getByText('Signup in progress')).toBeTruthy();
    expect(screen.queryByText('Greenfield Public School')).toBeNull();
  });

  it('says there are no leads under "REJECTED" when none was rejected', async () => {
    signedIn();
    serve();
    await mount(<PartnerLeads />);
    fireEvent.press(chip('REJECTED'));
    expect(screen.getByText('No leads yet. Share your link to get started.')).toBeTruthy();
  });
});

describe('payouts and statements', () => {
  const statementPath = (id: string) => `${P}/me/payouts/${id}/statement?format=csv`;

  it('shows accrued alone, in payout and paid, each payout and the commission rows', async () => {
    signedIn();
    serve();
    await mount(<PartnerPayouts />);
    expect(screen.getByLabelText('Accrued: ₹100')).toBeTruthy();
    expect(screen.getByLabelText('In payout: ₹50')).toBeTruthy();
    expect(screen.getByLabelText('Paid: ₹20')).toBeTruthy();
    expect(screen.getByText('PO-2026-001')).toBeTruthy();
    expect(screen.getByText('₹64,300')).toBeTruthy();
    expect(screen.getAllByText('IN PAYOUT')).toHaveLength(1);
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getByText(/ · in payout$/)).toBeTruthy();
  });

  it('prepares one statement at a time and hands it to the share sheet once', async () => {
    signedIn();
    serve();
    let release!: () => void;
    service.on('GET', statementPath('po-1'), () => new Promise((r) => (release = () => r(ok({ fileName: 'PO-2026-001-statement.csv', base64: b64('School,Amount\r\nशारदा,9200\r\n') })))));
    await mount(<PartnerPayouts />);

    await press('Share statement (CSV) for PO-2026-001');
    await press('Share statement (CSV) for PO-2026-001');
    await press('Share statement (CSV) for PO-2026-002');
    expect(screen.getByText('Preparing…')).toBeTruthy();
    expect(screen.getAllByText('Share statement (CSV)')).toHaveLength(1);
    expect(button('Share statement (CSV) for PO-2026-001')).toBeDisabled();
    expect(button('Share statement (CSV) for PO-2026-002')).toBeDisabled();

    await act(async () => release());
    await settle();
    expect(service.requests.filter((r) => r.path.includes('/statement'))).toHaveLength(1);
    expect(shareStatement).toHaveBeenCalledTimes(1);
    expect(shareStatement).toHaveBeenCalledWith({ fileName: 'PO-2026-001-statement.csv', text: 'School,Amount\r\nशारदा,9200\r\n' });
    expect(button('Share statement (CSV) for PO-2026-002')).toBeEnabled();
  });

  it('holds the buttons until the share sheet has the text', async () => {
    signedIn();
    serve();
    service.on('GET', statementPath('po-1'), ok({ fileName: 'a.csv', base64: b64('x') }));
    let closeSheet!: () => void;
    jest.mocked(shareStatement).mockImplementationOnce(() => new Promise<void>((r) => (closeSheet = r)));
    await mount(<PartnerPayouts />);
    await press('Share statement (CSV) for PO-2026-001');
    await press('Share statement (CSV) for PO-2026-001');
    expect(button('Share statement (CSV) for PO-2026-002')).toBeDisabled();
    await act(async () => closeSheet());
    await settle();
    expect(shareStatement).toHaveBeenCalledTimes(1);
    expect(button('Share statement (CSV) for PO-2026-001')).toBeEnabled();
  });

  it.each([
    ['the service message', refuse(404, 'Payout not found'), 'Payout not found'],
    ['the decoding failure for a statement that is not text', ok({ fileName: 'a.csv', base64: b64('') + Buffer.from([0xf7, 0xbf, 0xbf, 0xbf]).toString('base64') }), 'The statement is not readable text'],
    ['"Statement unavailable" for an answer without text', ok({}), 'Statement unavailable'],
  ])('shows %s above the payouts and lets another be tried', async (_name, answer, text) => {
    signedIn();
    serve();
    service.on('GET', statementPath('po-2'), answer);
    service.on('GET', statementPath('po-1'), ok({ fileName: 'b.csv', base64: b64('ok') }));
    await mount(<PartnerPayouts />);
    await press('Share statement (CSV) for PO-2026-002');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(shareStatement).not.toHaveBeenCalled();
    await press('Share statement (CSV) for PO-2026-001');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shareStatement).toHaveBeenCalledWith({ fileName: 'b.csv', text: 'ok' });
  });

  it('shows the first 30 commission entries of 45, and the empty payouts text', async () => {
    signedIn();
    const ledger = Array.from({ length: 45 }, (_, i) => ({ id: `l${i}`, school: `School ${i + 1}`, status: 'PAID', amount: i }));
    serve({ ...RECORD, payouts: [], ledger });
    await mount(<PartnerPayouts />);
    expect(screen.getByText('School 30')).toBeTruthy();
    expect(screen.queryByText('School 31')).toBeNull();
    expect(screen.getByText('No payouts yet. Accrued commission is paid out in the next cycle.')).toBeTruthy();
  });
});

describe('share page', () => {
  it('draws the QR code of the link and shares the pitch or the bare link', async () => {
    signedIn();
    serve();
    await mount(<PartnerShare />);
    expect(screen.getByText('Scan to sign up with code BRIGHT24')).toBeTruthy();
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(screen.getByText(RECORD.referralLink)).toBeTruthy();
    await press('Share link');
    expect(shareText).toHaveBeenLastCalledWith({
      message: `Run your school on TANDREL ERP: admissions, fees, attendance, exams and a parent app in one place. Start free here: ${RECORD.referralLink}`,
      url: RECORD.referralLink,
      title: 'TANDREL ERP',
    });
    await press('Share short message');
    expect(shareText).toHaveBeenLastCalledWith({ message: RECORD.referralLink });
  });

  it('shows and shares no link that is not https', async () => {
    signedIn();
    serve({ ...RECORD, referralLink: 'http://tandrel.example/en/signup?ref=BRIGHT24' });
    await mount(<PartnerShare />);
    expect(screen.queryByLabelText('QR code')).toBeNull();
    expect(screen.queryByText(/http:\/\//)).toBeNull();
    expect(button('Share link')).toBeDisabled();
    expect(button('Share short message')).toBeDisabled();
  });
});

describe('every portal screen', () => {
  const SCREENS = [
    ['dashboard', PartnerDashboard],
    ['leads', PartnerLeads],
    ['payouts', PartnerPayouts],
    ['share page', PartnerShare],
  ] as const;

  it.each(SCREENS)('the %s shows the device copy under the offline note when no answer comes', async (_name, Screen) => {
    signedIn();
    await AsyncStorage.setItem(PARTNER_PORTAL_KEY, JSON.stringify(RECORD));
    service.goOffline();
    await mount(<Screen />);
    expect(screen.getByText('Offline: showing the last saved figures.')).toBeTruthy();
  });

  it.each(SCREENS)('the %s shows the failure and "Retry" without a copy, and loads on retry', async (_name, Screen) => {
    signedIn();
    service.goOffline();
    await mount(<Screen />);
    expect(screen.getByText('Network request failed')).toBeTruthy();
    service.goOnline();
    serve();
    await press('Retry');
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each(SCREENS)('the %s goes to the partner sign-in when the session ended', async (_name, Screen) => {
    signedIn();
    await AsyncStorage.setItem(PARTNER_PORTAL_KEY, JSON.stringify(RECORD));
    service.on('GET', `${P}/me`, refuse(401, 'Session revoked'));
    await mount(<Screen />);
    expect(mockRouter.replace).toHaveBeenCalledWith('/partner/login');
    expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
  });

  it('goes to the partner sign-in with no token, without a request', async () => {
    await mount(<PartnerDashboard />);
    expect(mockRouter.replace).toHaveBeenCalledWith('/partner/login');
    expect(service.requests).toHaveLength(0);
  });

  it('keeps the shown record when a reload fails, with the copy marked or the failure above it', async () => {
    signedIn();
    serve();
    const view = await mount(<PartnerDashboard />);
    const pull = async () => {
      await act(async () => {
        view.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
      });
      await settle();
    };
    service.on('GET', `${P}/me`, refuse(500, 'Down'));
    await pull();
    expect(screen.getByText('Hi BrightReach Solutions')).toBeTruthy();
    expect(screen.getByText('Offline: showing the last saved figures.')).toBeTruthy();

    await AsyncStorage.removeItem(PARTNER_PORTAL_KEY);
    await pull();
    expect(screen.getByText('Hi BrightReach Solutions')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Down');
  });
});
