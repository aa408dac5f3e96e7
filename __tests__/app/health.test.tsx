import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import HealthScreen from '@/app/(app)/health';
import { pickStudents, type StudentListItem } from '@/core/school';
import { placeholderOf } from '@/features/health/health';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { mockAlerts } from '@/test-support/alerts';
import { testUser } from '@/test-support/testUser';

const STUDENTS = [
  { id: 'stu-aarav', firstName: 'Aarav', lastName: 'Verma', admissionNo: 'GPS-014' },
  { id: 'stu-anaya', firstName: 'Anaya', lastName: 'Bose', admissionNo: 'GPS-071' },
  { id: 'stu-dev', firstName: 'Dev', admissionNo: 'GPS-078' },
  { id: 'stu-a4', firstName: 'Aditi', lastName: 'Rao', admissionNo: 'GPS-090' },
  { id: 'stu-a5', firstName: 'Arjun', lastName: 'Das', admissionNo: 'GPS-091' },
  { id: 'stu-a6', firstName: 'Avni', lastName: 'Shah', admissionNo: 'GPS-092' },
];
const rec = (id: string) => `/health-records/students/${id}`;

let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => {
  service.restore();
});

const open = (roles: string[]) => renderSignedIn(service, testUser(roles), { health: HealthScreen }, '/health');

describe('the student search (health and behaviour share it)', () => {
  const s = STUDENTS as StudentListItem[];
  it.each([
    ['', []],
    ['   ', []],
    ['a', ['stu-aarav', 'stu-anaya', 'stu-a4', 'stu-a5', 'stu-a6']],
    ['VERMA', ['stu-aarav']],
    ['gps-078', ['stu-dev']],
    ['dev ', ['stu-dev']],
    ['aarav ', ['stu-aarav']],
    ['rao gps', ['stu-a4']],
  ])('%j finds %j', (query, ids) => expect(pickStudents(s, query).map((x) => x.id)).toEqual(ids));
});

