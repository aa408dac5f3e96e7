/**
 * The route set: exactly these route files under app/, each providing its named
 * component, with every path that the app opens (tiles, tabs, menu, link rules,
 * redirects) among them, and paths resolving to the files they should.
 */
import fs from 'fs';
import path from 'path';
import { Text } from 'react-native';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';

import { LINK_ROUTES } from '@/core/links';
import { HOSTEL_STACK } from '@/features/hostel/stack';
import { helpHeaderSlot } from '@/help/HelpHeaderButton';
import { HeaderSlotProvider } from '@/ui/headers';
import { tileRoutes, tilesFor, PLATFORM_TILES, TILES_BY_ROLE } from '@/ui/tiles';

const APP_DIR = path.join(__dirname, '..', 'app');

// Screens by path with their component; the sign-in group holds the ones listed below.
const SCREENS = `
  / Home
  /admissions-pipeline AdmissionsPipelineScreen
  /ai-chat AiChatScreen
  /ai-studio AiStudioScreen
  /ai-tutor AiTutorScreen
  /alumni-directory AlumniDirectoryScreen
  /ask-tandrel AskTandrelScreen
  /asset-scan AssetScanScreen
  /attendance AttendanceScreen
  /autopay AutopayScreen
  /bus-requests BusRequestsScreen
  /bus-trip-safety BusTripSafetyScreen
  /canteen-intake CanteenIntakeScreen
  /career CareerScreen
  /career-catalogue CareerCatalogueScreen
  /certificates CertificatesScreen
  /class-connect ClassConnectScreen
  /class-photo ClassPhotoScreen
  /coding-lab CodingLabScreen
  /complaints ComplaintsScreen
  /compliance ComplianceScreen
  /concept-explainer ConceptExplainerScreen
  /connected-apps ConnectedAppsScreen
  /discipline DisciplineScreen
  /doubts DoubtsScreen
  /driver-safety DriverSafetyScreen
  /driver-trip DriverTripScreen
  /emi-offers EmiOffersScreen
  /enquiries EnquiriesScreen
  /events EventsScreen
  /exam-paper ExamPaperScreen
  /exam-prep ExamPrepScreen
  /exams ExamsScreen
  /exams/attempt ExamAttemptScreen
  /exams/online OnlineExamsScreen
  /exams/online-attempt OnlineAttemptScreen
  /family-wallet FamilyWalletScreen
  /fee-counter FeeCounterScreen
  /fees FeesScreen
  /finance FinanceScreen
  /fleet FleetScreen
  /forgot-password ForgotPassword
  /gate-desk GateDeskScreen
  /group-dashboard GroupDashboardScreen
  /health HealthScreen
  /homework-status HomeworkStatusScreen
  /hostel HostelOverview
  /hostel/allocations HostelAllocations
  /hostel/my-hostel MyHostelScreen
  /hostel/my-room MyRoom
  /hostel/rooms HostelRooms
  /hostel/visitors VisitorLogs
  /hostel/warden WardenScreen
  /house-points HousePointsScreen
  /id-card IdCardScreen
  /inbox InboxScreen
  /inventory InventoryScreen
  /learning-gaps LearningGapsScreen
  /leave LeaveScreen
  /lesson-kit LessonKitScreen
  /lesson-planner LessonPlannerScreen
  /library LibraryScreen
  /library-issues LibraryIssuesScreen
  /live-bus LiveBusScreen
  /live-classes LiveClassesScreen
  /live-classes/[id] LiveClassRoomScreen
  /lms MyCourses
  /lms/[courseId] CourseDetailScreen
  /lms/homework HomeworkScreen
  /lms/learning-path LearningPathScreen
  /lms/lesson/[lessonId] LessonViewerScreen
  /login LoginScreen
  /lumetra LumetraHome
  /lumetra/badges BadgesScreen
  /lumetra/family FamilyLearningScreen
  /lumetra/leaderboard LeaderboardScreen
  /lumetra/quiz DailyQuizScreen
  /lumetra/video/[id] VideoScreen
  /marks-entry MarksEntryScreen
  /mess-feedback MessFeedbackScreen
  /mind-quiz MindQuizScreen
  /mobile-readiness MobileReadinessScreen
  /mood-checkin MoodCheckinScreen
  /my-results MyResultsScreen
  /need-help NeedHelpScreen
  /notices Notices
  /notifications Notifications
  /observation ObservationScreen
  /omr-scan OmrScanScreen
  /partner PartnerDashboard
  /partner/leads PartnerLeads
  /partner/login PartnerLoginScreen
  /partner/payouts PartnerPayouts
  /partner/share PartnerShare
  /payroll PayrollScreen
  /pickup PickupScreen
  /platform-ai PlatformAiScreen
  /platform-tenants PlatformTenantsScreen
  /portfolio PortfolioScreen
  /pos-tap PosTapScreen
  /privacy PrivacyScreen
  /profile Profile
  /progress-card ProgressCardScreen
  /ptm PtmScreen
  /ptm-availability PtmAvailabilityScreen
  /reports ReportsScreen
  /results ResultsScreen
  /safety SafetyScreen
  /school-events SchoolEventsScreen
  /school-store SchoolStoreScreen
  /science-lab ScienceLabScreen
  /signup Signup
  /sports SportsScreen
  /staff-workload StaffWorkloadScreen
  /students StudentsScreen
  /syllabus-today SyllabusTodayScreen
  /sync SyncScreen
  /system SystemScreen
  /teacher-chat TeacherChatScreen
  /teacher-toolkit TeacherToolkitScreen
  /teaching-coach TeachingCoachScreen
  /timeline TimelineScreen
  /timetable Timetable
  /timetable-builder TimetableBuilderScreen
  /topic-mastery TopicMasteryScreen
  /transport TransportScreen
  /tv-pair TvPairScreen
  /verify-scan VerifyScanScreen
  /visitor-desk VisitorDeskScreen
  /voice VoiceScreen
  /wallet WalletScreen
  /welcome Welcome
  /whatsapp-updates WhatsAppUpdatesScreen
  /wishes WishesScreen
  /workload WorkloadScreen
`;

