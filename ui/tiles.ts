/**
 * The role tile catalogue: which screens a signed-in user is offered, and in
 * which order. Constant data plus pure functions; no state, no requests.
 *
 * Every table and tile is frozen and shared read-only by every screen;
 * `tilesFor` hands out a fresh list of those shared tiles. A tile's `label` is
 * its identity (the key of `TILE_KEY_MAP`); one label may open different
 * routes in different tables ("Events" and "Hostel" in the parent table).
 */
import { pickRole } from '@/core/roles';
import { tints, type Palette, type Role } from '@/core/theme';
import type { IconName } from './kit/icons';

export type { IconName };

/** A colour role of the shared palette, looked up when the tile is drawn, or a fixed colour. */
export type TileColor = Role | `#${string}`;

export type Tile = {
  readonly label: string;
  readonly icon: IconName;
  readonly color: TileColor;
  /** Absent only on a tile whose screen the app does not have yet. */
  readonly route?: string;
};

export type RoleKey = string;

export type TileTable = readonly Tile[];

// ---- the label catalogue ----

type TileDef = { key: string; route?: string; icon: IconName; color: TileColor };

const PINK = '#db2777';
const SKY = '#0ea5e9';
const INDIGO = '#4f46e5';
const ORANGE = '#ea580c';
const SLATE = '#64748b';

