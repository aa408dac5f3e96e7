import {
  COMMON_TILES,
  GROUPS,
  PLATFORM_TILES,
  STUDENT_TILES,
  TILES_BY_ROLE,
  TILE_KEY_MAP,
  groupOf,
  groupTiles,
  tileColor,
  tileKey,
  tileLabel,
  tileRoutes,
  tilesFor,
  tintOf,
  type Tile,
} from '@/ui/tiles';
import { pickRole } from '@/core/roles';
import { PALETTES, tints } from '@/core/theme';

// Written out independently of the module so a slip in either shows.
const ROLE_LABELS: Record<string, readonly string[]> = {
  student: [
    'Colleges & Exams', 'Exam Prep Plan', 'Progress Timeline', 'Mess Menu', 'How Are You?', 'I Need Help',
    'House Points', 'e-Portfolio', 'Career Guidance', 'Sports & Clubs', 'Attendance', 'Results', 'Fees', 'Notices',
    'Timetable', 'Hostel', 'My Courses', 'Lumetra', 'Homework', 'Learning Path', 'Concept Explainer', 'Live Classes',
    'Exams', 'Online Exams', 'Result Trends', 'Transport', 'Live Bus', 'Wallet', 'My Hostel', 'Topic Mastery',
    '3D Science Lab', 'Coding Lab', 'AI Tutor', 'Mind Quiz', 'Ask a Doubt', 'Homework Status', 'Inbox',
    'Privacy & Consent', 'Library', 'PTM', 'Complaints', 'Health', 'Certificates',
  ],
  parent: [
    'Wishes', 'PTM Availability', 'EMI Offers', 'Colleges & Exams', 'Exam Prep Plan', 'Progress Timeline',
    'Mess Menu', 'Bus Trip Safety', 'My Bus', 'House Points', 'e-Portfolio', 'Career Guidance', 'Sports & Clubs',
    'Child learning', 'Attendance', 'Results', 'Pay Fees', 'Autopay & EMI', 'Hostel', 'Progress Card',
    'WhatsApp Updates', 'Notices', 'Timetable', 'Homework', 'Learning Path', 'Concept Explainer', 'Live Classes',
    'Exams', 'Result Trends', 'Transport', 'Live Bus', 'Wallet', 'Topic Mastery', '3D Science Lab', 'Coding Lab',
    'AI Tutor', 'Class Connect', 'Canteen Intake', 'Events', 'School Store', 'Mind Quiz', 'Pair a TV',
    'Family Wallet', 'Chat with Teachers', 'Homework Status', 'Ask a Doubt', 'Inbox', 'Privacy & Consent',
    'Pickup OTP', 'Library', 'PTM', 'Complaints', 'Health', 'Certificates',
  ],
  school_admin: [
    'Class Photo', 'QR Fee Counter', 'Exam Paper Unlock', 'Workload', 'Visitor ID Desk', 'Connected Apps',
    'Taught Today', 'Observations', 'Driver Safety', 'Verify Document', 'House Points', 'Sports & Clubs',
    'Group Dashboard', 'Ask TANDREL', 'AI Studio', 'OMR Scan', 'Admissions Pipeline', 'Compliance', 'Finance',
    'Students', 'Attendance', 'Fees', 'Hostel', 'Notices', 'Leave Approvals', 'Homework', 'Marks Entry', 'Library',
    'Issue / Return', 'Card Desk', 'PTM', 'Complaints', 'Behaviour Log', 'Health Records', 'Inventory',
    'Event Check-in', 'Asset Scan', 'Pair a TV', 'Learning Gaps', 'Timetable Builder', 'Staff Workload', 'Reports',
  ],
  vice_principal: [
    'Exam Paper Unlock', 'Workload', 'Visitor ID Desk', 'Taught Today', 'Observations', 'AI Studio', 'OMR Scan',
    'Students', 'Attendance', 'Behaviour Log', 'Leave Approvals', 'Marks Entry', 'PTM', 'Complaints', 'Notices',
    'Learning Gaps', 'Timetable Builder', 'Staff Workload', 'Reports',
  ],
  teacher: [
    'Teaching Coach', 'Class Photo', 'Exam Paper Unlock', 'Taught Today', 'Observations', 'Class Connect', 'Voice',
    'House Points', 'Sports & Clubs', 'Lesson Kit', 'AI Studio', 'OMR Scan', 'Students', 'Mark Attendance',
    'Timetable', 'Homework', 'Marks Entry', 'Learning Gaps', 'Lesson Planner', 'Concept Explainer',
    'Teacher Toolkit', 'Offline Sync', 'Notices', 'My Courses', 'Apply Leave', 'PTM', 'Behaviour Log',
    'Health Records', 'Complaints', 'Library',
  ],
  accountant: [
    'QR Fee Counter', 'Finance', 'Students', 'Collect Fees', 'Defaulters', 'Apply Leave', 'Reports',
  ],
  warden: [
    'Hostel', 'Warden Desk', 'Rooms', 'Allocations', 'Visitors',
  ],
  librarian: [
    'Library', 'Issue / Return', 'Card Desk',
  ],
  nurse: [
    'Health Records', 'Students',
  ],
  receptionist: [
    'QR Fee Counter', 'Visitor ID Desk', 'Verify Document', 'Enquiries', 'Visitors', 'Notices',
  ],
  transport_manager: [
    'Driver Safety', 'Fleet', 'Drive a Trip', 'Notices',
  ],
  driver: [
    'My Trip', 'Fleet', 'Notices',
  ],
  security_guard: [
    'Visitor ID Desk', 'Visitors', 'Gate Desk', 'Card POS', 'Students', 'Notices',
  ],
  admission_counselor: [
    'Admissions Pipeline', 'Enquiries', 'Students', 'Notices',
  ],
  event_coordinator: [
    'Notices', 'PTM',
  ],
  it_admin: [
    'Connected Apps', 'System Admin', 'Notices',
  ],
  alumni: [
    'Alumni Directory', 'Notices',
  ],
  management: [
    'Ask TANDREL', 'Group Dashboard', 'Finance', 'Admissions Pipeline', 'Reports', 'Students', 'Notices',
  ],
  hr_manager: [
    'Payroll', 'Leave Approvals', 'Students', 'Notices',
  ],
};
const COMMON = ['AI Assistant', 'Events', 'ID Card', 'Safety'];
const PLATFORM = ['Tenants', 'AI Support'];
const CATALOGUE: readonly [string, string, string | null][] = [
  ['3D Science Lab', 'tiles.scienceLab3d', '/science-lab'],
  ['Admissions Pipeline', 'tiles.admissionsPipeline', '/admissions-pipeline'],
  ['AI Assistant', 'tiles.aiAssistant', '/ai-chat'],
  ['AI Studio', 'tiles.aiStudio', '/ai-studio'],
  ['AI Support', 'tiles.aiSupport', '/platform-ai'],
  ['AI Tutor', 'tiles.aiTutor', '/ai-tutor'],
  ['Allocations', 'tiles.allocations', '/hostel/allocations'],
  ['Alumni Directory', 'tiles.alumniDirectory', '/alumni-directory'],
  ['Apply Leave', 'tiles.applyLeave', '/leave'],
  ['Ask a Doubt', 'tiles.askADoubt', '/doubts'],
  ['Ask TANDREL', 'tiles.askTANDREL', '/ask-tandrel'],
  ['Asset Scan', 'tiles.assetScan', '/asset-scan'],
  ['Attendance', 'tiles.attendance', '/attendance'],
  ['Autopay & EMI', 'tiles.autopay', '/autopay'],
  ['Behaviour Log', 'tiles.behaviourLog', '/discipline'],
  ['Bus Trip Safety', 'tiles.busTripSafety', '/bus-trip-safety'],
  ['Canteen Intake', 'tiles.canteenIntake', '/canteen-intake'],
  ['Card Desk', 'tiles.cardDesk', '/pos-tap'],
  ['Card POS', 'tiles.cardPOS', '/pos-tap'],
  ['Career Guidance', 'tiles.careerGuidance', '/career'],
  ['Certificates', 'tiles.certificates', '/certificates'],
  ['Chat with Teachers', 'tiles.chatWithTeachers', '/teacher-chat'],
  ['Child learning', 'tiles.childLearning', '/lumetra/family'],
  ['Class Connect', 'tiles.classConnect', '/class-connect'],
  ['Class Photo', 'tiles.classPhoto', '/class-photo'],
  ['Coding Lab', 'tiles.codingLab', '/coding-lab'],
  ['Collect Fees', 'tiles.collectFees', '/fees'],
  ['Colleges & Exams', 'tiles.collegesExams', '/career-catalogue'],
  ['Complaints', 'tiles.complaints', '/complaints'],
  ['Compliance', 'tiles.compliance', '/compliance'],
  ['Concept Explainer', 'tiles.conceptExplainer', '/concept-explainer'],
  ['Connected Apps', 'tiles.connectedApps', '/connected-apps'],
  ['Defaulters', 'tiles.defaulters', null],
  ['Drive a Trip', 'tiles.driveATrip', '/driver-trip'],
  ['Driver Safety', 'tiles.driverSafety', '/driver-safety'],
  ['e-Portfolio', 'tiles.ePortfolio', '/portfolio'],
  ['EMI Offers', 'tiles.emiOffers', '/emi-offers'],
  ['Enquiries', 'tiles.enquiries', '/enquiries'],
  ['Event Check-in', 'tiles.eventCheckIn', '/school-events'],
  ['Events', 'tiles.events', '/events'],
  ['Exam Paper Unlock', 'tiles.examPaperUnlock', '/exam-paper'],
  ['Exam Prep Plan', 'tiles.examPrepPlan', '/exam-prep'],
  ['Exams', 'tiles.exams', '/exams'],
  ['Family Wallet', 'tiles.familyWallet', '/family-wallet'],
  ['Fees', 'tiles.fees', '/fees'],
  ['Finance', 'tiles.finance', '/finance'],
  ['Fleet', 'tiles.fleet', '/fleet'],
  ['Gate Desk', 'tiles.gateDesk', '/gate-desk'],
  ['Group Dashboard', 'tiles.groupDashboard', '/group-dashboard'],
  ['Health', 'tiles.health', '/health'],
  ['Health Records', 'tiles.healthRecords', '/health'],
  ['Homework', 'tiles.homework', '/lms/homework'],
  ['Homework Status', 'tiles.homeworkStatus', '/homework-status'],
  ['Hostel', 'tiles.hostel', '/hostel'],
  ['House Points', 'tiles.housePoints', '/house-points'],
  ['How Are You?', 'tiles.howAreYou', '/mood-checkin'],
  ['I Need Help', 'tiles.iNeedHelp', '/need-help'],
  ['ID Card', 'tiles.idCard', '/id-card'],
  ['Inbox', 'tiles.inbox', '/inbox'],
  ['Inventory', 'tiles.inventory', '/inventory'],
  ['Issue / Return', 'tiles.issueReturn', '/library-issues'],
  ['Learning Gaps', 'tiles.learningGaps', '/learning-gaps'],
  ['Learning Path', 'tiles.learningPath', '/lms/learning-path'],
  ['Leave Approvals', 'tiles.leaveApprovals', '/leave'],
  ['Lesson Kit', 'tiles.lessonKit', '/lesson-kit'],
  ['Lesson Planner', 'tiles.lessonPlanner', '/lesson-planner'],
  ['Library', 'tiles.library', '/library'],
  ['Live Bus', 'tiles.liveBus', '/live-bus'],
  ['Live Classes', 'tiles.liveClasses', '/live-classes'],
  ['Lumetra', 'tiles.lumetra', '/lumetra'],
  ['Mark Attendance', 'tiles.markAttendance', '/attendance'],
  ['Marks Entry', 'tiles.marksEntry', '/marks-entry'],
  ['Mess Menu', 'tiles.messMenu', '/mess-feedback'],
  ['Mind Quiz', 'tiles.mindQuiz', '/mind-quiz'],
  ['My Bus', 'tiles.myBus', '/bus-requests'],
  ['My Courses', 'tiles.myCourses', '/lms'],
  ['My Hostel', 'tiles.myHostel', '/hostel/my-hostel'],
  ['My Trip', 'tiles.myTrip', '/driver-trip'],
  ['Notices', 'tiles.notices', '/notices'],
  ['Observations', 'tiles.observations', '/observation'],
  ['Offline Sync', 'tiles.offlineSync', '/sync'],
  ['OMR Scan', 'tiles.omrScan', '/omr-scan'],
  ['Online Exams', 'tiles.onlineExams', '/exams/online'],
  ['Pair a TV', 'tiles.tvPair', '/tv-pair'],
  ['Pay Fees', 'tiles.payFees', '/fees'],
  ['Payroll', 'tiles.payroll', '/payroll'],
  ['Pickup OTP', 'tiles.pickupOTP', '/pickup'],
  ['Privacy & Consent', 'tiles.privacyConsent', '/privacy'],
  ['Progress Card', 'tiles.progressCard', '/progress-card'],
  ['Progress Timeline', 'tiles.progressTimeline', '/timeline'],
  ['PTM', 'tiles.ptm', '/ptm'],
  ['PTM Availability', 'tiles.ptmAvailability', '/ptm-availability'],
  ['QR Fee Counter', 'tiles.qrFeeCounter', '/fee-counter'],
  ['Reports', 'tiles.reports', '/reports'],
  ['Result Trends', 'tiles.resultTrends', '/my-results'],
  ['Results', 'tiles.results', '/results'],
  ['Rooms', 'tiles.rooms', '/hostel/rooms'],
  ['Safety', 'tiles.safety', '/safety'],
  ['School Store', 'tiles.schoolStore', '/school-store'],
  ['Sports & Clubs', 'tiles.sportsClubs', '/sports'],
  ['Staff Workload', 'tiles.staffWorkload', '/staff-workload'],
  ['Students', 'tiles.students', '/students'],
  ['System Admin', 'tiles.systemAdmin', '/system'],
  ['Taught Today', 'tiles.taughtToday', '/syllabus-today'],
  ['Teacher Toolkit', 'tiles.teacherToolkit', '/teacher-toolkit'],
  ['Teaching Coach', 'tiles.teachingCoach', '/teaching-coach'],
  ['Tenants', 'tiles.tenants', '/platform-tenants'],
  ['Timetable', 'tiles.timetable', '/timetable'],
  ['Timetable Builder', 'tiles.timetableBuilder', '/timetable-builder'],
  ['Topic Mastery', 'tiles.topicMastery', '/topic-mastery'],
  ['Transport', 'tiles.transport', '/transport'],
  ['Verify Document', 'tiles.verifyDocument', '/verify-scan'],
  ['Visitor ID Desk', 'tiles.visitorIDDesk', '/visitor-desk'],
  ['Visitors', 'tiles.visitors', '/hostel/visitors'],
  ['Voice', 'tiles.voice', '/voice'],
  ['Wallet', 'tiles.wallet', '/wallet'],
  ['Warden Desk', 'tiles.wardenDesk', '/hostel/warden'],
  ['WhatsApp Updates', 'tiles.whatsapp', '/whatsapp-updates'],
  ['Wishes', 'tiles.wishes', '/wishes'],
  ['Workload', 'tiles.workload', '/workload'],
];

