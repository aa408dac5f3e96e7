/**
 * What the home screen decides: the user's tiles and quick actions, the role
 * chip, the headline cards for each kind of user, and the texts of amounts,
 * percentages, dates and the unread count. Plain functions over the service's
 * answers; every answer is read defensively, since a card must never take the
 * screen down.
 */
import { num } from '@/core/read';
import type { PlatformOverview, SchoolOverview } from './types';
import { inr } from '@/ui/format';
import type { IconName } from '@/ui/kit';
import { ADMIN_LIKE_ROLES, humanRole, pickRole } from '@/core/roles';
import { NOTIFICATIONS_ROUTE, tileKey, type Tile } from '@/ui/tiles';

/** What the home screen reads of the signed-in user. */
export type HomeUser = {
  email?: string | null;
  displayName?: string | null;
  roles?: readonly string[] | null;
  isPlatformAdmin?: boolean | null;
};

// ---- numbers ----

/** A finite number from a number or numeric text; anything else is none. */
const numberOf = (value: unknown): number | null => num(value) ?? null;

/** A count as shown on a card: the number as it came, "--" when the answer lacks it. */
export function countText(value: unknown): string {
  const n = numberOf(value);
  return n === null ? '--' : String(n);
}

// Indian compact units, largest first, as "en-IN" writes them (1L, 12Cr, 3KCr, 1LCr).
const COMPACT_UNITS = [
  { min: 1e12, size: 1e12, suffix: 'LCr' },
  { min: 1e10, size: 1e10, suffix: 'KCr' },
  { min: 1e7, size: 1e7, suffix: 'Cr' },
  { min: 1e5, size: 1e5, suffix: 'L' },
] as const;

export const COMPACT_FROM = 100_000;

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  return `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${last}`;
}

function compactRupees(n: number): string {
  for (let i = COMPACT_UNITS.length - 1; i >= 0; i--) {
    const unit = COMPACT_UNITS[i];
    const bigger = COMPACT_UNITS[i - 1];
    if (bigger && n >= bigger.min) continue;
    const whole = Math.round(n / unit.size);
    // 99.9L rounds to 100L, which is written as the next unit (1Cr).
    if (bigger && whole * unit.size >= bigger.min) return compactWith(n, bigger);
    return compactWith(n, unit);
  }
  return inr(n);
}

function compactWith(n: number, unit: (typeof COMPACT_UNITS)[number]): string {
  const digits = String(Math.round(n / unit.size));
  // Four digits stay ungrouped in the compact form; five or more take the Indian grouping.
  return `₹${digits.length > 4 ? groupIndian(digits) : digits}${unit.suffix}`;
}

/** Rupees in whole units: standard notation below 1,00,000, compact from there; "--" when absent. */
export function homeAmount(rupees: unknown): string {
  const n = numberOf(rupees);
  if (n === null) return '--';
  return n >= COMPACT_FROM ? compactRupees(n) : inr(n);
}

/**
 * Present over total as a whole percentage (halves up); 0 with no students.
 * Without an overview (refused, failed, or none for this role) there is no
 * figure: null, shown as not available rather than as 0%.
 */
export function attendancePct(overview: SchoolOverview): number;
export function attendancePct(overview: SchoolOverview | null): number | null;
export function attendancePct(overview: SchoolOverview | null): number | null {
  if (!overview) return null;
  const total = overview.students.total;
  const present = overview.students.presentToday;
  if (total === null || total === 0 || present === null) return 0;
  // Multiply first: 29 of 200 is exactly 14.5 that way, and rounds up to 15.
  const value = Math.floor((present * 100) / total + 0.5);
  return Number.isFinite(value) ? value : 0;
}

/** The hero's figure: the percentage, or "--" when the home could not get one. */
export function pctText(pct: number | null): string {
  return pct === null ? '--' : `${pct}%`;
}

export const UNREAD_UNAVAILABLE = 'Unread count not available';