/** Every label of the tables: translation key, route, glyph, colour. */
const DEFS = {
  '3D Science Lab': { key: 'tiles.scienceLab3d', route: '/science-lab', icon: 'flask', color: 'violet' },
  'Admissions Pipeline': { key: 'tiles.admissionsPipeline', route: '/admissions-pipeline', icon: 'funnel', color: INDIGO },
  'AI Assistant': { key: 'tiles.aiAssistant', route: '/ai-chat', icon: 'chatbubble-ellipses', color: 'violet' },
  'AI Studio': { key: 'tiles.aiStudio', route: '/ai-studio', icon: 'color-palette', color: 'violet' },
  'AI Support': { key: 'tiles.aiSupport', route: '/platform-ai', icon: 'help-buoy', color: 'violet' },
  'AI Tutor': { key: 'tiles.aiTutor', route: '/ai-tutor', icon: 'hardware-chip', color: 'violet' },
  Allocations: { key: 'tiles.allocations', route: '/hostel/allocations', icon: 'key', color: 'teal' },
  'Alumni Directory': { key: 'tiles.alumniDirectory', route: '/alumni-directory', icon: 'people-circle', color: INDIGO },
  'Apply Leave': { key: 'tiles.applyLeave', route: '/leave', icon: 'calendar-clear', color: 'amber' },
  'Ask a Doubt': { key: 'tiles.askADoubt', route: '/doubts', icon: 'help-circle', color: SKY },
  'Ask TANDREL': { key: 'tiles.askTANDREL', route: '/ask-tandrel', icon: 'sparkles', color: 'violet' },
  'Asset Scan': { key: 'tiles.assetScan', route: '/asset-scan', icon: 'barcode', color: SLATE },
  Attendance: { key: 'tiles.attendance', route: '/attendance', icon: 'checkbox', color: 'green' },
  'Autopay & EMI': { key: 'tiles.autopay', route: '/autopay', icon: 'repeat', color: 'green' },
  'Behaviour Log': { key: 'tiles.behaviourLog', route: '/discipline', icon: 'clipboard', color: 'rose' },
  'Bus Trip Safety': { key: 'tiles.busTripSafety', route: '/bus-trip-safety', icon: 'shield-half', color: 'amber' },
  'Canteen Intake': { key: 'tiles.canteenIntake', route: '/canteen-intake', icon: 'fast-food', color: ORANGE },
  'Card Desk': { key: 'tiles.cardDesk', route: '/pos-tap', icon: 'card', color: 'teal' },
  'Card POS': { key: 'tiles.cardPOS', route: '/pos-tap', icon: 'card', color: 'teal' },
  'Career Guidance': { key: 'tiles.careerGuidance', route: '/career', icon: 'compass', color: SKY },
  Certificates: { key: 'tiles.certificates', route: '/certificates', icon: 'ribbon', color: 'amber' },
  'Chat with Teachers': { key: 'tiles.chatWithTeachers', route: '/teacher-chat', icon: 'chatbox', color: SKY },
  'Child learning': { key: 'tiles.childLearning', route: '/lumetra/family', icon: 'play-circle', color: PINK },
  'Class Connect': { key: 'tiles.classConnect', route: '/class-connect', icon: 'people', color: SKY },
  'Class Photo': { key: 'tiles.classPhoto', route: '/class-photo', icon: 'camera', color: 'green' },
  'Coding Lab': { key: 'tiles.codingLab', route: '/coding-lab', icon: 'code-slash', color: INDIGO },
  'Collect Fees': { key: 'tiles.collectFees', route: '/fees', icon: 'cash', color: 'green' },
  'Colleges & Exams': { key: 'tiles.collegesExams', route: '/career-catalogue', icon: 'business', color: SKY },
  Complaints: { key: 'tiles.complaints', route: '/complaints', icon: 'megaphone', color: 'rose' },
  Compliance: { key: 'tiles.compliance', route: '/compliance', icon: 'shield', color: SLATE },
  'Concept Explainer': { key: 'tiles.conceptExplainer', route: '/concept-explainer', icon: 'bulb', color: 'amber' },
  'Connected Apps': { key: 'tiles.connectedApps', route: '/connected-apps', icon: 'apps', color: 'brand' },
  Defaulters: { key: 'tiles.defaulters', icon: 'alert-circle', color: 'rose' },
  'Drive a Trip': { key: 'tiles.driveATrip', route: '/driver-trip', icon: 'navigate', color: 'teal' },
  'Driver Safety': { key: 'tiles.driverSafety', route: '/driver-safety', icon: 'speedometer', color: 'amber' },
  'e-Portfolio': { key: 'tiles.ePortfolio', route: '/portfolio', icon: 'folder-open', color: PINK },
  'EMI Offers': { key: 'tiles.emiOffers', route: '/emi-offers', icon: 'pricetags', color: 'green' },
  Enquiries: { key: 'tiles.enquiries', route: '/enquiries', icon: 'chatbox-ellipses', color: INDIGO },
  'Event Check-in': { key: 'tiles.eventCheckIn', route: '/school-events', icon: 'checkmark-done-circle', color: PINK },
  Events: { key: 'tiles.events', route: '/events', icon: 'calendar', color: PINK },
  'Exam Paper Unlock': { key: 'tiles.examPaperUnlock', route: '/exam-paper', icon: 'lock-open', color: 'amber' },
  'Exam Prep Plan': { key: 'tiles.examPrepPlan', route: '/exam-prep', icon: 'list', color: 'amber' },
  Exams: { key: 'tiles.exams', route: '/exams', icon: 'document-text', color: 'amber' },
  'Family Wallet': { key: 'tiles.familyWallet', route: '/family-wallet', icon: 'wallet', color: 'teal' },
  Fees: { key: 'tiles.fees', route: '/fees', icon: 'receipt', color: 'green' },
  Finance: { key: 'tiles.finance', route: '/finance', icon: 'stats-chart', color: 'green' },
  Fleet: { key: 'tiles.fleet', route: '/fleet', icon: 'bus', color: 'teal' },
  'Gate Desk': { key: 'tiles.gateDesk', route: '/gate-desk', icon: 'enter', color: SLATE },
  'Group Dashboard': { key: 'tiles.groupDashboard', route: '/group-dashboard', icon: 'grid', color: 'brand' },
  Health: { key: 'tiles.health', route: '/health', icon: 'medkit', color: 'rose' },
  'Health Records': { key: 'tiles.healthRecords', route: '/health', icon: 'medkit', color: 'rose' },
  Homework: { key: 'tiles.homework', route: '/lms/homework', icon: 'book', color: 'brand' },
  'Homework Status': { key: 'tiles.homeworkStatus', route: '/homework-status', icon: 'checkmark-done', color: 'brand' },
  Hostel: { key: 'tiles.hostel', route: '/hostel', icon: 'bed', color: 'teal' },
  'House Points': { key: 'tiles.housePoints', route: '/house-points', icon: 'trophy', color: 'amber' },
  'How Are You?': { key: 'tiles.howAreYou', route: '/mood-checkin', icon: 'happy', color: PINK },
  'I Need Help': { key: 'tiles.iNeedHelp', route: '/need-help', icon: 'hand-left', color: 'rose' },
  'ID Card': { key: 'tiles.idCard', route: '/id-card', icon: 'id-card', color: 'brand' },
  Inbox: { key: 'tiles.inbox', route: '/inbox', icon: 'mail', color: SKY },
  Inventory: { key: 'tiles.inventory', route: '/inventory', icon: 'cube', color: SLATE },
  'Issue / Return': { key: 'tiles.issueReturn', route: '/library-issues', icon: 'swap-horizontal', color: INDIGO },
  'Learning Gaps': { key: 'tiles.learningGaps', route: '/learning-gaps', icon: 'analytics', color: 'amber' },
  'Learning Path': { key: 'tiles.learningPath', route: '/lms/learning-path', icon: 'trail-sign', color: INDIGO },
  'Leave Approvals': { key: 'tiles.leaveApprovals', route: '/leave', icon: 'checkmark-circle', color: 'amber' },
  'Lesson Kit': { key: 'tiles.lessonKit', route: '/lesson-kit', icon: 'briefcase', color: 'violet' },
  'Lesson Planner': { key: 'tiles.lessonPlanner', route: '/lesson-planner', icon: 'reader', color: 'violet' },
  Library: { key: 'tiles.library', route: '/library', icon: 'library', color: INDIGO },
  'Live Bus': { key: 'tiles.liveBus', route: '/live-bus', icon: 'location', color: 'teal' },
  'Live Classes': { key: 'tiles.liveClasses', route: '/live-classes', icon: 'videocam', color: INDIGO },
  Lumetra: { key: 'tiles.lumetra', route: '/lumetra', icon: 'film', color: PINK },
  'Mark Attendance': { key: 'tiles.markAttendance', route: '/attendance', icon: 'checkbox', color: 'green' },
  'Marks Entry': { key: 'tiles.marksEntry', route: '/marks-entry', icon: 'create', color: 'amber' },
  'Mess Menu': { key: 'tiles.messMenu', route: '/mess-feedback', icon: 'restaurant', color: ORANGE },
  'Mind Quiz': { key: 'tiles.mindQuiz', route: '/mind-quiz', icon: 'extension-puzzle', color: INDIGO },
  'My Bus': { key: 'tiles.myBus', route: '/bus-requests', icon: 'bus', color: 'teal' },
  'My Courses': { key: 'tiles.myCourses', route: '/lms', icon: 'school', color: INDIGO },
  'My Hostel': { key: 'tiles.myHostel', route: '/hostel/my-hostel', icon: 'home', color: 'teal' },
  'My Trip': { key: 'tiles.myTrip', route: '/driver-trip', icon: 'navigate', color: 'teal' },
  Notices: { key: 'tiles.notices', route: '/notices', icon: 'newspaper', color: 'brand' },
  Observations: { key: 'tiles.observations', route: '/observation', icon: 'eye', color: INDIGO },
  'Offline Sync': { key: 'tiles.offlineSync', route: '/sync', icon: 'sync', color: SLATE },
  'OMR Scan': { key: 'tiles.omrScan', route: '/omr-scan', icon: 'scan', color: 'amber' },
  'Online Exams': { key: 'tiles.onlineExams', route: '/exams/online', icon: 'laptop', color: 'amber' },
  'Pair a TV': { key: 'tiles.tvPair', route: '/tv-pair', icon: 'tv', color: 'teal' },
  'Pay Fees': { key: 'tiles.payFees', route: '/fees', icon: 'card', color: 'green' },
  Payroll: { key: 'tiles.payroll', route: '/payroll', icon: 'calculator', color: 'green' },
  'Pickup OTP': { key: 'tiles.pickupOTP', route: '/pickup', icon: 'lock-closed', color: 'teal' },
  'Privacy & Consent': { key: 'tiles.privacyConsent', route: '/privacy', icon: 'finger-print', color: SLATE },
  'Progress Card': { key: 'tiles.progressCard', route: '/progress-card', icon: 'podium', color: 'amber' },
  'Progress Timeline': { key: 'tiles.progressTimeline', route: '/timeline', icon: 'git-commit', color: PINK },
  PTM: { key: 'tiles.ptm', route: '/ptm', icon: 'chatbubbles', color: SKY },
  'PTM Availability': { key: 'tiles.ptmAvailability', route: '/ptm-availability', icon: 'calendar-number', color: SKY },
  'QR Fee Counter': { key: 'tiles.qrFeeCounter', route: '/fee-counter', icon: 'qr-code', color: 'green' },
  Reports: { key: 'tiles.reports', route: '/reports', icon: 'bar-chart', color: SLATE },
  'Result Trends': { key: 'tiles.resultTrends', route: '/my-results', icon: 'trending-up', color: 'amber' },
  Results: { key: 'tiles.results', route: '/results', icon: 'medal', color: 'amber' },
  Rooms: { key: 'tiles.rooms', route: '/hostel/rooms', icon: 'albums', color: 'teal' },
  Safety: { key: 'tiles.safety', route: '/safety', icon: 'shield-checkmark', color: 'rose' },
  'School Store': { key: 'tiles.schoolStore', route: '/school-store', icon: 'storefront', color: ORANGE },
  'Sports & Clubs': { key: 'tiles.sportsClubs', route: '/sports', icon: 'football', color: 'green' },
  'Staff Workload': { key: 'tiles.staffWorkload', route: '/staff-workload', icon: 'pulse', color: SLATE },
  Students: { key: 'tiles.students', route: '/students', icon: 'people', color: 'brand' },
  'System Admin': { key: 'tiles.systemAdmin', route: '/system', icon: 'settings', color: SLATE },
  'Taught Today': { key: 'tiles.taughtToday', route: '/syllabus-today', icon: 'checkmark-done', color: 'green' },
  'Teacher Toolkit': { key: 'tiles.teacherToolkit', route: '/teacher-toolkit', icon: 'construct', color: 'violet' },
  'Teaching Coach': { key: 'tiles.teachingCoach', route: '/teaching-coach', icon: 'fitness', color: 'violet' },
  Tenants: { key: 'tiles.tenants', route: '/platform-tenants', icon: 'business', color: 'brand' },
  Timetable: { key: 'tiles.timetable', route: '/timetable', icon: 'time', color: 'brand' },
  'Timetable Builder': { key: 'tiles.timetableBuilder', route: '/timetable-builder', icon: 'build', color: 'brand' },
  'Topic Mastery': { key: 'tiles.topicMastery', route: '/topic-mastery', icon: 'star', color: 'amber' },
  Transport: { key: 'tiles.transport', route: '/transport', icon: 'bus', color: 'teal' },
  'Verify Document': { key: 'tiles.verifyDocument', route: '/verify-scan', icon: 'document-attach', color: SLATE },
  'Visitor ID Desk': { key: 'tiles.visitorIDDesk', route: '/visitor-desk', icon: 'person-circle', color: SLATE },
  Visitors: { key: 'tiles.visitors', route: '/hostel/visitors', icon: 'person-add', color: 'teal' },
  Voice: { key: 'tiles.voice', route: '/voice', icon: 'mic', color: 'violet' },
  Wallet: { key: 'tiles.wallet', route: '/wallet', icon: 'wallet', color: 'green' },
  'Warden Desk': { key: 'tiles.wardenDesk', route: '/hostel/warden', icon: 'shield', color: 'teal' },
  'WhatsApp Updates': { key: 'tiles.whatsapp', route: '/whatsapp-updates', icon: 'logo-whatsapp', color: 'green' },
  Wishes: { key: 'tiles.wishes', route: '/wishes', icon: 'gift', color: PINK },
  Workload: { key: 'tiles.workload', route: '/workload', icon: 'hourglass', color: SLATE },
} as const satisfies Record<string, TileDef>;

