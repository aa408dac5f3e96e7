import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import EnquiriesScreen from '@/app/(app)/enquiries';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const DESK = testUser('receptionist');
const PATH = '/admissions/enquiries';
let service: FakeService;
const alerts = mockAlerts();

const enquiry = (id: string, studentName: string, status: string, extra = {}) => ({ id, studentName, status, createdAt: '2026-12-20T10:00:00Z', ...extra });
const LIST = [
  enquiry('e1', 'Ira Sen', 'NEW', { parentName: 'Lata Sen', phone: '98111 20001', classApplying: 'Class 1' }),
  enquiry('e2', 'Om Rao', 'CONTACTED'),
  enquiry('e3', 'Tara Iyer', 'INTERVIEW'),
  enquiry('e4', 'Yash Jain', 'CONVERTED'),
  enquiry('e5', 'Zoya Ali', 'ON_HOLD'),
];

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderSignedIn(service, DESK, { enquiries: EnquiriesScreen }, '/enquiries');
  await settle(8);
}
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(6);
};

describe('enquiries', () => {
  it('shows each enquiry with its moves, and none for a final status', async () => {
    service.on('GET', PATH, ok(LIST));
    await open();
    expect(screen.getByText('Lata Sen · 98111 20001')).toBeTruthy();
    expect(screen.getByText('Applying: Class 1')).toBeTruthy();
    expect(screen.getAllByText('No parent name')).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: '→ LOST' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '→ CONTACTED' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '→ FOLLOW UP' })).toHaveLength(1);
    // CONTACTED, INTERVIEW and the unknown ON_HOLD; not NEW or CONVERTED.
    expect(screen.getAllByRole('button', { name: '✓ Convert to Student' })).toHaveLength(3);
  });

  it('saves a walk-in with only a name, after keeping Save disabled while the name is blank', async () => {
    service.on('GET', PATH, ok(LIST));
    await open();
    await press('+ New Enquiry');
    const save = () => screen.getByRole('button', { name: 'Save' });
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Student name'), '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Student name'), '  Ravi Das ');
    service.on('POST', PATH, refuse(400, 'Student name is required.'));
    await press('Save');
    expect(alerts).toHaveBeenLastCalledWith('Failed', 'Student name is required.');
    expect(screen.getByLabelText('Student name').props.value).toBe('  Ravi Das ');
    service.on('POST', PATH, ok({ id: 'e9' }));
    await press('Save');
    expect(service.calls('POST', PATH).map((r) => r.json)).toEqual([
      { studentName: 'Ravi Das', source: 'walk-in' },
      { studentName: 'Ravi Das', source: 'walk-in' },
    ]);
    expect(screen.queryByLabelText('Student name')).toBeNull();
    expect(service.calls('GET', PATH)).toHaveLength(2);
    await press('+ New Enquiry');
    expect(screen.getByLabelText('Student name').props.value).toBe('');
  });

  it('keeps one conversion box open, keeps the number on a refusal and clears it after a conversion', async () => {
    service.on('GET', PATH, ok(LIST));
    await open();
    const chips = () => screen.getAllByRole('button', { name: '✓ Convert to Student' });
    fireEvent.press(chips()[0]);
    await settle(2);
    fireEvent.changeText(screen.getByLabelText('Admission No.'), 'ADM-1');
    fireEvent.press(chips()[1]);
    await settle(2);
    expect(screen.getAllByLabelText('Admission No.')).toHaveLength(1);
    expect(screen.getByLabelText('Admission No.').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Confirm Convert' })).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Admission No.'), ' GPS-2019-014 ');
    service.on('POST', `${PATH}/e3/convert`, refuse(409, 'Admission number GPS-2019-014 is already in use.'));
    await press('Confirm Convert');
    expect(alerts).toHaveBeenLastCalledWith('Failed', 'Admission number GPS-2019-014 is already in use.');
    expect(screen.getByLabelText('Admission No.').props.value).toBe(' GPS-2019-014 ');
    fireEvent.changeText(screen.getByLabelText('Admission No.'), 'ADM-0100');
    service.on('POST', `${PATH}/e3/convert`, ok({ studentId: 's9' }));
    await press('Confirm Convert');
    expect(service.calls('POST', `${PATH}/e3/convert`).map((r) => r.json)).toEqual([{ admissionNo: 'GPS-2019-014' }, { admissionNo: 'ADM-0100' }]);
    expect(alerts).toHaveBeenLastCalledWith('Converted', 'A new student record has been created.');
    expect(screen.queryByLabelText('Admission No.')).toBeNull();
  });

  it('moves an enquiry, and a refused move says so', async () => {
    service.on('GET', PATH, ok(LIST)).on('PATCH', `${PATH}/e1`, refuse(409, 'This enquiry is lost and cannot move.'));
    await open();
    await press('→ CONTACTED');
    expect(service.calls('PATCH', `${PATH}/e1`)[0].json).toEqual({ status: 'CONTACTED' });
    expect(alerts).toHaveBeenLastCalledWith('Failed', 'This enquiry is lost and cannot move.');
    expect(service.calls('GET', PATH)).toHaveLength(1);
  });

  it.each(NOT_LISTS)('reads %s as no enquiries', async (_name, answer) => {
    service.on('GET', PATH, ok(answer));
    await open();
    expect(screen.getByText('No enquiries yet.')).toBeTruthy();
  });

  it('shows a failed load, not an empty register', async () => {
    service.on('GET', PATH, refuse(500, 'Database busy'));
    await open();
    expect(screen.getByText('Database busy')).toBeTruthy();
    expect(screen.queryByText('No enquiries yet.')).toBeNull();
  });
});
