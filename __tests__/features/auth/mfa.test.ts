import type { MfaChallenge, MfaMethod } from '@/core/mfa';
import { ApiError } from '@/core/api';
import {
  attemptEnded,
  codeFieldKind,
  emailNotice,
  groupKey,
  mfaLinks,
  mfaPrompt,
  mfaTitle,
  readBackupCodes,
  readEnrolment,
} from '@/features/auth/mfa';
import { isHttpsUrl, isOtpauthUri } from '@/features/auth/links';

const challenge = (over: Partial<MfaChallenge> = {}): MfaChallenge => ({
  mfaRequired: true,
  challengeToken: 'ch-1',
  methods: ['totp', 'backup', 'email'],
  ...over,
});

const SETUP = 'Your role requires 2FA. Add TANDREL ERP to an authenticator app, then enter the 6-digit code.';

describe('titles and prompts', () => {
  it.each<[boolean, MfaMethod, string, string]>([
    [false, 'totp', 'Two-factor verification', 'Enter the 6-digit code from your authenticator app.'],
    [false, 'backup', 'Two-factor verification', 'Enter one of your backup codes.'],
    [false, 'email', 'Two-factor verification', 'Enter the code we emailed you.'],
    [true, 'totp', 'Set up two-factor sign-in', SETUP],
    [true, 'backup', 'Set up two-factor sign-in', SETUP],
    [true, 'email', 'Set up two-factor sign-in', SETUP],
  ])('setup %s, method %s', (setup, method, title, prompt) => {
    expect(mfaTitle(setup)).toBe(title);
    expect(mfaPrompt(setup, method)).toBe(prompt);
  });

  it.each<[MfaMethod, string, string]>([
    ['totp', '123456', 'number-pad'],
    ['email', '123456', 'number-pad'],
    ['backup', 'XXXX-XXXX', 'default'],
  ])('the %s code field', (method, placeholder, keyboardType) => {
    expect(codeFieldKind(method)).toEqual({ placeholder, keyboardType });
  });
});

describe('links under the code field', () => {
  const labels = (method: MfaMethod, c: MfaChallenge) => mfaLinks(method, c).map((l) => l.label);

  it.each<[string, MfaMethod, Partial<MfaChallenge>, string[]]>([
    ['all methods, on the authenticator', 'totp', {}, ['Use a backup code', 'Email me a code', 'Back to sign in']],
    ['all methods, on backup', 'backup', {}, ['Use authenticator app', 'Email me a code', 'Back to sign in']],
    ['e-mail stays offered while on e-mail', 'email', {}, ['Use authenticator app', 'Use a backup code', 'Email me a code', 'Back to sign in']],
    ['no backup in methods', 'totp', { methods: ['totp', 'email'] }, ['Email me a code', 'Back to sign in']],
    ['no e-mail in methods', 'totp', { methods: ['totp', 'backup'] }, ['Use a backup code', 'Back to sign in']],
    ['authenticator link even when not listed', 'email', { methods: ['email'] }, ['Use authenticator app', 'Email me a code', 'Back to sign in']],
    ['the hint in parentheses', 'totp', { methods: ['email'], emailHint: 'j***@school.in' }, ['Email me a code (j***@school.in)', 'Back to sign in']],
    ['a blank hint is no hint', 'totp', { methods: ['email'], emailHint: '  ' }, ['Email me a code', 'Back to sign in']],
    ['methods that are not a list', 'totp', { methods: 'backup,email' as unknown as string[] }, ['Back to sign in']],
    ['methods absent', 'backup', { methods: undefined }, ['Use authenticator app', 'Back to sign in']],
    ['wrong case is another method', 'totp', { methods: ['BACKUP', 'Email'] }, ['Back to sign in']],
  ])('%s', (_name, method, over, expected) => {
    expect(labels(method, challenge(over))).toEqual(expected);
  });
});

describe('the e-mail notice', () => {
  it.each([
    [{ emailHint: 'p***@x.org' }, 'Code sent to p***@x.org.'],
    [{}, 'Code sent to your email.'],
    [undefined, 'Code sent to your email.'],
    [{ emailHint: 42 }, 'Code sent to your email.'],
    [{ emailHint: '' }, 'Code sent to your email.'],
  ])('%j gives %s', (answer, notice) => {
    expect(emailNotice(answer)).toBe(notice);
  });
});