export type TileLabel = keyof typeof DEFS;

function tile(label: TileLabel, override: Partial<Omit<Tile, 'label'>> = {}): Tile {
  const def: TileDef = DEFS[label];
  const built: { label: string; icon: IconName; color: TileColor; route?: string } = {
    label,
    icon: override.icon ?? def.icon,
    color: override.color ?? def.color,
  };
  const route = 'route' in override ? override.route : def.route;
  if (route !== undefined) built.route = route;
  return Object.freeze(built);
}

// One shared tile object per label (and per override), so every table hands out the same objects.
const SHARED = new Map<TileLabel, Tile>();
function shared(label: TileLabel): Tile {
  let found = SHARED.get(label);
  if (!found) {
    found = tile(label);
    SHARED.set(label, found);
  }
  return found;
}

function table(labels: readonly TileLabel[], overrides: Partial<Record<TileLabel, Tile>> = {}): TileTable {
  return Object.freeze(labels.map((label) => overrides[label] ?? shared(label)));
}

/** Label to translation key; a label without an entry gives none (null prototype, so "constructor" is absent too). */
export const TILE_KEY_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, string>,
    Object.fromEntries(Object.entries(DEFS).map(([label, def]) => [label, def.key])),
  ),
);

/** The translation key of a label, or the empty key when the map has none (the label then stays English). */
export function tileKey(label: string): string {
  const key = TILE_KEY_MAP[label];
  return typeof key === 'string' ? key : '';
}

