/**
 * Screens still to be built, by path. Each route file listed here shows
 * `PendingScreen` under the component name that its real screen will have;
 * the issue that builds a screen replaces its route file and deletes its row,
 * so this table is the plain list of what is still missing from the app.
 */
export type PendingScreenEntry = {
  /** Route file under app/, without its extension. */
  file: string;
  /** Name of the component the route file provides. */
  component: string;
  /** English title shown on the placeholder. */
  title: string;
};

export const PENDING_SCREENS = {
  '/ai-studio': { file: '(app)/ai-studio', component: 'AiStudioScreen', title: 'AI Studio' },
  '/ask-tandrel': { file: '(app)/ask-tandrel', component: 'AskTandrelScreen', title: 'Ask TANDREL' },
  '/career': { file: '(app)/career', component: 'CareerScreen', title: 'Career Guidance' },
  '/career-catalogue': { file: '(app)/career-catalogue', component: 'CareerCatalogueScreen', title: 'Colleges & Exams' },
  '/discipline': { file: '(app)/discipline', component: 'DisciplineScreen', title: 'Behaviour Log' },
  '/fee-counter': { file: '(app)/fee-counter', component: 'FeeCounterScreen', title: 'QR Fee Counter' },
  '/gate-desk': { file: '(app)/gate-desk', component: 'GateDeskScreen', title: 'Gate Desk' },
  '/health': { file: '(app)/health', component: 'HealthScreen', title: 'Health Records' },
  '/hostel': { file: '(app)/hostel/index', component: 'HostelOverview', title: 'Hostel' },
  '/hostel/allocations': { file: '(app)/hostel/allocations', component: 'HostelAllocations', title: 'Allocations' },
  '/hostel/my-hostel': { file: '(app)/hostel/my-hostel', component: 'MyHostelScreen', title: 'My Hostel' },
  '/hostel/my-room': { file: '(app)/hostel/my-room', component: 'MyRoom', title: 'My Room' },
  '/hostel/rooms': { file: '(app)/hostel/rooms', component: 'HostelRooms', title: 'Rooms' },
  '/hostel/visitors': { file: '(app)/hostel/visitors', component: 'VisitorLogs', title: 'Visitors' },
  '/hostel/warden': { file: '(app)/hostel/warden', component: 'WardenScreen', title: 'Warden Desk' },
  '/id-card': { file: '(app)/id-card', component: 'IdCardScreen', title: 'Digital ID Card' },
  '/library': { file: '(app)/library', component: 'LibraryScreen', title: 'Library' },
  '/library-issues': { file: '(app)/library-issues', component: 'LibraryIssuesScreen', title: 'Issue / Return' },
  '/live-bus': { file: '(app)/live-bus', component: 'LiveBusScreen', title: 'Live Bus' },
  '/mess-feedback': { file: '(app)/mess-feedback', component: 'MessFeedbackScreen', title: 'Mess Menu' },
  '/mood-checkin': { file: '(app)/mood-checkin', component: 'MoodCheckinScreen', title: 'How Are You Today?' },
  '/need-help': { file: '(app)/need-help', component: 'NeedHelpScreen', title: 'I Need Help' },
  '/portfolio': { file: '(app)/portfolio', component: 'PortfolioScreen', title: 'e-Portfolio' },
  '/pos-tap': { file: '(app)/pos-tap', component: 'PosTapScreen', title: 'Card POS' },
  '/safety': { file: '(app)/safety', component: 'SafetyScreen', title: 'Safety' },
  '/school-events': { file: '(app)/school-events', component: 'SchoolEventsScreen', title: 'Events & tickets' },
  '/sports': { file: '(app)/sports', component: 'SportsScreen', title: 'Sports & Clubs' },
  '/verify-scan': { file: '(app)/verify-scan', component: 'VerifyScanScreen', title: 'Verify Document' },
} as const satisfies Record<string, PendingScreenEntry>;

export type PendingPath = keyof typeof PENDING_SCREENS;

export const PENDING_TEXT = 'This screen is not available in this version.';

/** The placeholder's entry for a path, or null once the screen is built. */
export function pendingScreen(path: string): PendingScreenEntry | null {
  return Object.prototype.hasOwnProperty.call(PENDING_SCREENS, path)
    ? PENDING_SCREENS[path as PendingPath]
    : null;
}