describe('own record', () => {
  it('shows each field or "—"', async () => {
    service.on('GET', '/me/health', ok({ bloodGroup: 'B+', allergies: 'Peanuts' }));
    await open(['parent']);
    expect(screen.getByText('BLOOD GROUP')).toBeTruthy();
    expect(screen.getByText('Peanuts')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(5);
  });

  it.each([
    ['a null record', ok(null), 'No health record has been added yet.'],
    ['a failure', refuse(500, 'Records are offline'), 'Records are offline'],
    ['a failure without words', refuse(500, '  '), 'Failed to load health record'],
  ])('%s shows its own words', async (_what, answer, words) => {
    service.on('GET', '/me/health', answer);
    await open(['student']);
    expect(screen.getByText(words)).toBeTruthy();
  });
});

describe('the editor', () => {
  beforeEach(() => {
    service
      .on('GET', '/students', ok(STUDENTS))
      .on('GET', '/health-records', ok([
        { studentId: 'stu-aarav', student: { id: 'stu-aarav', firstName: 'Aarav', lastName: 'Verma' }, allergies: 'Peanuts', bloodGroup: 'B+' },
        { studentId: 'stu-gone', allergies: 'Dust' },
      ]));
  });

  it('a parent who also teaches gets the editor; the list shows allergies and a student-less entry does nothing', async () => {
    await open(['parent', 'teacher']);
    expect(screen.getByText('Students with health records')).toBeTruthy();
    expect(screen.getByText('⚠ Allergies: Peanuts')).toBeTruthy();
    expect(screen.getByText('Blood group: B+')).toBeTruthy();
    fireEvent.press(screen.getByText('Student'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Save Health Record' })).toBeNull();
  });

  it('opens the record, sends back fields it does not know with the edits, and stays open', async () => {
    service
      .on('GET', rec('stu-aarav'), ok({ allergies: 'Peanuts', lastCheckup: '2026-11-04', nurseId: 7 }))
      .on('PUT', rec('stu-aarav'), ok(null));
    await open(['nurse']);
    fireEvent.changeText(screen.getByLabelText('Search student to view/edit health record'), 'aar');
    fireEvent.press(screen.getByText('Aarav Verma — GPS-014'));
    await settle();
    expect(screen.getByLabelText('Allergies').props.value).toBe('Peanuts');
    expect(screen.getByPlaceholderText('Emergency Contact Name')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Allergies'), 'Peanuts, dust');
    fireEvent.press(screen.getByRole('button', { name: 'Save Health Record' }));
    await settle();
    expect(service.calls('PUT', rec('stu-aarav')).map((r) => r.json)).toEqual([{ allergies: 'Peanuts, dust', lastCheckup: '2026-11-04', nurseId: 7 }]);
    expect(alerts).toHaveBeenCalledWith('Saved', 'Health record updated.');
    expect(screen.getByRole('button', { name: 'Save Health Record' })).toBeTruthy();
  });

  it("drops a late record of the first student once another is chosen", async () => {
    const late = deferred<Answer>();
    service.on('GET', rec('stu-aarav'), () => late.promise).on('GET', rec('stu-dev'), ok({ bloodGroup: 'O+' }));
    await open(['nurse']);
    const search = () => screen.getByLabelText('Search student to view/edit health record');
    fireEvent.changeText(search(), 'aarav');
    fireEvent.press(screen.getByText('Aarav Verma — GPS-014'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(search().props.value).toBe('aarav');
    fireEvent.changeText(search(), 'gps-078');
    fireEvent.press(screen.getByText('Dev — GPS-078'));
    await settle();
    late.resolve(ok({ bloodGroup: 'AB-', allergies: 'Penicillin' }));
    await settle();
    expect(screen.getByLabelText('Blood Group').props.value).toBe('O+');
    expect(screen.getByLabelText('Allergies').props.value).toBe('');
  });

  it.each([
    ['null', null],
    ['a text', 'oops'],
    ['a list', [{ notes: 'x' }]],
  ])('a record answer of %s opens an empty form and saves the typed fields only', async (_what, answer) => {
    service.on('GET', rec('stu-dev'), ok(answer)).on('PUT', rec('stu-dev'), ok(null));
    await open(['school_admin']);
    fireEvent.changeText(screen.getByLabelText('Search student to view/edit health record'), 'dev');
    fireEvent.press(screen.getByText('Dev — GPS-078'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Wears glasses');
    fireEvent.press(screen.getByRole('button', { name: 'Save Health Record' }));
    await settle();
    expect(service.calls('PUT', rec('stu-dev')).map((r) => r.json)).toEqual([{ notes: 'Wears glasses' }]);
  });

  it('a failed record load shows the failure with a retry and offers no empty form to save over the record', async () => {
    service.on('GET', rec('stu-dev'), refuse(500, 'Records are down')).on('PUT', rec('stu-dev'), ok(null));
    await open(['nurse']);
    fireEvent.changeText(screen.getByLabelText('Search student to view/edit health record'), 'dev');
    fireEvent.press(screen.getByText('Dev — GPS-078'));
    await settle();
    expect(screen.getByText('Records are down')).toBeTruthy();
    expect(screen.queryByLabelText('Allergies')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Health Record' })).toBeNull();
    service.on('GET', rec('stu-dev'), ok({ bloodGroup: 'O+' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByLabelText('Blood Group').props.value).toBe('O+');
    expect(service.calls('PUT', rec('stu-dev'))).toHaveLength(0);
  });

  it('a failed student list shows the failure with a retry, never an empty search', async () => {
    service.on('GET', '/students', refuse(500, 'Directory unavailable'));
    await open(['nurse']);
    expect(screen.getByText('Directory unavailable')).toBeTruthy();
    service.on('GET', '/students', ok(STUDENTS));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Directory unavailable')).toBeNull();
    expect(service.calls('GET', '/students')).toHaveLength(2);
  });

  it('a failed save alerts "Failed" and keeps the edits', async () => {
    service.on('GET', rec('stu-dev'), ok(null)).on('PUT', rec('stu-dev'), refuse(403, 'Not your student'));
    await open(['nurse']);
    fireEvent.changeText(screen.getByLabelText('Search student to view/edit health record'), 'dev');
    fireEvent.press(screen.getByText('Dev — GPS-078'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Medications'), 'None');
    fireEvent.press(screen.getByRole('button', { name: 'Save Health Record' }));
    await settle();
    expect(alerts).toHaveBeenCalledWith('Failed', 'Not your student');
    expect(screen.getByLabelText('Medications').props.value).toBe('None');
  });

  it('placeholders come from the field names', () => {
    expect(placeholderOf('emergencyContactPhone')).toBe('Emergency Contact Phone');
    expect(placeholderOf('bloodGroup')).toBe('Blood Group');
  });
});