/** A tile's shown label through the caller's translate function. */
export function tileLabel(t: (key: string, fallback?: string) => string, label: string): string {
  return t(tileKey(label), label);
}

// ---- the tables ----

export const STUDENT_TILES: TileTable = table([
  'Colleges & Exams', 'Exam Prep Plan', 'Progress Timeline', 'Mess Menu', 'How Are You?', 'I Need Help',
  'House Points', 'e-Portfolio', 'Career Guidance', 'Sports & Clubs', 'Attendance', 'Results', 'Fees', 'Notices',
  'Timetable', 'Hostel', 'My Courses', 'Lumetra', 'Homework', 'Learning Path', 'Concept Explainer', 'Live Classes',
  'Exams', 'Online Exams', 'Result Trends', 'Transport', 'Live Bus', 'Wallet', 'My Hostel', 'Topic Mastery',
  '3D Science Lab', 'Coding Lab', 'AI Tutor', 'Mind Quiz', 'Ask a Doubt', 'Homework Status', 'Inbox',
  'Privacy & Consent', 'Library', 'PTM', 'Complaints', 'Health', 'Certificates',
]);

const PARENT_TILES: TileTable = table(
  [
    'Wishes', 'PTM Availability', 'EMI Offers', 'Colleges & Exams', 'Exam Prep Plan', 'Progress Timeline', 'Mess Menu',
    'Bus Trip Safety', 'My Bus', 'House Points', 'e-Portfolio', 'Career Guidance', 'Sports & Clubs', 'Child learning',
    'Attendance', 'Results', 'Pay Fees', 'Autopay & EMI', 'Hostel', 'Progress Card', 'WhatsApp Updates', 'Notices',
    'Timetable', 'Homework', 'Learning Path', 'Concept Explainer', 'Live Classes', 'Exams', 'Result Trends',
    'Transport', 'Live Bus', 'Wallet', 'Topic Mastery', '3D Science Lab', 'Coding Lab', 'AI Tutor', 'Class Connect',
    'Canteen Intake', 'Events', 'School Store', 'Mind Quiz', 'Pair a TV', 'Family Wallet', 'Chat with Teachers',
    'Homework Status', 'Ask a Doubt', 'Inbox', 'Privacy & Consent', 'Pickup OTP', 'Library', 'PTM', 'Complaints',
    'Health', 'Certificates',
  ],
  {
    // The parent's "Hostel" is their child's hostel; "Events" are the school's ticketed events,
    // told apart from the common "Events" tile (calendar) by the ticket glyph.
    Hostel: tile('Hostel', { route: '/hostel/my-hostel' }),
    Events: tile('Events', { route: '/school-events', icon: 'ticket' }),
  },
);

