import { fireEvent, screen } from '@testing-library/react-native';
import ReportsScreen from '@/app/(app)/reports';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const ACCOUNTANT = testUser('accountant');
const risk = (i: number, band: string) => ({ studentId: `s${i}`, student: { firstName: `Kid${i}` }, overdueInvoices: 1, overdueAmount: 1000 * i, band, riskScore: i / 10 });

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/reports/fee-summary', ok({ invoiced: 250000, collected: 2500, outstanding: 100000 }));
  service.on('GET', '/reports/students-by-class', ok([{ classId: 'c8', className: 'Class 8', students: 60 }, { className: 'Class 6', students: 15 }]));
  service.on('GET', '/ai-features/fee-risk', ok(Array.from({ length: 12 }, (_, i) => risk(i + 1, ['high', 'medium', 'low', 'unknown'][i % 4]))));
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, ACCOUNTANT, { reports: ReportsScreen }, '/reports');

it('shows the fee totals, the class bars and the first ten risks', async () => {
  await open();
  expect(screen.getByText('₹1,00,000')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getAllByTestId('class-bar').map((b) => b.props.style.width)).toEqual(['100%', '25%']);
  expect(screen.getByText('60 student(s)')).toBeTruthy();
  expect(screen.getByText('Kid10')).toBeTruthy();
  expect(screen.queryByText('Kid11')).toBeNull();
  expect(screen.getByText('high · 0.1')).toBeTruthy();
  expect(screen.getByText('unknown · 0.4')).toBeTruthy();
});

it('fails the page only for the fee summary', async () => {
  service.on('GET', '/reports/fee-summary', refuse(403, 'Only the office may see fees'));
  await open();
  expect(screen.getByText('Only the office may see fees')).toBeTruthy();
  expect(screen.queryByText('Enrollment by Class')).toBeNull();
});

it('shows a failed section as a failure and keeps the rest', async () => {
  service.on('GET', '/reports/students-by-class', refuse(500, 'Enrolment is recalculating'));
  await open();
  expect(screen.getByText('Could not load: Enrolment is recalculating')).toBeTruthy();
  expect(screen.queryByText('No class enrollment data yet.')).toBeNull();
  expect(screen.getByText('Kid1')).toBeTruthy();
});

it.each([
  ['the fee summary', '/reports/fee-summary', '₹1,00,000'],
  ['a section', '/reports/students-by-class', '60 student(s)'],
])('"Try again" under a failed %s asks again for that part alone', async (_what, path, shown) => {
  service.on('GET', path, refuse(503, 'Resting'));
  await open();
  service.on('GET', path, path === '/reports/fee-summary' ? ok({ invoiced: 250000, collected: 2500, outstanding: 100000 }) : ok([{ classId: 'c8', className: 'Class 8', students: 60 }]));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(service.calls('GET', path)).toHaveLength(2);
  expect(service.calls('GET', '/ai-features/fee-risk')).toHaveLength(1);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(/Resting/)).toBeNull();
});

it.each(NOT_LISTS)('reads %s as empty sections', async (_, body) => {
  service.on('GET', '/reports/students-by-class', ok(body));
  service.on('GET', '/ai-features/fee-risk', ok(body));
  await open();
  expect(screen.getByText('No class enrollment data yet.')).toBeTruthy();
  expect(screen.getByText('No students currently flagged for fee-default risk.')).toBeTruthy();
});
