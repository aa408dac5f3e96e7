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
} as const satisfies Record<string, PendingScreenEntry>;

export type PendingPath = keyof typeof PENDING_SCREENS;

export const PENDING_TEXT = 'This screen is not available in this version.';

/** The placeholder's entry for a path, or null once the screen is built. */
export function pendingScreen(path: string): PendingScreenEntry | null {
  return Object.prototype.hasOwnProperty.call(PENDING_SCREENS, path)
    ? PENDING_SCREENS[path as PendingPath]
    : null;
}