const labels = (tiles: readonly Tile[]) => tiles.map((t) => t.label);

describe('pickRole and tilesFor', () => {
  it.each<[string, string[], string, number]>([
    ['no roles', [], 'student', 48],
    ['student', ['student'], 'student', 48],
    ['parent', ['parent'], 'parent', 59],
    ['school_admin', ['school_admin'], 'school_admin', 47],
    ['vice_principal', ['vice_principal'], 'vice_principal', 24],
    ['teacher', ['teacher'], 'teacher', 35],
    ['accountant', ['accountant'], 'accountant', 12],
    ['warden', ['warden'], 'warden', 10],
    ['librarian', ['librarian'], 'librarian', 8],
    ['nurse', ['nurse'], 'nurse', 7],
    ['receptionist', ['receptionist'], 'receptionist', 11],
    ['transport_manager', ['transport_manager'], 'transport_manager', 9],
    ['driver', ['driver'], 'driver', 8],
    ['security_guard', ['security_guard'], 'security_guard', 11],
    ['admission_counselor', ['admission_counselor'], 'admission_counselor', 9],
    ['event_coordinator', ['event_coordinator'], 'event_coordinator', 7],
    ['it_admin', ['it_admin'], 'it_admin', 8],
    ['alumni', ['alumni'], 'alumni', 7],
    ['management', ['management'], 'management', 12],
    ['hr_manager', ['hr_manager'], 'hr_manager', 9],
    ['principal counts as school_admin', ['principal'], 'school_admin', 47],
    ['principal outranks teacher', ['teacher', 'principal'], 'school_admin', 47],
    ['management outranks everyone', ['parent', 'teacher', 'management'], 'management', 12],
    ['warden loses to teacher', ['warden', 'teacher'], 'teacher', 35],
    ['warden loses to driver', ['warden', 'driver'], 'driver', 8],
    ['driver before warden', ['driver', 'warden'], 'driver', 8],
    ['warden first of unranked', ['warden', 'chef'], 'warden', 10],
    ['unknown role alone', ['chef_de_cuisine'], 'chef_de_cuisine', 48],
    ['wrong letter case is unknown', ['Teacher'], 'Teacher', 48],
    ['stray blanks are unknown', [' teacher'], ' teacher', 48],
    ['empty first entry', ['', 'chef'], '', 48],
    ['prototype name', ['constructor'], 'constructor', 48],
    ['prototype name __proto__', ['__proto__'], '__proto__', 48],
  ])('%s', (_name, roles, picked, count) => {
    expect(pickRole(roles)).toBe(picked);
    const tiles = tilesFor(roles);
    const table = Object.prototype.hasOwnProperty.call(ROLE_LABELS, picked) ? ROLE_LABELS[picked] : ROLE_LABELS.student;
    expect(labels(tiles)).toEqual(['Notifications', ...table, ...COMMON]);
    expect(tiles).toHaveLength(count);
  });

  it('takes a service list that is not a list of texts as far as it can', () => {
    expect(pickRole(null)).toBe('student');
    expect(pickRole({} as unknown as string[])).toBe('student');
    expect(pickRole([7, 'teacher'] as unknown as string[])).toBe('teacher');
    expect(labels(tilesFor(undefined))[1]).toBe('Colleges & Exams');
  });

  it.each<[number, string]>([
    [0, 'Notifications'],
    [-3, 'Notifications'],
    [Number.NaN, 'Notifications'],
    [1, 'Notifications (1)'],
    [12, 'Notifications (12)'],
    [12000, 'Notifications (12000)'],
  ])('unread %p labels the first tile %p', (unread, label) => {
    const [first] = tilesFor(['teacher'], unread);
    expect(first).toMatchObject({ label, route: '/notifications' });
    expect(tileKey(first.label)).toBe('');
  });

  it('hands out a new list each time and never the tables themselves', () => {
    const a = tilesFor(['nurse']);
    a.splice(0, a.length);
    expect(labels(tilesFor(['nurse']))).toEqual(['Notifications', 'Health Records', 'Students', ...COMMON]);
    expect(Object.isFrozen(TILES_BY_ROLE.nurse)).toBe(true);
    expect(Object.isFrozen(TILES_BY_ROLE.nurse[0])).toBe(true);
    expect(TILES_BY_ROLE.student).toBe(STUDENT_TILES);
  });

  it('gives a parent both Events tiles, told apart by route and icon', () => {
    const events = tilesFor(['parent']).filter((t) => t.label === 'Events');
    expect(events.map((t) => t.route)).toEqual(['/school-events', '/events']);
    expect(events[0].icon).toBe('ticket');
    expect(events[1].icon).toBe('calendar');
    expect(tilesFor(['parent']).find((t) => t.label === 'Hostel')?.route).toBe('/hostel/my-hostel');
    expect(tilesFor(['student']).find((t) => t.label === 'Hostel')?.route).toBe('/hostel');
  });

  it('keeps the platform tiles apart', () => {
    expect(PLATFORM_TILES.map((t) => [t.label, t.route])).toEqual([
      ['Tenants', '/platform-tenants'],
      ['AI Support', '/platform-ai'],
    ]);
    expect(labels(COMMON_TILES)).toEqual(COMMON);
    expect(labels(PLATFORM_TILES)).toEqual(PLATFORM);
  });
});