const SCHOOL_ADMIN_TILES: TileTable = table([
  'Class Photo', 'QR Fee Counter', 'Exam Paper Unlock', 'Workload', 'Visitor ID Desk', 'Connected Apps',
  'Taught Today', 'Observations', 'Driver Safety', 'Verify Document', 'House Points', 'Sports & Clubs',
  'Group Dashboard', 'Ask TANDREL', 'AI Studio', 'OMR Scan', 'Admissions Pipeline', 'Compliance', 'Finance',
  'Students', 'Attendance', 'Fees', 'Hostel', 'Notices', 'Leave Approvals', 'Homework', 'Marks Entry', 'Library',
  'Issue / Return', 'Card Desk', 'PTM', 'Complaints', 'Behaviour Log', 'Health Records', 'Inventory',
  'Event Check-in', 'Asset Scan', 'Pair a TV', 'Learning Gaps', 'Timetable Builder', 'Staff Workload', 'Reports',
]);

export const TILES_BY_ROLE: Readonly<Record<string, TileTable>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, TileTable>, {
    student: STUDENT_TILES,
    parent: PARENT_TILES,
    school_admin: SCHOOL_ADMIN_TILES,
    vice_principal: table([
      'Exam Paper Unlock', 'Workload', 'Visitor ID Desk', 'Taught Today', 'Observations', 'AI Studio', 'OMR Scan',
      'Students', 'Attendance', 'Behaviour Log', 'Leave Approvals', 'Marks Entry', 'PTM', 'Complaints', 'Notices',
      'Learning Gaps', 'Timetable Builder', 'Staff Workload', 'Reports',
    ]),
    teacher: table([
      'Teaching Coach', 'Class Photo', 'Exam Paper Unlock', 'Taught Today', 'Observations', 'Class Connect', 'Voice',
      'House Points', 'Sports & Clubs', 'Lesson Kit', 'AI Studio', 'OMR Scan', 'Students', 'Mark Attendance',
      'Timetable', 'Homework', 'Marks Entry', 'Learning Gaps', 'Lesson Planner', 'Concept Explainer',
      'Teacher Toolkit', 'Offline Sync', 'Notices', 'My Courses', 'Apply Leave', 'PTM', 'Behaviour Log',
      'Health Records', 'Complaints', 'Library',
    ]),
    accountant: table(['QR Fee Counter', 'Finance', 'Students', 'Collect Fees', 'Defaulters', 'Apply Leave', 'Reports']),
    warden: table(['Hostel', 'Warden Desk', 'Rooms', 'Allocations', 'Visitors']),
    librarian: table(['Library', 'Issue / Return', 'Card Desk']),
    nurse: table(['Health Records', 'Students']),
    receptionist: table(['QR Fee Counter', 'Visitor ID Desk', 'Verify Document', 'Enquiries', 'Visitors', 'Notices']),
    transport_manager: table(['Driver Safety', 'Fleet', 'Drive a Trip', 'Notices']),
    driver: table(['My Trip', 'Fleet', 'Notices']),
    security_guard: table(['Visitor ID Desk', 'Visitors', 'Gate Desk', 'Card POS', 'Students', 'Notices']),
    admission_counselor: table(['Admissions Pipeline', 'Enquiries', 'Students', 'Notices']),
    event_coordinator: table(['Notices', 'PTM']),
    it_admin: table(['Connected Apps', 'System Admin', 'Notices']),
    alumni: table(['Alumni Directory', 'Notices']),
    management: table([
      'Ask TANDREL', 'Group Dashboard', 'Finance', 'Admissions Pipeline', 'Reports', 'Students', 'Notices',
    ]),
    hr_manager: table(['Payroll', 'Leave Approvals', 'Students', 'Notices']),
  }),
);

