import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import DisciplineScreen from '@/app/(app)/discipline';
import { incidentBody, riskButtonText, severityTone, utcDay } from '@/features/discipline/discipline';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const TEACHER = testUser('teacher');
const STUDENTS = [
  { id: 'stu-aarav', firstName: 'Aarav', lastName: 'Verma', admissionNo: 'GPS-014' },
  { id: 'stu-dev', firstName: 'Dev', lastName: 'Patel', admissionNo: 'GPS-078' },
];
const INCIDENTS = [
  { id: 'i1', student: { firstName: 'Rohan', lastName: 'Pillai' }, severity: 'severe', description: 'Broke a microscope', incidentDate: '2026-12-09', status: 'ESCALATED' },
  { id: 'i2', description: 'Litter in corridor', incidentDate: '2026-12-08', status: 'CLOSED' },
  { id: 'i3', student: { firstName: 'Sara' }, severity: 'warning', description: 'Phone in test', incidentDate: '2026-12-05', status: 'CLOSED' },
];
const FLAGS = [
  { studentId: 'stu-rohan', student: { firstName: 'Rohan', lastName: 'Pillai', admissionNo: 'GPS-052' }, totalIncidents: 6, totalDemeritPoints: 34, escalating: true, severityScore: 8.5 },
  { studentId: 'stu-kabir', student: { firstName: 'Kabir', admissionNo: 'GPS-033' }, totalIncidents: 3, totalDemeritPoints: 15, escalating: false, severityScore: 5.2 },
];

let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/students', ok(STUDENTS)).on('GET', '/discipline', ok(INCIDENTS)).on('GET', '/ai-features/discipline-risk', ok(FLAGS));
});

afterEach(() => {
  service.restore();
});

const open = () => renderSignedIn(service, TEACHER, { discipline: DisciplineScreen }, '/discipline');
const saveButton = () => screen.getByRole('button', { name: /^Sav/ });

describe('the behaviour log rules', () => {
  it('the incident carries the UTC day and the trimmed description', () => {
    const late = Date.UTC(2027, 0, 1, 20, 30); // 2 a.m. on the 2nd in India, still the 1st in UTC
    expect(incidentBody('stu-dev', '  Shouting ', 'major', late)).toEqual({ studentId: 'stu-dev', incidentDate: '2027-01-01', description: 'Shouting', severity: 'major' });
    expect(utcDay(Date.UTC(2027, 11, 31, 23, 59))).toBe('2027-12-31');
  });

  it.each([
    ['minor', 'teal'],
    ['major', 'amber'],
    ['severe', 'rose'],
    ['warning', 'muted'],
  ])('%s is %s', (severity, tone) => expect(severityTone(severity)).toBe(tone));
});

describe('the behaviour log screen', () => {
  it('shows incidents with "Student" for a missing one, tags only where a severity came, and the risk card closed', async () => {
    await open();
    expect(screen.getByText('Rohan Pillai')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('severe')).toBeTruthy();
    expect(screen.getByText('warning')).toBeTruthy();
    expect(screen.getByText(riskButtonText(2, false))).toBeTruthy();
    expect(screen.queryByText(/demerit pts/)).toBeNull();
    fireEvent.press(screen.getByText(riskButtonText(2, false)));
    expect(screen.getByText('Rohan Pillai (GPS-052)')).toBeTruthy();
    expect(screen.getByText('6 incident(s) · 34 demerit pts · escalating')).toBeTruthy();
    expect(screen.getByText('Kabir  (GPS-033)')).toBeTruthy();
    expect(screen.getByText('3 incident(s) · 15 demerit pts')).toBeTruthy();
    expect(screen.getByText('score 8.5')).toBeTruthy();
    expect(screen.getByText(riskButtonText(2, true))).toBeTruthy();
  });

  it('logs an incident for a student found by admission number; the list reloads and the severity is kept', async () => {
    service.on('POST', '/discipline', ok({ id: 'i9' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: '+ Log Incident' }));
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Search student name or admission no'), 'gps-078');
    fireEvent.press(screen.getByText('Dev Patel — GPS-078'));
    expect(screen.getByText('Dev Patel (GPS-078)')).toBeTruthy();
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('What happened?'), ' Shouted in class ');
    fireEvent.press(screen.getByRole('button', { name: 'major' }));
    fireEvent.press(saveButton());
    await settle();
    const [sent] = service.calls('POST', '/discipline');
    expect(sent.json).toMatchObject({ studentId: 'stu-dev', description: 'Shouted in class', severity: 'major', incidentDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
    expect(service.calls('GET', '/discipline')).toHaveLength(2);
    expect(screen.queryByLabelText('What happened?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ Log Incident' }));
    expect(screen.getByLabelText('Search student name or admission no').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'major' })).toBeTruthy();
  });

  it('a failed save alerts and keeps the form', async () => {
    service.on('POST', '/discipline', refuse(400, 'Choose a student.'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: '+ Log Incident' }));
    fireEvent.changeText(screen.getByLabelText('Search student name or admission no'), 'aarav');
    fireEvent.press(screen.getByText('Aarav Verma — GPS-014'));
    fireEvent.changeText(screen.getByLabelText('What happened?'), 'Late');
    fireEvent.press(saveButton());
    await settle();
    expect(alerts).toHaveBeenCalledWith('Failed', 'Choose a student.');
    expect(screen.getByLabelText('What happened?').props.value).toBe('Late');
  });

  it('a failed incident load is shown as a failure, never as "No incidents logged."', async () => {
    service.on('GET', '/discipline', refuse(500, 'Log unavailable'));
    await open();
    expect(screen.getByText('Log unavailable')).toBeTruthy();
    expect(screen.queryByText('No incidents logged.')).toBeNull();
  });

  it('a failed incident load without words of its own reads "Failed to load incidents"', async () => {
    service.on('GET', '/discipline', refuse(500, ' '));
    await open();
    expect(screen.getByText('Failed to load incidents')).toBeTruthy();
  });

  it('an empty log says so; failed students and flags show no risk card and no matches', async () => {
    service.on('GET', '/discipline', ok([])).on('GET', '/students', refuse(500, 'x')).on('GET', '/ai-features/discipline-risk', ok('oops'));
    await open();
    expect(screen.getByText('No incidents logged.')).toBeTruthy();
    expect(screen.queryByText(/AI Insight/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ Log Incident' }));
    fireEvent.changeText(screen.getByLabelText('Search student name or admission no'), 'a');
    expect(screen.queryByText(/—/)).toBeNull();
  });
});
