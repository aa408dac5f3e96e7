/**
 * Which route files the web start fetches before the router draws (every
 * layout, the welcome and sign-in screens and the home screen), and which it
 * fetches afterwards (the rest). Names are the router's own context keys,
 * such as "./(auth)/login.tsx".
 */
const START_SCREENS = new Set(['./(auth)/welcome', './(auth)/login', './(app)/index']);

const stem = (file: string) => file.replace(/\.[jt]sx?$/, '');
const isStart = (file: string) => /(^|\/)_layout$/.test(stem(file)) || START_SCREENS.has(stem(file));

export const startRouteFiles = (files: readonly string[]): string[] => files.filter(isStart);

export const backgroundRouteFiles = (files: readonly string[]): string[] => files.filter((f) => !isStart(f));