/** The Notices card's line: the count when there is one; none means the "all caught up" text. */
export function unreadLine(count: number): string | null {
  return Number.isFinite(count) && count > 0 ? `${count} unread` : null;
}

// ---- dates ----

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The device's local date as "Mar 5, 2024". */
export function dateLabel(now: Date): string {
  const year = String(now.getFullYear()).padStart(4, '0');
  return `${MONTHS[now.getMonth()]} ${now.getDate()}, ${year}`;
}

// ---- who is signed in ----

export const PLATFORM_ROLE = 'platform owner';

const ROLE_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    school_admin: 'School admin',
    vice_principal: 'Vice principal',
    hr_manager: 'HR manager',
    it_admin: 'IT admin',
    transport_manager: 'Transport manager',
    security_guard: 'Security',
    admission_counselor: 'Admissions',
    event_coordinator: 'Events',
  }),
);

/** The chip's text for a role. */
export function roleLabel(role: string): string {
  return ROLE_LABELS[role] ?? humanRole(role);
}

/** The role the screen is drawn for: "platform owner" for operators, else the picked role. */
export function homeRole(user: HomeUser | null): string {
  if (user?.isPlatformAdmin) return PLATFORM_ROLE;
  return pickRole(user?.roles ?? []);
}


/** Whether the chip shows the shield ("principal" arrives here as "school_admin"). */
export function isAdminLike(role: string): boolean {
  return role === PLATFORM_ROLE || ADMIN_LIKE_ROLES.has(role);
}

/** The greeted name: the display name, else the e-mail address, else nothing. */
export function displayNameOf(user: HomeUser | null): string {
  return user?.displayName || user?.email || '';
}

// ---- tiles ----

/** Up to six routed tiles other than Notifications, in list order. */
export function quickActions(tiles: readonly Tile[]): Tile[] {
  return tiles.filter((t) => t.route !== undefined && t.route !== NOTIFICATIONS_ROUTE).slice(0, 6);
}

/** Whether any of the tiles opens exactly this route. */
export function holdsRoute(tiles: readonly Tile[], route: string): boolean {
  return tiles.some((t) => t.route === route);
}

const TILE_SUBTITLES: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    Attendance: 'Daily register',
    'Mark Attendance': 'Today’s register',
    Homework: 'Assignments',
    Timetable: 'This week',
    Fees: 'Dues & receipts',
    'Pay Fees': 'Pay online',
    Results: 'Report cards',
    Notices: 'Announcements',
    'Apply Leave': 'New request',
    'Class Photo': 'Photo register',
    'Taught Today': 'Syllabus log',
    'Exam Paper Unlock': 'Exam day',
    Students: 'Directory',
    Payroll: 'Salary slips',
    'Live Bus': 'Track bus',
    Transport: 'Routes',
    Library: 'Books',
    Exams: 'Schedule',
    'My Courses': 'Lessons',
    Wallet: 'Balance',
  }),
);

/** The line under a tile, by its English label; most tiles have none. */
export function tileSubtitle(label: string): string | undefined {
  return TILE_SUBTITLES[label];
}

// ---- overviews ----

// ---- headline cards ----

export type Accent = 'blue' | 'green' | 'amber' | 'violet' | 'red';

export type StatCardModel = {
  /** Translation key of the label, or the empty key for a fixed English label. */
  labelKey: string;
  label: string;
  value: string;
  sub: string;
  icon: IconName;
  accent: Accent;
  /** Opened by a tap; a card without it is not pressable. */
  route?: string;
};

const FALLBACK_ACCENTS: readonly Accent[] = ['green', 'blue', 'amber', 'violet'];

