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
  '/hostel': { file: '(app)/hostel/index', component: 'HostelOverview', title: 'Hostel' },
  '/hostel/allocations': { file: '(app)/hostel/allocations', component: 'HostelAllocations', title: 'Allocations' },
  '/hostel/my-hostel': { file: '(app)/hostel/my-hostel', component: 'MyHostelScreen', title: 'My Hostel' },
  '/hostel/my-room': { file: '(app)/hostel/my-room', component: 'MyRoom', title: 'My Room' },
  '/hostel/rooms': { file: '(app)/hostel/rooms', component: 'HostelRooms', title: 'Rooms' },
  '/hostel/visitors': { file: '(app)/hostel/visitors', component: 'VisitorLogs', title: 'Visitors' },
  '/hostel/warden': { file: '(app)/hostel/warden', component: 'WardenScreen', title: 'Warden Desk' },
  '/mess-feedback': { file: '(app)/mess-feedback', component: 'MessFeedbackScreen', title: 'Mess Menu' },
} as const satisfies Record<string, PendingScreenEntry>;

export type PendingPath = keyof typeof PENDING_SCREENS;

export const PENDING_TEXT = 'This screen is not available in this version.';

/** The placeholder's entry for a path, or null once the screen is built. */
export function pendingScreen(path: string): PendingScreenEntry | null {
  return Object.prototype.hasOwnProperty.call(PENDING_SCREENS, path)
    ? PENDING_SCREENS[path as PendingPath]
    : null;
}
