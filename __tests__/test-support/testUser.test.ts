import { asUser } from '@/core/session';
import { testUser } from '@/test-support/testUser';

describe('testUser', () => {
  it('is a user record the app reads back unchanged', () => {
    const user = testUser(['teacher', 'parent'], { id: 'u7', displayName: 'Asha Rao', staffId: 'stf-1' });
    expect(asUser(JSON.parse(JSON.stringify(user)))).toEqual(user);
    expect(user).toEqual({
      id: 'u7',
      email: 'teacher@school.example',
      displayName: 'Asha Rao',
      roles: ['teacher', 'parent'],
      isPlatformAdmin: false,
      mustChangePassword: false,
      staffId: 'stf-1',
    });
  });

  it.each([['warden'], ['school_admin'], ['alumni']])('knows the role %s', (role) => {
    expect(testUser(role).roles).toEqual([role]);
  });

  it('refuses a role the app does not know, but takes an odd list given as an override', () => {
    expect(() => testUser(['teacher', 'techer'])).toThrow('unknown role techer');
    expect(testUser('teacher', { roles: ['', 'x'] }).roles).toEqual(['', 'x']);
  });
});