/** The row of headline cards: platform numbers, else school numbers, else the first four quick actions. */
export function statCards(input: {
  platform: PlatformOverview | null;
  school: SchoolOverview | null;
  actions: readonly Tile[];
}): StatCardModel[] {
  const { platform, school, actions } = input;
  if (platform) {
    return [
      {
        labelKey: '',
        label: 'Tenants',
        value: countText(platform.tenants.total),
        sub: `${countText(platform.tenants.trial)} on trial`,
        icon: 'business-outline',
        accent: 'blue',
      },
      { labelKey: '', label: 'Active', value: countText(platform.tenants.active), sub: 'schools live', icon: 'pulse-outline', accent: 'green' },
      { labelKey: '', label: 'MRR', value: homeAmount(platform.revenue.mrr), sub: 'this month', icon: 'trending-up-outline', accent: 'amber' },
      {
        labelKey: '',
        label: 'Pending Invoices',
        value: countText(platform.billing.pendingInvoices),
        sub: 'awaiting payment',
        icon: 'receipt-outline',
        accent: 'red',
      },
    ];
  }
  if (school) {
    return [
      {
        labelKey: 'tiles.students',
        label: 'Students',
        value: countText(school.students.total),
        sub: `${countText(school.students.absentToday)} absent today`,
        icon: 'people-outline',
        accent: 'blue',
        route: '/students',
      },
      {
        labelKey: 'dashboard.presentToday',
        label: 'Present Today',
        value: countText(school.students.presentToday),
        sub: `${attendancePct(school)}% of total`,
        icon: 'checkmark-done-outline',
        accent: 'green',
        route: '/attendance',
      },
      { labelKey: '', label: 'Staff In', value: countText(school.staff.presentToday), sub: 'today', icon: 'briefcase-outline', accent: 'amber' },
      {
        labelKey: 'tiles.fees',
        label: 'Fees',
        value: homeAmount(school.fees.dues),
        sub: `${homeAmount(school.fees.collectedToday)} collected`,
        icon: 'wallet-outline',
        accent: 'red',
        route: '/fees',
      },
    ];
  }
  return actions.slice(0, 4).map((t, i) => ({
    labelKey: tileKey(t.label),
    label: t.label,
    value: '--',
    sub: tileSubtitle(t.label) ?? 'Tap to open',
    icon: t.icon,
    accent: FALLBACK_ACCENTS[i],
    route: t.route,
  }));
}

// ---- today's attendance ----

export type AttendanceSummary = {
  present: string;
  absent: string;
  presentCaption: string;
  absentCaption: string;
};

export function attendanceSummary(school: SchoolOverview | null): AttendanceSummary {
  if (!school) return { present: '--:--', absent: '--:--', presentCaption: 'Check In', absentCaption: 'Check Out' };
  return {
    present: countText(school.students.presentToday),
    absent: countText(school.students.absentToday),
    presentCaption: 'Present',
    absentCaption: 'Absent',
  };
}

/** Where the attendance card and mini-card lead: the register when the tiles hold it, else the timetable. */
export function attendanceLink(tiles: readonly Tile[]): {
  route: '/attendance' | '/timetable';
  key: string;
  label: string;
} {
  return holdsRoute(tiles, '/attendance')
    ? { route: '/attendance', key: 'dashboard.goAttendance', label: 'Go to Attendance' }
    : { route: '/timetable', key: 'dashboard.goTimetable', label: 'Go to Timetable' };
}

// ---- the mini-card's drawing ----

export const MINI_AREA_SERIES: readonly number[] = Object.freeze([0.3, 0.4, 0.35, 0.55, 0.5, 0.65, 0.6, 0.72, 0.68, 0.8]);

/** The sparkline's points ("x,y x,y …", one decimal) and the closed area under them. */
export function miniAreaGeometry(w: number, h: number): { line: string; area: string } {
  const last = MINI_AREA_SERIES.length - 1;
  const points = MINI_AREA_SERIES.map((v, i) => `${((i * w) / last).toFixed(1)},${(h - 4 - v * (h - 10)).toFixed(1)}`);
  return { line: points.join(' '), area: `M0,${h} L${points.join(' L')} L${w},${h} Z` };
}