describe('catalogue', () => {
  const all: [string, readonly Tile[]][] = [
    ...Object.entries(TILES_BY_ROLE),
    ['common', COMMON_TILES],
    ['platform', PLATFORM_TILES],
  ];
  const parentOwn = new Set(['Events', 'Hostel']);

  it('gives every label its key and, outside the parent exceptions, one route in every table', () => {
    const byLabel = new Map(CATALOGUE.map(([label, key, route]) => [label, { key, route }]));
    for (const [role, tiles] of all) {
      for (const t of tiles) {
        const entry = byLabel.get(t.label);
        expect(entry).toBeDefined();
        expect(TILE_KEY_MAP[t.label]).toBe(entry?.key);
        if (!(role === 'parent' && parentOwn.has(t.label))) expect([role, t.label, t.route ?? null]).toEqual([role, t.label, entry?.route]);
      }
    }
    expect(Object.keys(TILE_KEY_MAP).sort()).toEqual(CATALOGUE.map(([label]) => label).sort());
  });

  it('leaves only Defaulters without a route', () => {
    const unrouted = all.flatMap(([, tiles]) => tiles.filter((t) => t.route === undefined).map((t) => t.label));
    expect([...new Set(unrouted)]).toEqual(['Defaulters']);
  });

  it.each(['Notifications', 'Home', 'constructor', 'toString', '__proto__', '', 'attendance'])(
    'has no key for %p, so its label stays English',
    (label) => {
      expect(tileKey(label)).toBe('');
      const t = jest.fn((key: string, fallback?: string) => (key ? `[${key}]` : (fallback ?? key)));
      expect(tileLabel(t, label)).toBe(label);
      expect(t).toHaveBeenCalledWith('', label);
    },
  );

  it('translates a mapped label through its key', () => {
    const t = (key: string, fallback?: string) => (key === 'tiles.askTANDREL' ? 'टैंड्रेल से पूछें' : (fallback ?? key));
    expect(tileLabel(t, 'Ask TANDREL')).toBe('टैंड्रेल से पूछें');
  });

  it('lists every route the tiles open, each once, "/notifications" included', () => {
    const routes = tileRoutes();
    const expected = new Set(['/notifications', ...CATALOGUE.flatMap(([, , r]) => (r ? [r] : [])), '/school-events', '/hostel/my-hostel']);
    expect(new Set(routes)).toEqual(expected);
    expect(routes).toHaveLength(expected.size);
    expect(routes).toHaveLength(113);
  });

  it('resolves palette roles at drawing time and passes fixed colours through', () => {
    const students = STUDENT_TILES.find((t) => t.label === 'Notices') as Tile;
    expect(tileColor(students.color, PALETTES.dark)).toBe(PALETTES.dark[students.color as 'brand']);
    expect(tileColor('#db2777', PALETTES.light)).toBe('#db2777');
    for (const [, tiles] of all) for (const t of tiles) expect(tileColor(t.color, PALETTES.light)).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});

describe('groups', () => {
  it('lists the nine groups in display order with fixed tints', () => {
    expect(GROUPS.map((g) => [g.key, g.label, g.i18n, g.tint])).toEqual([
      ['daily', 'Daily essentials', 'groups.daily', tints.blue],
      ['learning', 'Learning', 'groups.learning', tints.violet],
      ['exams', 'Exams & results', 'groups.exams', tints.amber],
      ['money', 'Fees & finance', 'groups.money', tints.green],
      ['connect', 'Messages & meetings', 'groups.connect', tints.sky],
      ['campus', 'Campus & transport', 'groups.campus', tints.teal],
      ['care', 'Health & wellbeing', 'groups.care', tints.rose],
      ['ai', 'AI tools', 'groups.ai', tints.navy],
      ['admin', 'Administration', 'groups.admin', tints.slate],
    ]);
  });

  it.each<[string | undefined, string]>([
    ['/lms/homework', 'daily'],
    ['/lms/learning-path', 'learning'],
    ['/lms', 'learning'],
    ['/exams/online', 'exams'],
    ['/exams', 'exams'],
    ['/examsx', 'admin'],
    ['/hostel', 'campus'],
    ['/hostel/rooms', 'campus'],
    ['/lumetra/family', 'learning'],
    ['/live-classes/42', 'learning'],
    ['/notifications', 'daily'],
    ['/pos-tap', 'money'],
    ['/platform-ai', 'ai'],
    ['/school-events', 'connect'],
    ['/discipline', 'care'],
    ['/students', 'admin'],
    ['/FEES', 'admin'],
    ['/fees/', 'admin'],
    ['', 'admin'],
    [undefined, 'admin'],
  ])('route %p is in %p', (route, key) => {
    expect(groupOf({ route })).toBe(key);
    expect(tintOf({ route })).toBe(GROUPS.find((g) => g.key === key)?.tint);
  });

  it('groups an empty list to nothing', () => {
    expect(groupTiles([])).toEqual([]);
  });

  it("keeps both of a parent's Events tiles in connect and drops true repeats", () => {
    const parent = tilesFor(['parent']);
    const grouped = groupTiles([...parent, ...parent]);
    const connect = grouped.find((g) => g.group.key === 'connect');
    expect(connect?.tiles.filter((t) => t.label === 'Events').map((t) => t.route)).toEqual(['/school-events', '/events']);
    expect(grouped.flatMap((g) => g.tiles)).toHaveLength(parent.length);
    expect(grouped.map((g) => g.group.key)).toEqual(GROUPS.map((g) => g.key).filter((k) => grouped.some((g) => g.group.key === k)));
  });

  it('puts the accountant Defaulters tile in admin and keeps one label at two routes', () => {
    const grouped = groupTiles([
      { label: 'Defaulters' },
      { label: 'Hostel', route: '/hostel' },
      { label: 'Hostel', route: '/hostel/my-hostel' },
      { label: 'Defaulters', route: '' },
    ]);
    expect(grouped.map((g) => [g.group.key, g.tiles.length])).toEqual([
      ['campus', 2],
      ['admin', 1],
    ]);
  });
});
