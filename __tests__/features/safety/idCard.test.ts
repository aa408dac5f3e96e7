import { badgeLetter, cardName, memberCode, roleLine } from '@/features/safety/idCard';

describe('the ID card', () => {
  it.each([
    [{ id: 'usr-0123456789abcdef', displayName: 'anita Sharma', email: 'a@x', roles: ['teacher'] }, 'A', 'anita Sharma', 'Teacher', '456789ABCDEF'.slice(-10)],
    [{ id: 'ab12cd34', email: 'zed@x', roles: ['transport_manager', 'driver'] }, 'Z', 'zed@x', 'Transport Manager', 'AB12CD34'],
    [{ id: 'u1', roles: [], isPlatformAdmin: true }, '?', 'Unknown', 'Platform Owner', 'U1'],
    [{ roles: [] }, '?', 'Unknown', 'Member', '—'],
    [{ id: 'x', displayName: '', email: 'meera@x', roles: ['school_admin'] }, 'M', 'meera@x', 'School Admin', 'X'],
  ])('%o', (user, badge, name, role, code) => {
    expect(badgeLetter(user)).toBe(badge);
    expect(cardName(user)).toBe(name);
    expect(roleLine(user)).toBe(role);
    expect(memberCode(user)).toBe(code);
  });
});