export const COMMON_TILES: TileTable = table(['AI Assistant', 'Events', 'ID Card', 'Safety']);

export const PLATFORM_TILES: TileTable = table(['Tenants', 'AI Support']);

export const NOTIFICATIONS_ROUTE = '/notifications';

// ---- role choice and the user's list ----

function roleTable(role: string): TileTable {
  return Object.prototype.hasOwnProperty.call(TILES_BY_ROLE, role) ? TILES_BY_ROLE[role] : STUDENT_TILES;
}

export function notificationsTile(unread = 0): Tile {
  const count = Number.isFinite(unread) && unread > 0 ? unread : 0;
  return Object.freeze({
    label: count > 0 ? `Notifications (${count})` : 'Notifications',
    icon: 'notifications',
    color: 'brand',
    route: NOTIFICATIONS_ROUTE,
  });
}

/** The Notifications tile, the picked role's table, then the common tiles; a new list every call. */
export function tilesFor(roles: readonly string[] | null | undefined, unread = 0): Tile[] {
  return [notificationsTile(unread), ...roleTable(pickRole(roles)), ...COMMON_TILES];
}

/** What the tile choice reads of the signed-in user. */
export type TileUser = { roles?: readonly string[] | null; isPlatformAdmin?: boolean | null };

/** The user's tiles, for the home screen and the menu alike: the platform pair for operators, else the role's list. */
export function userTiles(user: TileUser | null | undefined, unread = 0): Tile[] {
  if (!user) return [];
  if (user.isPlatformAdmin) return [...PLATFORM_TILES];
  return tilesFor(user.roles ?? [], unread);
}