const AUTH_PATHS = [
  '/forgot-password',
  '/login',
  '/partner',
  '/partner/leads',
  '/partner/login',
  '/partner/payouts',
  '/partner/share',
  '/signup',
  '/welcome',
];

const LAYOUTS: Record<string, string> = {
  _layout: 'RootLayout',
  '(app)/_layout': 'AppLayout',
  '(app)/exams/_layout': 'ExamsLayout',
  '(app)/hostel/_layout': 'HostelLayout',
  '(app)/live-classes/_layout': 'LiveClassesLayout',
  '(app)/lms/_layout': 'LmsLayout',
  '(app)/lumetra/_layout': 'LumetraLayout',
  '(auth)/partner/_layout': 'PartnerLayout',
};

const FOLDER_INDEXES = new Set(['/', '/exams', '/hostel', '/live-classes', '/lms', '/lumetra', '/partner']);

function fileOf(routePath: string): string {
  const group = AUTH_PATHS.includes(routePath) ? '(auth)' : '(app)';
  if (routePath === '/') return `${group}/index`;
  return FOLDER_INDEXES.has(routePath) ? `${group}${routePath}/index` : `${group}${routePath}`;
}

const EXPECTED: Record<string, string> = {
  ...LAYOUTS,
  ...Object.fromEntries(
    SCREENS.trim()
      .split('\n')
      .map((line) => line.trim().split(' '))
      .map(([routePath, component]) => [fileOf(routePath), component]),
  ),
};

