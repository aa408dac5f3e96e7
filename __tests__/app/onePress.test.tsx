/**
 * A thumb that lands twice before the first answer: each screen's change goes
 * out once. Every row holds the change's answer, presses its button twice,
 * then lets the answer through and counts the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import AdmissionsPipelineScreen from '@/app/(app)/admissions-pipeline';
import AiStudioScreen from '@/app/(app)/ai-studio';
import AskTandrelScreen from '@/app/(app)/ask-tandrel';
import GateDeskScreen from '@/app/(app)/gate-desk';
import LeaveScreen from '@/app/(app)/leave';
import LibraryIssuesScreen from '@/app/(app)/library-issues';
import VideoScreen from '@/app/(app)/lumetra/video/[id]';
import PlatformAiScreen from '@/app/(app)/platform-ai';
import PtmScreen from '@/app/(app)/ptm';
import SafetyScreen from '@/app/(app)/safety';
import SchoolEventsScreen from '@/app/(app)/school-events';
import TimetableBuilderScreen from '@/app/(app)/timetable-builder';
import VisitorDeskScreen from '@/app/(app)/visitor-desk';
import WorkloadScreen from '@/app/(app)/workload';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

mockAlerts();

const type = (label: string, value: string, index = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[index], value);
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(6);
};

type Row = {
  screen: string;
  label: string;
  route: string;
  url: string;
  component: ComponentType;
  roles: string[];
  /** Anything the user needs beyond the roles. */
  user?: Parameters<typeof testUser>[1];
  /** The loads the screen needs; the change itself is held by the test. */
  loads: (service: FakeService) => void;
  change: [method: string, path: string];
  /** Steps from the opened screen to an enabled button. */
  reach?: () => Promise<void>;
  /** The button's accessible name. */
  button: string | RegExp;
};

const openTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle(6);
};

// The AI studio's tools: each opens on its tab, for a teacher.
const studio = (label: string, change: [string, string], button: string, loads: Row['loads'], reach: () => Promise<void>): Row => ({
  screen: 'AI studio',
  label,
  route: 'ai-studio',
  url: '/ai-studio',
  component: AiStudioScreen,
  roles: ['teacher'],
  loads: (s) => {
    s.on('GET', '/ai/question-papers', ok([]));
    loads(s);
  },
  change,
  reach,
  button,
});
const copilot = (s: FakeService) => {
  s.on('GET', '/academic/sections', ok([{ id: 'sec-6a', name: 'A', class: { name: 'Class 6' } }]));
};
const RISK_ROW = { id: 'k1', studentId: 'st-1', student: { firstName: 'Kabir', lastName: 'Shah', admissionNo: 'A-1' }, band: 'HIGH', score: 80 };

const STUDIO_ROWS: Row[] = [
  studio('Generate draft', ['POST', '/ai/question-papers'], 'Generate draft', () => undefined, async () => {
    await tap('Generate a question paper');
    type('Title', 'Light test');
    type('Chapters (comma or one per line)', 'Light');
  }),
  studio('Draft remarks', ['POST', '/ai/copilot/remarks'], 'Draft remarks', copilot, async () => {
    await openTab('Teacher copilot');
    fireEvent.press(screen.getByRole('radio', { name: 'Class 6 A' }));
    await settle(2);
  }),
  studio(
    'Approve',
    ['POST', '/ai/copilot/remarks/r1/approve'],
    'Approve the remark for Aarav Verma',
    (s) => {
      copilot(s);
      s.on('POST', '/ai/copilot/remarks', ok({ drafts: [{ id: 'r1', studentName: 'Aarav Verma', status: 'DRAFT', text: 'Steady work.' }] }));
    },
    async () => {
      await openTab('Teacher copilot');
      fireEvent.press(screen.getByRole('radio', { name: 'Class 6 A' }));
      await tap('Draft remarks');
    },
  ),
  studio('Build outline', ['POST', '/ai/copilot/lesson-outline'], 'Build outline', copilot, async () => {
    await openTab('Teacher copilot');
    type('Topic', 'Photosynthesis');
  }),
  studio('Run risk scoring now', ['POST', '/ai/risk/run'], 'Run risk scoring now', (s) => void s.on('GET', '/ai/risk', ok({ rows: [] })), () => openTab('At-risk students')),
  studio('Acknowledge', ['POST', '/ai/risk/k1/acknowledge'], 'Acknowledge Kabir Shah', (s) => void s.on('GET', '/ai/risk', ok({ rows: [RISK_ROW] })), () => openTab('At-risk students')),
  studio('Plan reminders', ['POST', '/ai/fee-reminders/plan'], 'Plan reminders (next 30 days)', (s) => void s.on('GET', '/ai/fee-reminders', ok([])), () => openTab('Fee reminders')),
];