/** Every route that a tile can open, "/notifications" included, each once. */
export function tileRoutes(): string[] {
  const routes = new Set<string>([NOTIFICATIONS_ROUTE]);
  for (const list of [...Object.values(TILES_BY_ROLE), COMMON_TILES, PLATFORM_TILES]) {
    for (const t of list) if (t.route !== undefined) routes.add(t.route);
  }
  return [...routes];
}

/** Resolves a tile's colour against the palette at drawing time; a fixed colour passes through. */
export function tileColor(color: TileColor, palette: Readonly<Palette>): string {
  return color.startsWith('#') ? color : palette[color as Role];
}

// ---- groups ----

export type TileGroupKey = 'daily' | 'learning' | 'exams' | 'money' | 'connect' | 'campus' | 'care' | 'ai' | 'admin';

export type TileGroup = {
  readonly key: TileGroupKey;
  readonly label: string;
  readonly i18n: string;
  readonly icon: IconName;
  readonly tint: string;
};

const group = (key: TileGroupKey, label: string, icon: IconName, tint: string): TileGroup =>
  Object.freeze({ key, label, i18n: `groups.${key}`, icon, tint });

/** The nine groups in display order; tints are fixed and follow neither mode nor brand. */
export const GROUPS: readonly TileGroup[] = Object.freeze([
  group('daily', 'Daily essentials', 'today', tints.blue),
  group('learning', 'Learning', 'school', tints.violet),
  group('exams', 'Exams & results', 'document-text', tints.amber),
  group('money', 'Fees & finance', 'wallet', tints.green),
  group('connect', 'Messages & meetings', 'chatbubbles', tints.sky),
  group('campus', 'Campus & transport', 'bus', tints.teal),
  group('care', 'Health & wellbeing', 'heart', tints.rose),
  group('ai', 'AI tools', 'sparkles', tints.navy),
  group('admin', 'Administration', 'settings', tints.slate),
]);

