/**
 * The web start's route files, by the router's own context keys (such as
 * "./(auth)/login.tsx"): what is fetched before the router draws (every
 * layout, welcome and sign-in), what right after (home, which a signed-in
 * start reaches only once the splash has waited), and the rest later.
 */
const START_SCREENS = new Set(['./(auth)/welcome', './(auth)/login']);
const SOON_SCREENS = new Set(['./(app)/index']);

const stem = (file: string) => file.replace(/\.[jt]sx?$/, '');
const isStart = (file: string) => /(^|\/)_layout$/.test(stem(file)) || START_SCREENS.has(stem(file));
const isSoon = (file: string) => SOON_SCREENS.has(stem(file));

export const startRouteFiles = (files: readonly string[]): string[] => files.filter(isStart);

export const soonRouteFiles = (files: readonly string[]): string[] => files.filter(isSoon);

export const laterRouteFiles = (files: readonly string[]): string[] => files.filter((f) => !isStart(f) && !isSoon(f));
