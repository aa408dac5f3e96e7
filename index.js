// The app's start. On the web every screen is its own file: the files the
// sign-in needs are fetched together before the router starts, so it draws at
// once instead of after a chain of fetches; home follows at once, and the
// other screens quietly afterwards, so opening one later waits for nothing.
// The stored language's dictionary is fetched beside them, so the first draw is in it.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { ctx } from 'expo-router/_ctx';
import { prepareStoredLocale } from './core/i18n';
import { laterRouteFiles, soonRouteFiles, startRouteFiles } from './core/routeFiles';

// The system may start the scripts only to hand over locations, drawing no route, so the task is defined here.
try {
  require('./features/driver/locationTask');
} catch {
  // A start-up check failed (the service address): the root layout meets it again and shows it.
}

/** Loads route files a few at a time; a file that fails is left for the router, which shows its own failure. */
async function loadRouteFiles(files, atOnce) {
  for (let i = 0; i < files.length; i += atOnce) {
    await Promise.all(files.slice(i, i + atOnce).map((file) => Promise.resolve().then(() => ctx(file)).catch(() => undefined)));
  }
}

if (process.env.EXPO_OS === 'web') {
  const files = ctx.keys();
  Promise.all([loadRouteFiles(startRouteFiles(files), 16), prepareStoredLocale()]).then(() => {
    renderRootComponent(App);
    void loadRouteFiles(soonRouteFiles(files), 6);
    setTimeout(() => void loadRouteFiles(laterRouteFiles(files), 6), 1500);
  });
} else {
  // The app must be registered before the bundle's first turn ends; the root layout's splash covers the language read.
  renderRootComponent(App);
}