const ROWS: Row[] = [
  ...STUDIO_ROWS,
  {
    screen: 'admissions pipeline',
    label: 'Attended',
    route: 'admissions-pipeline',
    url: '/admissions-pipeline',
    component: AdmissionsPipelineScreen,
    roles: ['admission_counselor'],
    loads: (s) => {
      s.on('GET', '/admissions-growth/kanban', ok({ columns: [] }));
      const startsAt = new Date(Date.now() + 3_600_000).toISOString();
      const endsAt = new Date(Date.now() + 7_200_000).toISOString();
      s.on('GET', '/admissions-growth/visit-slots', ok([{ id: 's1', startsAt, endsAt, capacity: 4, bookedCount: 1, isActive: true, bookings: [{ id: 'b1', parentName: 'Pooja Desai', phone: '', status: 'BOOKED' }] }]));
    },
    change: ['PATCH', '/admissions-growth/visits/b1'],
    reach: () => openTab('Visit bookings'),
    button: 'Attended',
  },
  {
    screen: 'platform AI support',
    label: 'Ask',
    route: 'platform-ai',
    url: '/platform-ai',
    component: PlatformAiScreen,
    roles: [],
    user: { isPlatformAdmin: true },
    loads: () => undefined,
    change: ['POST', '/saas/ai-center/ask'],
    reach: async () => type('Question', 'Which plan?'),
    button: 'Ask',
  },
  {
    screen: 'library issue desk',
    label: 'Mark Returned',
    route: 'library-issues',
    url: '/library-issues',
    component: LibraryIssuesScreen,
    roles: ['librarian'],
    loads: (s) => {
      s.on('GET', '/library/issues', ok([{ id: 'i1', status: 'ISSUED', issueDate: '2027-01-01T05:00:00.000Z', copy: { barcode: 'LIB-1', book: { title: 'Gitanjali' } } }]));
      s.on('GET', '/library/copies', ok([]));
    },
    change: ['POST', '/library/issues/i1/return'],
    button: 'Mark Returned: Gitanjali',
  },
  {
    screen: 'gate desk',
    label: 'Release child',
    route: 'gate-desk',
    url: '/gate-desk',
    component: GateDeskScreen,
    roles: ['security_guard'],
    loads: (s) => {
      s.on('GET', '/smart-campus/gate/pickup/pending/stu-aarav', ok({ requests: [{ id: 'pr1' }] }));
    },
    change: ['POST', '/smart-campus/gate/pickup/requests/pr1/release'],
    reach: async () => {
      type('Student ID', 'stu-aarav');
      await tap('Find pickup');
      type('Pickup OTP', '123456');
    },
    button: 'Release child',
  },
  {
    screen: 'gate desk',
    label: 'Verify and check in',
    route: 'gate-desk',
    url: '/gate-desk',
    component: GateDeskScreen,
    roles: ['security_guard'],
    loads: () => undefined,
    change: ['POST', '/smart-campus/gate/visitor-passes/verify'],
    reach: async () => type('Visitor OTP', '482913'),
    button: 'Verify and check in',
  },
  {
    screen: 'visitor desk',
    label: 'Check in',
    route: 'visitor-desk',
    url: '/visitor-desk',
    component: VisitorDeskScreen,
    roles: ['security_guard'],
    loads: () => undefined,
    change: ['POST', '/c23/visitors'],
    reach: async () => {
      type('Visitor name', 'Ravi');
      type('Purpose', 'Meeting');
    },
    button: 'Check in',
  },
  {
    screen: 'parent-teacher meetings',
    label: 'Book',
    route: 'ptm',
    url: '/ptm',
    component: PtmScreen,
    roles: ['parent'],
    loads: (s) => {
      s.on('GET', '/ptm/slots', ok([{ id: 's1', date: '2027-01-03', startTime: '16:00', endTime: '16:15', capacity: 1, bookedCount: 0 }]));
      s.on('GET', '/ptm/bookings', ok([]));
      s.on('GET', '/me/children', ok([{ id: 'c1', firstName: 'Aarav' }]));
    },
    change: ['POST', '/ptm/bookings'],
    button: /^Book .* 16:00$/,
  },
  {
    screen: 'safety',
    label: 'Send anonymously',
    route: 'safety',
    url: '/safety',
    component: SafetyScreen,
    roles: ['student'],
    loads: () => undefined,
    change: ['POST', '/smart-campus/public/anonymous-reports'],
    reach: async () => type('Describe what happened', 'They took my bag again.'),
    button: 'Send anonymously',
  },
  {
    screen: 'management assistant',
    label: 'Confirm',
    route: 'ask-tandrel',
    url: '/ask-tandrel',
    component: AskTandrelScreen,
    roles: ['school_admin'],
    loads: (s) => {
      s.on('GET', '/ai/management/anomalies?status=OPEN', ok({ open: 1, items: [{ id: 'a1', severity: 'HIGH', rule: 'ATTENDANCE_DROP', detectedAt: '2026-12-31T08:00:00Z', title: '8 A fell to 88%' }] }));
    },
    change: ['POST', '/ai/management/anomalies/a1/triage'],
    reach: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Alerts' }));
      await settle(6);
    },
    button: 'Confirm: 8 A fell to 88%',
  },
  {
    screen: 'Lumetra video',
    label: 'Mark as watched',
    route: 'lumetra/video/[id]',
    url: '/lumetra/video/v1',
    component: VideoScreen,
    roles: ['student'],
    loads: (s) => {
      s.on('GET', '/me/lumetra/videos/v1', ok({ id: 'v1', title: 'Fractions', videoUrl: 'https://youtu.be/dQw4w9WgXcQ' }));
    },
    change: ['POST', '/me/lumetra/videos/v1/heartbeat'],
    button: '✅ Mark as watched',
  },
  {
    screen: 'workload balancer',
    label: 'Auto',
    route: 'workload',
    url: '/workload',
    component: WorkloadScreen,
    roles: ['school_admin'],
    loads: (s) => {
      s.on('GET', '/c23/workload', ok({ from: '2024-03-04', to: '2024-03-08', fairness: { rating: 'FAIR', gini: 0.1 }, overloaded: [], underloaded: [], rows: [] }));
      s.on('GET', '/c23/workload/duties', ok([{ id: 'd1', date: '2024-03-04', startTime: '07:30', endTime: '08:00', dutyType: 'Gate duty' }]));
    },
    change: ['POST', '/c23/workload/duties/d1/auto'],
    button: 'Auto: 2024-03-04 07:30-08:00 Gate duty',
  },
  ...(['Approve', 'Reject'] as const).map(
    (decision): Row => ({
      screen: 'staff leave',
      label: decision,
      route: 'leave',
      url: '/leave',
      component: LeaveScreen,
      roles: ['hr_manager'],
      loads: (s) => {
        s.on('GET', '/leave/mine', ok([]));
        s.on('GET', '/leave/pending', ok([{ id: 'p1', leaveType: 'casual', fromDate: '2027-01-05', toDate: '2027-01-05', days: 1, status: 'PENDING' }]));
      },
      change: ['PATCH', '/leave/p1/decision'],
      button: `${decision} Staff · casual`,
    }),
  ),
  {
    screen: 'timetable builder',
    label: 'Apply All',
    route: 'timetable-builder',
    url: '/timetable-builder',
    component: TimetableBuilderScreen,
    roles: ['school_admin'],
    loads: (s) => {
      s.on('GET', '/academic/sections', ok([{ id: 'sec-a', name: 'A', class: { name: 'Class 6' } }]));
      s.on('GET', '/academic/subjects', ok([{ id: 'sub-m', name: 'Maths' }]));
      s.on('GET', '/timetable?sectionId=sec-a', ok({ timetableId: 'tt-a', periods: [{ dayOfWeek: 1, periodNo: 1, subjectId: 'sub-m', periodType: 'class' }] }));
      s.on('GET', '/ai-features/timetable-suggest?timetableId=tt-a', ok({ suggestions: [{ dayOfWeek: 1, periodNo: 5, subjectId: 'sub-m', subjectName: 'Maths' }] }));
    },
    change: ['POST', '/timetable/periods'],
    reach: () => tap('✨ Suggest with AI'),
    button: 'Apply All',
  },
  {
    screen: 'school events',
    label: 'Register',
    route: 'school-events',
    url: '/school-events',
    component: SchoolEventsScreen,
    roles: ['parent'],
    loads: (s) => {
      s.on('GET', '/me/children', ok([{ id: 'a', firstName: 'Aarav' }]));
      s.on('GET', '/me/smart-ops/events', ok([{ id: 'e1', title: 'Trip', ticketPricePaise: 0, startAt: '2027-01-20T03:30:00.000Z', venue: null, status: 'OPEN', requiresConsent: false, registrations: [] }]));
    },
    change: ['POST', '/me/smart-ops/events/e1/register'],
    button: 'Register for Trip',
  },
];

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

describe('a second press while the first change is on its way', () => {
  it.each(ROWS)('$screen "$label" sends one request', async (row) => {
    row.loads(service);
    const held = deferred<Answer>();
    const [method, path] = row.change;
    service.on(method, path, () => held.promise);
    await renderSignedIn(service, testUser(row.roles, row.user), { [row.route]: row.component }, row.url);
    await settle(6);
    await row.reach?.();
    const button = screen.getByRole('button', { name: row.button });
    expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
    // The same control twice before the screen redraws (a disabled look comes only with the
    // redraw), then twice more as a thumb would, whether or not it changed its label.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(4);
    expect(service.calls(method, path)).toHaveLength(1);
    await act(async () => held.resolve(ok({ badgeToken: 'VB1.x', trackingCode: 'BR-1', xpAwarded: 0 })));
    await settle(8);
    expect(service.calls(method, path)).toHaveLength(1);
  });
});
