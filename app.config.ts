import type { ExpoConfig } from 'expo/config';

// Build-time settings. Values come from the environment of the build so that a
// school's own build can carry its package, brand and service address; the
// defaults are placeholders under the reserved ".example" domain.
const env = process.env;

const androidPackage = env.APP_ANDROID_PACKAGE || 'com.tandrel.erp';
const parsedCode = Number(env.APP_VERSION_CODE || 1);
const versionCode = Number.isFinite(parsedCode) ? parsedCode : 1;
// The web domain whose links open the app: the same setting core/config.ts reads.
const webDomain = (env.EXPO_PUBLIC_WEB_DOMAIN || 'tandrel.example').trim().toLowerCase();

const config: ExpoConfig = {
  name: 'TANDREL ERP',
  slug: 'tandrel-erp',
  version: env.APP_VERSION || '1.0.0',
  scheme: 'tandrel',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    versionCode,
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'CAMERA',
      // The science lab page may ask for the microphone besides the camera.
      'RECORD_AUDIO',
      'POST_NOTIFICATIONS',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: webDomain },
          { scheme: 'https', host: `www.${webDomain}` },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
      // Plain-http links of the web domain open the app too; only https is verified.
      {
        action: 'VIEW',
        data: [
          { scheme: 'http', host: webDomain },
          { scheme: 'http', host: `www.${webDomain}` },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
      {
        action: 'VIEW',
        data: [{ scheme: 'tandrel' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // No sitemap: the route set is fixed, and the web must not offer a list of every screen.
    // On the web each screen is its own file (index.js fetches the start's files before the router draws,
    // the rest afterwards); the phone keeps one bundle, which Hermes maps without loading it.
    ['expo-router', { sitemap: false, asyncRoutes: { web: 'production', default: false } }],
    'expo-secure-store',
    'expo-font',
    ['expo-video', { supportsPictureInPicture: true }],
    // The driver's phone shares the bus position with the screen off, through a foreground service.
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        locationAlwaysAndWhenInUsePermission: 'Allow $(PRODUCT_NAME) to share the bus position with the school and parents during a trip.',
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    // Also here because the web build's configuration carries no android section.
    versionCode,
    brand: {
      appName: env.APP_BRAND_NAME || undefined,
      primaryColor: env.APP_BRAND_PRIMARY || undefined,
      tenantId: env.APP_TENANT_ID || undefined,
      androidPackage: env.APP_BRAND_PACKAGE || undefined,
    },
    eas: env.APP_PUSH_PROJECT_ID ? { projectId: env.APP_PUSH_PROJECT_ID } : undefined,
  },
};

export default config;