type GroupRule = { group: TileGroupKey; equals: readonly string[]; prefixes: readonly string[] };

// Tried in this order, which is not the display order: "/lms/homework" is daily before learning sees "/lms/".
const GROUP_RULES: readonly GroupRule[] = [
  {
    group: 'daily',
    equals: [
      '/notifications', '/attendance', '/timetable', '/notices', '/leave', '/class-photo', '/syllabus-today',
      '/homework-status', '/id-card', '/lms/homework',
    ],
    prefixes: [],
  },
  {
    group: 'money',
    equals: [
      '/fees', '/autopay', '/wallet', '/family-wallet', '/fee-counter', '/finance', '/payroll', '/pos-tap',
      '/school-store', '/canteen-intake',
    ],
    prefixes: [],
  },
  {
    group: 'exams',
    equals: [
      '/results', '/my-results', '/marks-entry', '/exams', '/exam-paper', '/omr-scan', '/progress-card',
      '/certificates', '/topic-mastery', '/learning-gaps', '/exam-prep',
    ],
    prefixes: ['/exams/'],
  },
  {
    group: 'ai',
    equals: [
      '/ai-chat', '/ai-studio', '/ai-tutor', '/ask-tandrel', '/concept-explainer', '/lesson-planner', '/lesson-kit',
      '/teacher-toolkit', '/voice', '/platform-ai',
    ],
    prefixes: [],
  },
  {
    group: 'connect',
    equals: [
      '/inbox', '/teacher-chat', '/class-connect', '/ptm', '/complaints', '/whatsapp-updates', '/doubts', '/events',
      '/school-events', '/alumni-directory',
    ],
    prefixes: [],
  },
  {
    group: 'campus',
    equals: [
      '/transport', '/live-bus', '/bus-requests', '/bus-trip-safety', '/driver-trip', '/driver-safety', '/fleet',
      '/pickup', '/gate-desk', '/visitor-desk', '/safety', '/tv-pair', '/asset-scan', '/verify-scan',
    ],
    prefixes: ['/hostel'],
  },
  {
    group: 'care',
    equals: [
      '/health', '/mood-checkin', '/mess-feedback', '/timeline', '/need-help', '/discipline', '/house-points',
      '/sports', '/privacy', '/career', '/career-catalogue', '/portfolio',
    ],
    prefixes: [],
  },
  {
    group: 'learning',
    equals: [
      '/lms', '/lumetra', '/live-classes', '/library', '/library-issues', '/science-lab', '/coding-lab', '/mind-quiz',
      '/observation',
    ],
    prefixes: ['/lms/', '/lumetra/', '/live-classes/'],
  },
];

export function groupOf(t: Pick<Tile, 'route'>): TileGroupKey {
  const route = t.route;
  if (typeof route !== 'string') return 'admin';
  for (const rule of GROUP_RULES) {
    if (rule.equals.includes(route) || rule.prefixes.some((p) => route.startsWith(p))) return rule.group;
  }
  return 'admin';
}

export function tintOf(t: Pick<Tile, 'route'>): string {
  const key = groupOf(t);
  return (GROUPS.find((g) => g.key === key) ?? GROUPS[GROUPS.length - 1]).tint;
}

/** Tiles by group in display order, repeats (same route and label) dropped, empty groups left out. */
export function groupTiles<T extends Pick<Tile, 'route' | 'label'>>(
  tiles: readonly T[],
): { group: TileGroup; tiles: T[] }[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const t of tiles) {
    const id = JSON.stringify([t.route ?? '', t.label]);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(t);
  }
  return GROUPS.map((g) => ({ group: g, tiles: kept.filter((t) => groupOf(t) === g.key) })).filter(
    (entry) => entry.tiles.length > 0,
  );
}
