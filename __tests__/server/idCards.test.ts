// Every account's digital ID card shows the number the school knows the person by.
import { memberCode } from '@/features/safety/idCard';
import fixtures from '@/server/fixtures/school.json';
import administration from '@/server/fixtures/administration.json';
import { api, signIn, withLocalService, type AccountName } from './harness';

const service = withLocalService();

type Me = { id: string; studentId?: string; staffId?: string };

const me = async (who: AccountName) => (await api<Me>(service(), 'GET', '/auth/me', { token: await signIn(service(), who) })).body!.data;

describe('ID card numbers', () => {
  // The card keeps the last ten characters, so a twelve-character admission number loses its first two.
  it.each<[AccountName, string, string]>([
    ['student', 'GPS-2019-014', 'S-2019-014'],
    ['alumni', 'GPS-2008-112', 'S-2008-112'],
    ['parent', 'GPS-P-118', 'GPS-P-118'],
    ['teacher', 'GPS-T-014', 'GPS-T-014'],
    ['admin', 'GPS-A-002', 'GPS-A-002'],
    ['accountant', 'GPS-A-005', 'GPS-A-005'],
    ['hr', 'GPS-A-008', 'GPS-A-008'],
    ['management', 'GPS-M-001', 'GPS-M-001'],
    ['driver', 'GPS-S-011', 'GPS-S-011'],
    ['counsellor', 'GPS-A-011', 'GPS-A-011'],
    ['itAdmin', 'GPS-A-013', 'GPS-A-013'],
    ['librarian', 'GPS-A-021', 'GPS-A-021'],
    ['nurse', 'GPS-S-014', 'GPS-S-014'],
    ['warden', 'GPS-S-016', 'GPS-S-016'],
    ['guard', 'GPS-S-009', 'GPS-S-009'],
    ['platform', 'TDL-S-042', 'TDL-S-042'],
  ])('%s is known as %s and the card shows %s', async (who, id, card) => {
    const user = await me(who);
    expect([user.id, memberCode(user)]).toEqual([id, card]);
  });

  it("gives a student the admission number the school's records give that student", async () => {
    const user = await me('student');
    const record = fixtures.students.find((s) => s.id === user.studentId);
    expect(record?.admissionNo).toBe(user.id);
  });

  it('gives staff on the payroll the employee code the payroll gives them', async () => {
    const paid = new Map(administration.payroll.staff.map((s) => [s.id, s.employeeCode]));
    const onPayroll = fixtures.users.filter((u) => u.staffId && paid.has(u.staffId));
    expect(onPayroll.map((u) => [u.staffId, u.id])).toEqual([
      ['stf-anita', paid.get('stf-anita')],
      ['stf-meera', paid.get('stf-meera')],
      ['stf-vikram', paid.get('stf-vikram')],
    ]);
  });

  it('numbers no two accounts alike', () => {
    const ids = fixtures.users.map((u) => u.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