describe('groupKey', () => {
  it.each([
    ['JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP', 'JBSW Y3DP EHPK 3PXP JBSW Y3DP EHPK 3PXP'],
    ['ABCDEFGHIJ', 'ABCD EFGH IJ'],
    ['ABCD', 'ABCD'],
    ['ABC', 'ABC'],
    ['', ''],
  ])('%s', (secret, shown) => {
    expect(groupKey(secret)).toBe(shown);
  });

  it('shows a 32-character key as eight groups of four', () => {
    const groups = groupKey('A'.repeat(32)).split(' ');
    expect(groups).toHaveLength(8);
    expect(groups.every((g) => g.length === 4)).toBe(true);
  });
});

describe('readEnrolment', () => {
  const uri = 'otpauth://totp/TANDREL:asha@school.in?secret=JBSWY3DP&issuer=TANDREL';
  it.each([
    ['a full answer', { otpauthUri: uri, secret: 'JBSWY3DP' }, { otpauthUri: uri, secret: 'JBSWY3DP' }],
    ['a scheme in capitals', { otpauthUri: uri.replace('otpauth', 'OTPAUTH'), secret: 'K' }, { otpauthUri: uri.replace('otpauth', 'OTPAUTH'), secret: 'K' }],
    ['a web link in place of the enrolment link', { otpauthUri: 'https://evil.example/x', secret: 'K' }, { otpauthUri: null, secret: 'K' }],
    ['a script link', { otpauthUri: 'javascript:alert(1)', secret: 'K' }, { otpauthUri: null, secret: 'K' }],
    ['a link with a leading blank', { otpauthUri: ` ${uri}`, secret: 'K' }, { otpauthUri: null, secret: 'K' }],
    ['no key and no link', { foo: 1 }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, answer, expected) => {
    expect(readEnrolment(answer)).toEqual(expected);
  });
});

describe('link schemes', () => {
  it.each([
    ['otpauth://totp/A:b?secret=X', true],
    ['otpauth://hotp/A?secret=X', true],
    ['otpauth:', false],
    ['otpauth://', false],
    ['otpauth://totp/A\nB', false],
    ['intent://totp/#Intent;scheme=otpauth;end', false],
    ['https://x.example', false],
    [42, false],
  ])('otpauth %j → %s', (value, expected) => {
    expect(isOtpauthUri(value)).toBe(expected);
  });

  it.each([
    ['https://app.tandrel.example/en/signup', true],
    ['HTTPS://app.tandrel.example/en/signup?plan=lumetra', true],
    ['http://app.tandrel.example/en/signup', false],
    ['https://good.example@evil.example/', false],
    ['javascript:alert(1)//https://x', false],
    ['https:///path', false],
    [' https://x.example', false],
  ])('https %j → %s', (value, expected) => {
    expect(isHttpsUrl(value)).toBe(expected);
  });
});

describe('readBackupCodes', () => {
  it.each([
    [['a1b2-c3d4', 'e5f6-g7h8'], ['a1b2-c3d4', 'e5f6-g7h8']],
    [[], []],
    [undefined, []],
    ['a1b2-c3d4', []],
    [['ok1', 7, null, '', ' ', 'ok2'], ['ok1', 'ok2']],
  ])('%j → %j', (codes, expected) => {
    expect(readBackupCodes(codes)).toEqual(expected);
  });
});

describe('an attempt the service ended', () => {

  it.each([
    [new ApiError('Too many wrong codes. Sign in again.', 401), true],
    [new ApiError('This sign-in attempt has expired. Sign in again.', 401), true],
    [new ApiError('Invalid code', 401), false],
    [new ApiError('Sign in again later', 429), false],
    [new Error('Sign in again.'), false],
    [null, false],
    ['Sign in again', false],
  ])('%p ends the attempt: %p', (error, ended) => {
    expect(attemptEnded(error)).toBe(ended);
  });
});
