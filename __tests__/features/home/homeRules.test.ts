import {
  attendanceLink,
  attendancePct,
  pctText,
  attendanceSummary,
  dateLabel,
  displayNameOf,
  homeAmount,
  homeRole,
  isAdminLike,
  miniAreaGeometry,
  quickActions,
  roleLabel,
  statCards,
  unreadLine,
  type HomeUser,
} from '@/features/home/homeRules';
import { parsePlatformOverview, parseSchoolOverview, unreadCount } from '@/features/home/client';
import { userTiles } from '@/ui/tiles';

const school = (students: object, rest: object = {}) => parseSchoolOverview({ students, ...rest });
const labels = (user: HomeUser, unread = 0) => quickActions(userTiles(user, unread)).map((t) => t.label);

describe('role chip', () => {
  it.each([
    ['school_admin', 'School admin'],
    ['vice_principal', 'Vice principal'],
    ['hr_manager', 'HR manager'],
    ['it_admin', 'IT admin'],
    ['transport_manager', 'Transport manager'],
    ['security_guard', 'Security'],
    ['admission_counselor', 'Admissions'],
    ['event_coordinator', 'Events'],
    ['platform owner', 'Platform owner'],
    ['teacher', 'Teacher'],
    ['parent', 'Parent'],
    ['warden', 'Warden'],
    ['bus_stop_helper', 'Bus stop helper'],
    ['constructor', 'Constructor'],
    ['__proto__', '  proto  '],
    ['', ''],
  ])('%p reads %p', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });

  it.each<[string, HomeUser, string, boolean]>([
    ['an operator, whatever roles', { isPlatformAdmin: true, roles: ['teacher'] }, 'platform owner', true],
    ['no roles', { roles: [] }, 'student', false],
    ['roles absent', {}, 'student', false],
    ['several roles', { roles: ['parent', 'teacher'] }, 'teacher', false],
    ['a principal', { roles: ['principal'] }, 'school_admin', true],
    ['an accountant', { roles: ['accountant'] }, 'accountant', true],
    ['a nurse', { roles: ['nurse'] }, 'nurse', false],
  ])('%s: role %p, shield %p', (_case, user, role, shield) => {
    expect(homeRole(user)).toBe(role);
    expect(isAdminLike(homeRole(user))).toBe(shield);
  });

  it.each<[HomeUser | null, string]>([
    [{ displayName: 'Asha Rao', email: 'a@x' }, 'Asha Rao'],
    [{ displayName: '', email: 'a@x' }, 'a@x'],
    [{ email: '' }, ''],
    [null, ''],
  ])('greets %p as %p', (user, name) => {
    expect(displayNameOf(user)).toBe(name);
  });
});

describe('date label', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 30), 'Mar 5, 2024'],
    [new Date(2025, 0, 1, 0, 0), 'Jan 1, 2025'],
    [new Date(2023, 11, 31, 23, 59, 59), 'Dec 31, 2023'],
    [new Date(2024, 1, 29), 'Feb 29, 2024'],
    [new Date(999, 8, 10), 'Sep 10, 0999'],
  ])('%p is %p', (date, label) => {
    expect(dateLabel(date)).toBe(label);
  });
});

