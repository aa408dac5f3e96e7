import { SIGNUP_OPTIONS, signupUrl } from '@/features/auth/signup';

let mockBase = 'https://app.tandrel.example/api/v1';
// The base address is read when an address is built, so each case can set its own.
jest.mock('@/core/api', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/api') }, 'API_BASE', { get: () => mockBase }),
);

describe('web sign-up addresses', () => {
  it.each([
    ['https://app.tandrel.example/api/v1', 'lumetra', 'https://app.tandrel.example/en/signup?plan=lumetra'],
    ['https://app.tandrel.example/api/v1', 'school', 'https://app.tandrel.example/en/signup'],
    ['https://erp.school.example/tenant/api/v1', 'school', 'https://erp.school.example/tenant/en/signup'],
  ])('%s, %s → %s', (base, key, url) => {
    mockBase = base;
    const option = SIGNUP_OPTIONS.find((o) => o.key === key)!;
    expect(signupUrl(option)).toBe(url);
  });

  it('opens nothing when the address would not be an https page', () => {
    mockBase = 'http://plain.example/api/v1';
    expect(signupUrl(SIGNUP_OPTIONS[1])).toBeNull();
  });
});
