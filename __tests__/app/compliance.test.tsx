import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import ComplianceScreen from '@/app/(app)/compliance';
import SystemScreen from '@/app/(app)/system';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

const ADMIN = testUser('school_admin');
const IT = testUser('it_admin');
let service: FakeService;

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const item = (field: string, status: string) => ({ source: 'VEHICLE', id: 'v1', field, label: `Bus ${field}`, status, expiresOn: '2027-01-20' });

describe('compliance', () => {
  async function open() {
    await renderSignedIn(service, ADMIN, { compliance: ComplianceScreen }, '/compliance');
    await settle(8);
  }

  it('counts the window, keeps the counts while another window fails, and sends the digest', async () => {
    service
      .on('GET', '/gov/expiring?days=30', ok([item('insurance', 'EXPIRED'), item('fitness', 'DUE_SOON'), item('permit', 'DUE_SOON')]))
      .on('GET', '/gov/expiring?days=60', refuse(500, 'Try later'))
      .on('GET', '/gov/expiring?days=90', ok([]));
    await open();
    expect(screen.getByText('Bus insurance')).toBeTruthy();
    expect(screen.getByText('Bus fitness')).toBeTruthy();
    expect(screen.getByText('Vehicle · fitness · ' + new Date('2027-01-20').toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' }))).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    service.on('POST', '/gov/expiring/remind', ok({ sent: 0 }));
    fireEvent.press(screen.getByRole('button', { name: 'Send reminder digest' }));
    await settle(6);
    expect(service.calls('POST', '/gov/expiring/remind')[0].body).toBeUndefined();
    expect(screen.getByText('Reminder digest sent with 0 items.')).toBeTruthy();
    expect(service.calls('GET', '/gov/expiring?days=30')).toHaveLength(1);

    fireEvent.press(screen.getByRole('radio', { name: '60 days' }));
    await settle(6);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText('Reminder digest sent with 0 items.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '90 days' }));
    await settle(6);
    expect(screen.getByText('Nothing expires in this window.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send reminder digest' })).toBeNull();
    expect(screen.queryByText('Due soon')).toBeNull();
  });

  it('shows the checklist with its marks and the reports with six figures', async () => {
    service.on('GET', '/gov/expiring?days=30', ok([])).on('GET', '/gov/cbse/documents', ok({
      summary: { missing: 1, expired: 0, dueSoon: 0 },
      checklist: [
        { docType: 'AFFILIATION_LETTER', uploaded: true, current: { title: 'Letter', certificateNo: 'AFF-1' } },
        { docType: 'WATER_SANITATION', uploaded: false },
      ],
    })).on('GET', '/gov/audits', ok([
      { id: 'r1', kind: 'FEE_COLLECTION', period: '2026-Q4', trigger: 'SCHEDULED', createdAt: '2026-12-30T08:00:00Z', summaryJson: { a: 1, b: 2, list: [1], c: 3, d: 'x', nested: { e: 1 }, f: 5, g: 6, h: 7 } },
      { id: 'r2', kind: 'STAFF_DOCUMENTS', period: '2026', trigger: 'EXPIRY_ALERT', createdAt: 'garbled' },
    ]));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'CBSE documents' }));
    await settle(6);
    expect(screen.getByLabelText('Uploaded')).toBeTruthy();
    expect(screen.getByLabelText('Missing')).toBeTruthy();
    expect(screen.getByText('Affiliation letter')).toBeTruthy();
    expect(screen.getByText('Valid')).toBeTruthy();
    expect(screen.getByText('Letter · AFF-1 · no expiry')).toBeTruthy();
    expect(screen.getByText('Upload or replace documents on the web portal.')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Audit reports' }));
    await settle(6);
    expect(screen.getByText('Fee collection')).toBeTruthy();
    for (const k of ['a', 'b', 'c', 'd', 'f', 'g']) expect(screen.getByText(k)).toBeTruthy();
    expect(screen.queryByText('h')).toBeNull();
    expect(screen.getByText('Expiry alert · -')).toBeTruthy();
  });
});

describe('system administration', () => {
  async function open() {
    await renderSignedIn(service, IT, { system: SystemScreen }, '/system');
    await settle(8);
  }
  const ROLES = [
    { id: 'r1', name: 'Teacher', key: 'teacher', isSystem: true, _count: { rolePermissions: 46, userRoles: 38 } },
    { id: 'r2', name: 'Exam Cell', key: 'exam_cell', isSystem: false, _count: { rolePermissions: 12, userRoles: 3 } },
  ];

  it('lists roles, then the audit log as it arrives, with ages', async () => {
    const audit = deferred<ReturnType<typeof ok>>();
    service.on('GET', '/access-control/roles', ok(ROLES)).on('GET', '/audit-logs?limit=20', () => audit.promise);
    await open();
    expect(screen.getByText('teacher · 46 permission(s) · 38 user(s)')).toBeTruthy();
    expect(screen.getAllByText('System')).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    audit.resolve(ok([
      { id: 'a1', entity: 'Student', entityId: 'clx0001ab12345', action: 'update', userId: 'u-admin', createdAt: new Date(Date.now() - 2 * 3600_000).toISOString() },
      { id: 'a2', entity: 'Role', entityId: '42', action: 'login', createdAt: 'nope' },
    ]));
    await settle(6);
    expect(screen.getByText('Student #b12345')).toBeTruthy();
    expect(screen.getByText('by u-admin · 2h ago')).toBeTruthy();
    expect(screen.getByText('Role #42')).toBeTruthy();
    expect(screen.getByText('by system · —')).toBeTruthy();
  });

  it('shows a failed audit log as its failure, not as no activity; an empty one keeps its text', async () => {
    service.on('GET', '/access-control/roles', ok([])).on('GET', '/audit-logs?limit=20', refuse(500, 'Audit log is down'));
    await open();
    expect(screen.getByText('No roles configured.')).toBeTruthy();
    expect(screen.getByText('Audit log is down')).toBeTruthy();
    expect(screen.queryByText('No audit activity yet.')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says so when the audit log is empty', async () => {
    service.on('GET', '/access-control/roles', ok(ROLES)).on('GET', '/audit-logs?limit=20', ok([]));
    await open();
    expect(screen.getByText('No audit activity yet.')).toBeTruthy();
  });

  it('shows only the error when the roles fail', async () => {
    service.on('GET', '/access-control/roles', refuse(500, 'Roles are unavailable')).on('GET', '/audit-logs?limit=20', ok([]));
    await open();
    expect(screen.getByText('Roles are unavailable')).toBeTruthy();
    expect(screen.queryByText('Recent Audit Log')).toBeNull();
  });
});