describe('amounts and percentages', () => {
  const pctOf = (present: unknown, total: unknown) => attendancePct(school({ presentToday: present, total }));
  it.each<[string, () => string | number | null, string | number | null]>([
    ['0 rupees', () => homeAmount(0), '₹0'],
    ['a small amount', () => homeAmount(1250), '₹1,250'],
    ['just under 1,00,000', () => homeAmount(99999), '₹99,999'],
    ['a fraction under 1,00,000 rounds in standard notation', () => homeAmount(99999.6), '₹1,00,000'],
    ['1,00,000 is compact', () => homeAmount(100000), '₹1L'],
    ['1.25 lakh', () => homeAmount(125000), '₹1L'],
    ['1.5 lakh rounds up', () => homeAmount(150000), '₹2L'],
    ['12 lakh', () => homeAmount(1234567), '₹12L'],
    ['99.9 lakh is written in crore', () => homeAmount(9990000), '₹1Cr'],
    ['12 crore', () => homeAmount(123456789), '₹12Cr'],
    ['999 crore', () => homeAmount(9.99e9), '₹999Cr'],
    ['thousand crore', () => homeAmount(2.5e10), '₹3KCr'],
    ['lakh crore', () => homeAmount(1e12), '₹1LCr'],
    ['a numeric text', () => homeAmount('2500'), '₹2,500'],
    ['a negative amount', () => homeAmount(-500), '-₹500'],
    ['absent', () => homeAmount(undefined), '--'],
    ['not a number', () => homeAmount('lots'), '--'],
    ['infinite', () => homeAmount(Infinity), '--'],
    ['present 45 of 50', () => pctOf(45, 50), 90],
    ['a half rounds up', () => pctOf(1, 8), 13],
    ['29 of 200 is exactly 14.5', () => pctOf(29, 200), 15],
    ['two thirds', () => pctOf(2, 3), 67],
    ['no students', () => pctOf(0, 0), 0],
    ['total absent', () => pctOf(10, undefined), 0],
    ['present as text', () => pctOf('5', '10'), 50],
    ['no overview is no figure, not 0', () => attendancePct(null), null],
    ['a figure shows as a percentage', () => pctText(90), '90%'],
    ['a real 0 shows as 0%', () => pctText(0), '0%'],
    ['no figure shows as not available', () => pctText(null), '--'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('unread count', () => {
  it.each<[unknown, number, string | null]>([
    [{ count: 3 }, 3, '3 unread'],
    [{ count: 0 }, 0, null],
    [{ count: '7' }, 7, '7 unread'],
    [{ count: 'many' }, 0, null],
    [{ count: -2 }, -2, null],
    [{}, 0, null],
    [null, 0, null],
    [[3], 0, null],
    [5, 0, null],
  ])('%p gives %p and the line %p', (answer, count, line) => {
    expect(unreadCount(answer)).toBe(count);
    expect(unreadLine(unreadCount(answer))).toBe(line);
  });
});

describe('quick actions', () => {
  it.each<[string, HomeUser, string[]]>([
    ['an accountant skips the unrouted Defaulters', { roles: ['accountant'] }, ['QR Fee Counter', 'Finance', 'Students', 'Collect Fees', 'Apply Leave', 'Reports']],
    ['a nurse gets two tiles and the common ones', { roles: ['nurse'] }, ['Health Records', 'Students', 'AI Assistant', 'Events', 'ID Card', 'Safety']],
    ['a teacher', { roles: ['teacher'] }, ['Teaching Coach', 'Class Photo', 'Exam Paper Unlock', 'Taught Today', 'Observations', 'Class Connect']],
    ['a parent', { roles: ['parent'] }, ['Wishes', 'PTM Availability', 'EMI Offers', 'Colleges & Exams', 'Exam Prep Plan', 'Progress Timeline']],
    ['an operator', { roles: ['teacher'], isPlatformAdmin: true }, ['Tenants', 'AI Support']],
  ])('%s', (_case, user, expected) => {
    expect(labels(user, 4)).toEqual(expected);
  });

  it('never offers the Notifications tile, with or without unread', () => {
    expect(labels({ roles: ['event_coordinator'] }, 12)).toEqual(['Notices', 'PTM', 'AI Assistant', 'Events', 'ID Card', 'Safety']);
  });

  it.each<[HomeUser, string]>([
    [{ roles: ['parent'] }, '/attendance'],
    [{ roles: ['teacher'] }, '/attendance'],
    [{ roles: ['nurse'] }, '/timetable'],
    [{ isPlatformAdmin: true, roles: [] }, '/timetable'],
  ])('the attendance link of %p opens %p', (user, route) => {
    expect(attendanceLink(userTiles(user, 0)).route).toBe(route);
  });
});

describe('stat cards', () => {
  const parentActions = quickActions(userTiles({ roles: ['parent'] }, 0));
  const shown = (cards: ReturnType<typeof statCards>) => cards.map((c) => [c.label, c.value, c.sub, c.route ?? null]);

  it('a platform overview gives the four platform cards, none pressable', () => {
    const platform = parsePlatformOverview({
      tenants: { total: 42, trial: 5, active: 37 },
      revenue: { mrr: 250000 },
      billing: { pendingInvoices: 3 },
    });
    const school = parseSchoolOverview({ students: { total: 1 } });
    expect(shown(statCards({ platform, school, actions: parentActions }))).toEqual([
      ['Tenants', '42', '5 on trial', null],
      ['Active', '37', 'schools live', null],
      ['MRR', '₹3L', 'this month', null],
      ['Pending Invoices', '3', 'awaiting payment', null],
    ]);
  });

  it('a school overview gives the school cards with their routes and accents', () => {
    const overview = parseSchoolOverview({
      students: { total: 200, presentToday: 29, absentToday: 171 },
      staff: { presentToday: 18 },
      fees: { dues: 99999, collectedToday: 100000 },
    });
    const cards = statCards({ platform: null, school: overview, actions: parentActions });
    expect(shown(cards)).toEqual([
      ['Students', '200', '171 absent today', '/students'],
      ['Present Today', '29', '15% of total', '/attendance'],
      ['Staff In', '18', 'today', null],
      ['Fees', '₹99,999', '₹1L collected', '/fees'],
    ]);
    expect(cards.map((c) => c.labelKey)).toEqual(['tiles.students', 'dashboard.presentToday', '', 'tiles.fees']);
    expect(cards.map((c) => c.accent)).toEqual(['blue', 'green', 'amber', 'red']);
  });

  it('an overview that lacks groups shows placeholders, not a crash', () => {
    const overview = parseSchoolOverview({ students: 'oops', fees: [1, 2] });
    expect(shown(statCards({ platform: null, school: overview, actions: [] }))).toEqual([
      ['Students', '--', '-- absent today', '/students'],
      ['Present Today', '--', '0% of total', '/attendance'],
      ['Staff In', '--', 'today', null],
      ['Fees', '--', '-- collected', '/fees'],
    ]);
    expect(parseSchoolOverview('not an object')).toBeNull();
    expect(parsePlatformOverview([])).toBeNull();
  });

  it('without an overview the first four quick actions stand in, with subtitles or "Tap to open"', () => {
    const cards = statCards({ platform: null, school: null, actions: quickActions(userTiles({ roles: ['teacher'] }, 0)) });
    expect(shown(cards)).toEqual([
      ['Teaching Coach', '--', 'Tap to open', '/teaching-coach'],
      ['Class Photo', '--', 'Photo register', '/class-photo'],
      ['Exam Paper Unlock', '--', 'Exam day', '/exam-paper'],
      ['Taught Today', '--', 'Syllabus log', '/syllabus-today'],
    ]);
    expect(cards.map((c) => c.accent)).toEqual(['green', 'blue', 'amber', 'violet']);
    expect(cards[1].labelKey).toBe('tiles.classPhoto');
  });

  it('an operator whose overview failed gets two fallback cards', () => {
    const cards = statCards({ platform: null, school: null, actions: quickActions(userTiles({ isPlatformAdmin: true }, 0)) });
    expect(shown(cards)).toEqual([
      ['Tenants', '--', 'Tap to open', '/platform-tenants'],
      ['AI Support', '--', 'Tap to open', '/platform-ai'],
    ]);
  });
});

describe("today's attendance", () => {
  it.each([
    [school({ presentToday: 40, absentToday: 2 }), ['40', '2', 'Present', 'Absent']],
    [school({ presentToday: 0 }), ['0', '--', 'Present', 'Absent']],
    [null, ['--:--', '--:--', 'Check In', 'Check Out']],
  ])('%p', (overview, [present, absent, presentCaption, absentCaption]) => {
    expect(attendanceSummary(overview)).toEqual({ present, absent, presentCaption, absentCaption });
  });
});

describe('mini area', () => {
  it('lays the ten fixed points over the width, one decimal each, and closes the area on the baseline', () => {
    const { line, area } = miniAreaGeometry(144, 48);
    const points = line.split(' ');
    expect(points).toHaveLength(10);
    expect(points[0]).toBe('0.0,32.6');
    expect(points[1]).toBe('16.0,28.8');
    expect(points[9]).toBe('144.0,13.6');
    expect(area.startsWith('M0,48 L0.0,32.6 ')).toBe(true);
    expect(area.endsWith('L144.0,13.6 L144,48 Z')).toBe(true);
  });
});