/** Route files under app/, without extension; special "+" files are not routes. */
function routeFiles(dir = APP_DIR, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = prefix + entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), `${name}/`);
    if (prefix === '' && entry.name.startsWith('+')) return [];
    return [name.replace(/\.[jt]sx?$/, '')];
  });
}

/** A route file's path: groups and a last "index" dropped; layouts have none. */
function pathOf(file: string): string | null {
  const segments = file.split('/').filter((segment) => !/^\(.+\)$/.test(segment));
  if (segments[segments.length - 1] === '_layout') return null;
  if (segments[segments.length - 1] === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

const files = routeFiles();
const staticPaths = new Set(
  files.map(pathOf).filter((p): p is string => p !== null && !p.includes('[')),
);

describe('route files', () => {
  it('are exactly the 143 entries of the route set', () => {
    expect(Object.keys(EXPECTED)).toHaveLength(143);
    expect([...files].sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  it('the only special file is the link hand-off', () => {
    const special = fs.readdirSync(APP_DIR).filter((name) => name.startsWith('+'));
    expect(special).toEqual(['+native-intent.tsx']);
  });

  it('give every screen its own path, with "(auth)" holding the nine sign-in screens', () => {
    const paths = files.map(pathOf).filter((p) => p !== null);
    expect(new Set(paths).size).toBe(135);
    const auth = files.filter((f) => f.startsWith('(auth)/') && pathOf(f) !== null).map(pathOf);
    expect(auth.sort()).toEqual([...AUTH_PATHS].sort());
    expect(files.filter((f) => !f.startsWith('(app)/') && !f.startsWith('(auth)/'))).toEqual(['_layout']);
    expect(files).not.toContain('(auth)/_layout');
  });

  it('have parameter segments only where the set has them', () => {
    const withParams = files.filter((f) => f.includes('[')).map(pathOf).sort();
    expect(withParams).toEqual(['/live-classes/[id]', '/lms/[courseId]', '/lms/lesson/[lessonId]', '/lumetra/video/[id]']);
    expect(files.some((f) => /\[\.\.\.|\+not-found|_sitemap/.test(f))).toBe(false);
  });

  it.each(Object.entries(EXPECTED))('%s provides %s', (file, component) => {
    const mod = require(path.join(APP_DIR, file));
    expect(typeof mod.default).toBe('function');
    expect(mod.default.name).toBe(component);
  });
});

describe('every path the app opens is a screen of the set', () => {
  const TAB_ROUTES = ['/', '/notifications', '/inbox', '/profile'];
  const MENU_PATHS = ['/', '/ask-tandrel'];
  const REDIRECTS = ['/', '/login', '/welcome'];

  it.each([
    ['tiles', tileRoutes()],
    ['tab', TAB_ROUTES],
    ['menu', MENU_PATHS],
    ['link rule', [...LINK_ROUTES]],
    ['redirect', REDIRECTS],
  ])('%s routes', (_kind, routes) => {
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.filter((route) => !staticPaths.has(route))).toEqual([]);
  });

  it('covers the routes of every role table and the platform tiles', () => {
    const roles = Object.keys(TILES_BY_ROLE);
    const routes = new Set([
      ...roles.flatMap((role) => tilesFor([role])),
      ...tilesFor([]),
      ...PLATFORM_TILES,
    ].flatMap((tile) => (tile.route ? [tile.route] : [])));
    expect(routes.size).toBe(113);
    expect([...routes].filter((route) => !staticPaths.has(route))).toEqual([]);
  });
});

describe('resolving paths', () => {
  function Probe({ file }: { file: string }) {
    const params = useLocalSearchParams();
    return <Text>{`${file} ${JSON.stringify(params)}`}</Text>;
  }

  // The real file names with stand-in views, so the test reads how names resolve.
  function context() {
    return Object.fromEntries(
      files.map((file) => [
        file,
        file.endsWith('_layout') ? () => <Slot /> : () => <Probe file={file} />,
      ]),
    );
  }

  it.each([
    ['/', '(app)/index', {}],
    ['/partner', '(auth)/partner/index', {}],
    ['/login', '(auth)/login', {}],
    ['/exams', '(app)/exams/index', {}],
    ['/hostel', '(app)/hostel/index', {}],
    ['/live-classes', '(app)/live-classes/index', {}],
    ['/lms', '(app)/lms/index', {}],
    ['/lumetra', '(app)/lumetra/index', {}],
    ['/lms/homework', '(app)/lms/homework', {}],
    ['/lms/learning-path', '(app)/lms/learning-path', {}],
    ['/topic-mastery', '(app)/topic-mastery', {}],
    ['/lms/c-17', '(app)/lms/[courseId]', { courseId: 'c-17' }],
    ['/lms/lesson/l-3?courseId=c-1', '(app)/lms/lesson/[lessonId]', { lessonId: 'l-3', courseId: 'c-1' }],
    ['/live-classes/42', '(app)/live-classes/[id]', { id: '42' }],
    ['/lumetra/video/v9', '(app)/lumetra/video/[id]', { id: 'v9' }],
    ['/exams/attempt?examId=e5', '(app)/exams/attempt', { examId: 'e5' }],
  ])('%s opens %s', (url, file, params) => {
    renderRouter(context(), { initialUrl: url });
    expect(screen.getByText(`${file} ${JSON.stringify(params)}`)).toBeTruthy();
  });
});

describe('the folder stacks', () => {
  const layoutOf = (folder: string) => require(path.join(APP_DIR, `(app)/${folder}/_layout`)).default;
  // A stack that declares its screens in order needs each of them present.
  const declaredScreens = (folder: string): Record<string, () => React.JSX.Element> =>
    folder === 'hostel' ? Object.fromEntries(HOSTEL_STACK.map(([name]) => [`hostel/${name}`, () => <Text>{name}</Text>])) : {};
  // The header's icons load their font after the first draw; that update lands before the test ends.
  const iconsDrawn = () => act(async () => {});
  // The signed-in layout hands every header below it the help button.
  const signedIn = () => (
    <HeaderSlotProvider slot={helpHeaderSlot}>
      <Slot />
    </HeaderSlotProvider>
  );

  // The default header: title, then the help button, the language switcher and the bell.
  it.each([
    ['exams', 'Exams'],
    ['hostel', 'Hostel'],
    ['live-classes', 'Live Classes'],
    ['lms', 'My Courses'],
  ])('%s draws the default header with its actions', async (folder, title) => {
    renderRouter(
      { _layout: signedIn, [`${folder}/_layout`]: layoutOf(folder), ...declaredScreens(folder), [`${folder}/index`]: () => <Text>body</Text> },
      { initialUrl: `/${folder}` },
    );
    await iconsDrawn();
    const header = within(screen.getAllByTestId('screen-header').at(-1)!);
    expect(header.getByRole('header', { name: title })).toBeTruthy();
    expect(header.getByRole('button', { name: 'How to use this screen / मदद' })).toBeTruthy();
    expect(header.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(header.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('hides the back button on the exam attempt', async () => {
    renderRouter(
      {
        _layout: () => <Slot />,
        'exams/_layout': layoutOf('exams'),
        'exams/index': () => <Text>list</Text>,
        'exams/attempt': () => <Text>attempt</Text>,
      },
      { initialUrl: '/exams/attempt' },
    );
    await iconsDrawn();
    const header = within(screen.getAllByTestId('screen-header').at(-1)!);
    expect(header.getByRole('header', { name: 'Exam' })).toBeTruthy();
    expect(header.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('lumetra keeps a header of its own, without the default actions', () => {
    renderRouter(
      { _layout: () => <Slot />, 'lumetra/_layout': layoutOf('lumetra'), 'lumetra/index': () => <Text>body</Text> },
      { initialUrl: '/lumetra' },
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });
});
