/**
 * The sign-in screen against the fake service: what goes out, what shows, and
 * how the second factor holds the root's redirect while backup codes show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAuth } from '@/core/auth';
import { setOffline } from '@/core/api';
import { backupCodesShowing, setBackupCodesShowing, useBackupCodesShowing } from '@/core/backupCodes';
import { MFA_DEVICE_KEY } from '@/core/mfa';
import { openExternal } from '@/core/platform/openUrl';
import { redirectFor } from '@/core/startup';
import { APP_PROVIDERS, renderWithProviders, settle } from '@/test-support/render';
import { __resetSecrets, __secrets } from '@/test-support/memorySecureStore';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import LoginScreen from '@/app/(auth)/login';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn(async () => true) }));

const user = testUser('teacher', { email: 'asha@school.example' });
const grant = (extra: Record<string, unknown> = {}) => ({ accessToken: 'at-1', refreshToken: 'rt-1', user, ...extra });
const URI = 'otpauth://totp/TANDREL:asha?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP&issuer=TANDREL';
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

const challenge = (over: Record<string, unknown> = {}) => ({
  mfaRequired: true,
  challengeToken: 'ch-1',
  setupRequired: false,
  methods: ['totp', 'backup', 'email'],
  ...over,
});

// What the root's redirect would do on every render of the screen, as it sees the session.
const redirects: (string | null)[] = [];
function RedirectProbe() {
  const { user: signedIn } = useAuth();
  const holding = useBackupCodesShowing();
  redirects.push(redirectFor({ signedIn: !!signedIn, firstSegment: '(auth)', onboarded: true, holdingBackupCodes: holding }));
  return null;
}

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  setBackupCodesShowing(false);
  redirects.length = 0;
  jest.clearAllMocks();
  service = fakeService();
});
afterEach(() => service.restore());

async function mount() {
  return renderWithProviders(
    <>
      <LoginScreen />
      <RedirectProbe />
    </>,
    { providers: APP_PROVIDERS },
  );
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

function fill(identifier: string, password: string, schoolCode = '') {
  type('Email or Mobile Number', identifier);
  type('Password', password);
  type('School Code', schoolCode);
}

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole(/button|link/, { name }));
  await settle();
}

const logins = () => service.calls('POST', '/auth/login').map((r) => r.json);
const verifies = () => service.calls('POST', '/auth/2fa/verify').map((r) => r.json);

describe('the sign-in form', () => {
  it.each([
    ['nothing typed', '', '', ''],
    ['an identifier of blanks', '   ', 'secret', 'SCH01'],
    ['no password', 'asha@school.example', '', ''],
  ])('with %s shows the missing-fields message and sends nothing', async (_name, identifier, password, school) => {
    await mount();
    fill(identifier, password, school);
    await press('Sign In');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your email, phone or code and your password.');
    expect(logins()).toEqual([]);
  });

  it.each([
    ['trims identifier and school code, keeps the password', '  asha@school.example ', '  pa ss ', ' sch01 ', { identifier: 'asha@school.example', password: '  pa ss ', schoolCode: 'sch01' }],
    ['sends no school code for blanks', '9876543210', 'secret', '   ', { identifier: '9876543210', password: 'secret' }],
  ])('%s', async (_name, identifier, password, school, body) => {
    service.on('POST', '/auth/login', ok(grant()));
    await mount();
    fill(identifier, password, school);
    await press('Sign In');
    expect(logins()).toEqual([body]);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('submits from the school code field with the go key', async () => {
    service.on('POST', '/auth/login', ok(grant()));
    await mount();
    fill('asha', 'pw', 'SCH01');
    fireEvent(screen.getByLabelText('School Code'), 'submitEditing');
    await settle();
    expect(logins()).toEqual([{ identifier: 'asha', password: 'pw', schoolCode: 'SCH01' }]);
  });

  it.each([
    ['the service message', refuse(401, 'Invalid credentials'), 'Invalid credentials'],
    ['the status when the service says nothing', { status: 500, body: { success: false } }, 'Request failed (500)'],
  ])('shows %s and stays on the form', async (_name, answer, text) => {
    service.on('POST', '/auth/login', answer);
    await mount();
    fill('asha', 'pw');
    await press('Sign In');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email or Mobile Number').props.value).toBe('asha');
  });

  it('shows the no-connection message when no answer comes', async () => {
    await mount();
    service.goOffline();
    fill('asha', 'pw');
    await press('Sign In');
    expect(screen.getByRole('alert')).toHaveTextContent('No connection to the server');
  });

  it('reads "Signing in…" and is disabled while the sign-in runs', async () => {
    let release: (a: ReturnType<typeof ok>) => void = () => {};
    service.on('POST', '/auth/login', () => new Promise((r) => (release = r)));
    await mount();
    fill('asha', 'pw');
    await press('Sign In');
    const busy = screen.getByRole('button', { name: 'Signing in…' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    await act(async () => release(ok(grant())));
    await settle();
    expect(logins()).toHaveLength(1);
  });

  it('offers the fields for autofill with their keyboards', async () => {
    await mount();
    expect(screen.getByLabelText('Email or Mobile Number').props).toMatchObject({
      autoComplete: 'username',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByLabelText('Password').props).toMatchObject({ autoComplete: 'current-password', secureTextEntry: true });
    expect(screen.getByLabelText('School Code').props).toMatchObject({ autoCapitalize: 'characters', returnKeyType: 'go' });
  });

  it('opens sign-up, forgot password and the partner portal', async () => {
    await mount();
    await press('New here? Sign up');
    await press('Forgot Password?');
    await press('TANDREL Partner Portal');
    expect(mockRouter.push.mock.calls).toEqual([['/signup'], ['/forgot-password'], ['/partner/login']]);
  });

  it.each(['Attendance', 'Fees', 'Results'])('the %s teaser only asks to sign in first', async (title) => {
    await mount();
    await press(title);
    expect(alert).toHaveBeenCalledWith('Sign in first', 'Sign in with your school account to open this.');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(service.requests.filter((r) => r.path !== '/me/engagement/locale')).toEqual([]);
  });
});

async function toStep(c = challenge()) {
  service.on('POST', '/auth/login', ok(c));
  await mount();
  fill('asha', 'pw', 'SCH01');
  await press('Sign In');
}

const codeField = () => screen.getByLabelText('Verification code');

describe('the second-factor step', () => {
  it('replaces the form and comes back with the typed texts and no error', async () => {
    await toStep();
    expect(screen.getByText('Verify it is you')).toBeTruthy();
    expect(screen.getByText('Two-factor verification')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByText('Quick Access')).toBeNull();
    await press('Back to sign in');
    expect(screen.getByLabelText('Email or Mobile Number').props.value).toBe('asha');
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
    expect(screen.getByLabelText('School Code').props.value).toBe('SCH01');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('switches the prompt and field by method and keeps the typed code', async () => {
    await toStep();
    expect(screen.getByText('Enter the 6-digit code from your authenticator app.')).toBeTruthy();
    expect(codeField().props).toMatchObject({ placeholder: '123456', keyboardType: 'number-pad', autoComplete: 'one-time-code' });
    fireEvent.changeText(codeField(), 'abcd');
    await press('Use a backup code');
    expect(screen.getByText('Enter one of your backup codes.')).toBeTruthy();
    expect(codeField().props).toMatchObject({ placeholder: 'XXXX-XXXX', keyboardType: 'default', value: 'abcd' });
    expect(screen.queryByRole('link', { name: 'Use a backup code' })).toBeNull();
    await press('Use authenticator app');
    expect(screen.getByText('Enter the 6-digit code from your authenticator app.')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Use authenticator app' })).toBeNull();
  });

  it('e-mails a code, shows the hint notice and lets a second tap send again', async () => {
    service.on('POST', '/auth/2fa/challenge/email', ok({ emailHint: 'a***@school.example' }));
    await toStep(challenge({ emailHint: 'a***@school.example' }));
    await press('Email me a code (a***@school.example)');
    expect(screen.getByText('Code sent to a***@school.example.')).toBeTruthy();
    expect(screen.getByText('Enter the code we emailed you.')).toBeTruthy();
    await press('Email me a code (a***@school.example)');
    expect(service.calls('POST', '/auth/2fa/challenge/email').map((r) => r.json)).toEqual([
      { challengeToken: 'ch-1' },
      { challengeToken: 'ch-1' },
    ]);
  });

  it('says "your email" when the answer has no hint, and shows a failed send', async () => {
    service.on('POST', '/auth/2fa/challenge/email', ok({}));
    await toStep(challenge({ methods: ['email'] }));
    await press('Email me a code');
    expect(screen.getByText('Code sent to your email.')).toBeTruthy();
    service.on('POST', '/auth/2fa/challenge/email', { status: 500, body: 'not json' });
    await press('Email me a code');
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('keeps Verify disabled for a blank code and sends trust on by default, the code trimmed', async () => {
    service.on('POST', '/auth/2fa/verify', ok(grant()));
    await toStep();
    fireEvent.changeText(codeField(), '   ');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Trust this device for 30 days' }).props.value).toBe(true);
    fireEvent.changeText(codeField(), ' 123456 ');
    await press('Verify');
    expect(verifies()).toEqual([
      { challengeToken: 'ch-1', method: 'totp', code: '123456', trustDevice: true, deviceLabel: 'TANDREL mobile app' },
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('sends the trust choice when turned off, and the chosen method', async () => {
    service.on('POST', '/auth/2fa/verify', ok(grant({ backupCodes: [] })));
    await toStep();
    fireEvent(screen.getByRole('switch', { name: 'Trust this device for 30 days' }), 'valueChange', false);
    await press('Use a backup code');
    fireEvent.changeText(codeField(), 'ab12-cd34');
    await press('Verify');
    expect(verifies()[0]).toMatchObject({ method: 'backup', code: 'ab12-cd34', trustDevice: false });
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(backupCodesShowing()).toBe(false);
  });

  it('shows a refused code, keeps it, and lets go of the hold', async () => {
    service.on('POST', '/auth/2fa/verify', refuse(400, 'Invalid code'));
    await toStep();
    fireEvent.changeText(codeField(), '000000');
    await press('Verify');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code');
    expect(codeField().props.value).toBe('000000');
    expect(backupCodesShowing()).toBe(false);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    'Too many wrong codes. Sign in again.',
    'This sign-in attempt has expired. Sign in again.',
  ])('an attempt the service ended (%s) goes back to the form with that message, identifier kept, password cleared', async (message) => {
    service.on('POST', '/auth/2fa/verify', refuse(401, message));
    await toStep();
    fireEvent.changeText(codeField(), '000000');
    await press('Verify');
    expect(screen.queryByText('Verify it is you')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Email or Mobile Number').props.value).toBe('asha');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(backupCodesShowing()).toBe(false);
  });

  it('a wrong code refused with a 401 keeps the step', async () => {
    service.on('POST', '/auth/2fa/verify', refuse(401, 'Invalid code. 4 attempts left.'));
    await toStep();
    fireEvent.changeText(codeField(), '000000');
    await press('Verify');
    expect(screen.getByText('Verify it is you')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code. 4 attempts left.');
  });

  it('starts afresh at the next challenge', async () => {
    service.on('POST', '/auth/2fa/challenge/email', ok({}));
    await toStep();
    fireEvent(screen.getByRole('switch', { name: 'Trust this device for 30 days' }), 'valueChange', false);
    fireEvent.changeText(codeField(), '42');
    await press('Use a backup code');
    await press('Back to sign in');
    await press('Sign In');
    expect(codeField().props.value).toBe('');
    expect(screen.getByText('Enter the 6-digit code from your authenticator app.')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Trust this device for 30 days' }).props.value).toBe(true);
  });
});

describe('authenticator enrolment', () => {
  const setupChallenge = challenge({ setupRequired: true });

  it('shows the QR code and the key in fours only while on the authenticator', async () => {
    service.on('POST', '/auth/2fa/challenge/setup', ok({ otpauthUri: URI, secret: SECRET }));
    await toStep(setupChallenge);
    expect(service.calls('POST', '/auth/2fa/challenge/setup').map((r) => r.json)).toEqual([{ challengeToken: 'ch-1' }]);
    expect(screen.getByText('Set up two-factor sign-in')).toBeTruthy();
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(screen.getByLabelText('Authenticator key')).toHaveTextContent('JBSW Y3DP EHPK 3PXP JBSW Y3DP EHPK 3PXP');
    await press('Use a backup code');
    expect(screen.getByText(/Your role requires 2FA/)).toBeTruthy();
    expect(screen.queryByLabelText('QR code')).toBeNull();
    expect(screen.queryByLabelText('Authenticator key')).toBeNull();
    await press('Use authenticator app');
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(service.calls('POST', '/auth/2fa/challenge/setup')).toHaveLength(1);
  });

  it('hands the enrolment link to the system, and says so when nothing opens it', async () => {
    service.on('POST', '/auth/2fa/challenge/setup', ok({ otpauthUri: URI, secret: SECRET }));
    await toStep(setupChallenge);
    await press('Open in authenticator app');
    expect(openExternal).toHaveBeenCalledWith(URI);
    jest.mocked(openExternal).mockRejectedValueOnce(new Error('No Activity found'));
    await press('Open in authenticator app');
    expect(screen.getByRole('alert')).toHaveTextContent('No authenticator app found; enter the key manually.');
  });

  it.each(['https://evil.example/enrol', 'javascript:alert(1)', 'intent://scan/#Intent;end'])(
    'opens and draws nothing for the enrolment link %s',
    async (bad) => {
      service.on('POST', '/auth/2fa/challenge/setup', ok({ otpauthUri: bad, secret: SECRET }));
      await toStep(setupChallenge);
      expect(screen.getByText('The authenticator link from the server is not valid; enter the key manually.')).toBeTruthy();
      expect(screen.queryByLabelText('QR code')).toBeNull();
      expect(screen.queryByRole('link', { name: 'Open in authenticator app' })).toBeNull();
      expect(screen.getByLabelText('Authenticator key')).toBeTruthy();
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  it('shows a failed set-up and still lets the user type a code', async () => {
    service.on('POST', '/auth/2fa/challenge/setup', refuse(410, 'Challenge expired'));
    service.on('POST', '/auth/2fa/verify', ok(grant()));
    await toStep(setupChallenge);
    expect(screen.getByRole('alert')).toHaveTextContent('Challenge expired');
    expect(screen.queryByLabelText('QR code')).toBeNull();
    fireEvent.changeText(codeField(), '123456');
    await press('Verify');
    expect(verifies()).toHaveLength(1);
  });
});

describe('backup codes', () => {
  const codes = ['a1b2-c3d4', 'e5f6-g7h8', 'i9j0-k1l2', 'm3n4-o5p6'];

  it('hold the redirect from the moment the user is set until "I have saved them"', async () => {
    let heldWhenAsked = false;
    service.on('POST', '/auth/2fa/verify', () => {
      heldWhenAsked = backupCodesShowing();
      return ok(grant({ backupCodes: codes, deviceToken: 'dev-9' }));
    });
    await toStep();
    fireEvent.changeText(codeField(), '123456');
    await press('Verify');

    expect(screen.getByText('Save your backup codes')).toBeTruthy();
    expect(screen.getByText('Each works once if you lose this phone. They will not be shown again.')).toBeTruthy();
    for (const c of codes) expect(screen.getByText(c)).toBeTruthy();
    expect(__secrets().get(MFA_DEVICE_KEY)).toBe('dev-9');
    // The hold was on before the user could be set, and no render let the root send them away.
    expect(heldWhenAsked).toBe(true);
    expect(redirects).not.toContain('/');
    expect(backupCodesShowing()).toBe(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    await press('I have saved them');
    expect(backupCodesShowing()).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('let go of the hold when the screen closes with the codes on screen', async () => {
    service.on('POST', '/auth/2fa/verify', ok(grant({ backupCodes: codes })));
    await toStep();
    fireEvent.changeText(codeField(), '123456');
    await press('Verify');
    expect(backupCodesShowing()).toBe(true);
    await screen.unmountAsync();
    expect(backupCodesShowing()).toBe(false);
  });

  it('go straight to "/" when the list is empty or holds no texts', async () => {
    service.on('POST', '/auth/2fa/verify', ok(grant({ backupCodes: [7, null] })));
    await toStep();
    fireEvent.changeText(codeField(), '123456');
    await press('Verify');
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    expect(screen.queryByText('Save your backup codes')).toBeNull();
    expect(backupCodesShowing()).toBe(false);
  });

  it('keep "Back to sign in" unusable while a verification runs', async () => {
    let release: (a: ReturnType<typeof ok>) => void = () => {};
    service.on('POST', '/auth/2fa/verify', () => new Promise((r) => (release = r)));
    await toStep();
    fireEvent.changeText(codeField(), '123456');
    await press('Verify');
    expect(screen.getByRole('button', { name: 'Verifying…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('link', { name: 'Back to sign in' }));
    await act(async () => release(ok(grant({ backupCodes: codes }))));
    await settle();
    expect(screen.getByText('Save your backup codes')).toBeTruthy();
  });
});
