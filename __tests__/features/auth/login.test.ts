import { ApiError } from '@/core/api';
import { LOGIN_MISSING, checkLogin, failureText, quickAccessKeys } from '@/features/auth/login';

describe('checkLogin', () => {
  it.each([
    ['empty identifier', '', 'pw', ''],
    ['identifier of blanks and tabs', ' \t ', 'pw', 'SCH01'],
    ['empty password', 'a@b.in', '', ''],
  ])('refuses %s with the missing-fields message', (_name, identifier, password, schoolCode) => {
    expect(checkLogin({ identifier, password, schoolCode })).toEqual({ ok: false, error: LOGIN_MISSING });
  });

  it.each([
    ['trims the identifier, keeps the password as typed', '  a@b.in ', ' pw ', '', { identifier: 'a@b.in', password: ' pw ' }],
    ['a password of blanks counts as entered', 'a@b.in', '   ', '', { identifier: 'a@b.in', password: '   ' }],
    ['a school code of blanks sends none', '9876543210', 'pw', '   ', { identifier: '9876543210', password: 'pw' }],
    ['a school code in small letters goes as typed, trimmed', 'T-77', 'pw', ' sch01 ', { identifier: 'T-77', password: 'pw', schoolCode: 'sch01' }],
    ['hostile texts pass through untouched', "x' OR 1=1 --", '<script>', '../..', { identifier: "x' OR 1=1 --", password: '<script>', schoolCode: '../..' }],
  ])('%s', (_name, identifier, password, schoolCode, request) => {
    const result = checkLogin({ identifier, password, schoolCode });
    expect(result).toEqual({ ok: true, request });
    if (result.ok) expect(Object.keys(result.request)).toEqual(Object.keys(request));
  });
});

describe('failureText', () => {
  it.each([
    ['the service message', new ApiError('Invalid credentials', 401), 'Invalid credentials'],
    ['a bare error message', new Error('No connection to the server'), 'No connection to the server'],
    ['the fallback for an empty message', new Error(''), 'Login failed'],
    ['the fallback for a message of blanks', new Error('  '), 'Login failed'],
    ['the fallback for a thrown text', 'boom', 'Login failed'],
    ['the fallback for nothing', undefined, 'Login failed'],
  ])('gives %s', (_name, error, text) => {
    expect(failureText(error, 'Login failed')).toBe(text);
  });
});

it('builds the teaser keys from the English title', () => {
  expect(quickAccessKeys('Fees')).toEqual({ title: 'login.qa.Fees', subtitle: 'login.qaSub.Fees' });
});
