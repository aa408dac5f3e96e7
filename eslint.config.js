const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: core knows nothing above it, ui nothing of help, features or routes (the layouts put
// the help button in the headers' slot), help only core and ui, a feature area reaches another only
// through its client or its types, and a client stands on core and its own area's types alone.
const restrict = (regex, message) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
});
// An import of `folder` by alias or by a relative path.
const of = (folder) => `^(@/|(\\.\\./)+)${folder}(/|$)`;
const featureAreas = fs
  .readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A route composes and a views file draws: neither loads nor sends. The area's hook does both.
const noLoading = {
  paths: [
    { name: '@/ui/helpers', importNames: ['useLoad'], message: 'Loads live in the area hook (features/<area>/use<Screen>.ts).' },
    { name: '@/ui/hooks', importNames: ['useLatest'], message: 'Runs are guarded in the area hook, not in a route or views file.' },
    { name: '@/core/api', importNames: ['apiFetch'], message: 'Requests live in the area client, called from its hook.' },
    { name: '@/core/requests', message: 'Requests live in the area client, called from its hook.' },
  ],
  patterns: [
    {
      regex: '^(@/features/[^/]+/|\\./)(client|[^/]*Client)$',
      allowTypeImports: true,
      message: 'A route or views file takes its data from the area hook; only types come from a client.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e-output/*', 'features/transport/mapLibrary.generated.ts'] },
  {
    files: ['core/**/*.{ts,tsx}'],
    rules: restrict(`${of('ui')}|${of('features')}|${of('app')}`, 'core/ imports nothing from ui/, features/ or app/.'),
  },
  {
    files: ['ui/**/*.{ts,tsx}'],
    rules: restrict(
      `${of('help')}|${of('features')}|${of('app')}`,
      'ui/ imports nothing from help/, features/ or app/; a layout hands the headers the help button (HeaderSlotProvider).',
    ),
  },
  {
    files: ['help/**/*.{ts,tsx}'],
    rules: restrict(`${of('features')}|${of('app')}`, 'help/ imports core/ and ui/, never features/ or app/.'),
  },
  ...featureAreas.flatMap((area) => {
    const areaPatterns = [
      {
        // Another area's files, but not its client or its types; type-only imports pass.
        regex: `^(@/features/|\\.\\./)(?!${area}/)[^/.]+/(?!(client|types)$)`,
        allowTypeImports: true,
        message: 'Another feature area is reached only through its client.ts or its types.',
      },
      { regex: of('app'), message: 'features/ imports nothing from app/.' },
    ];
    return [
      {
        files: [`features/${area}/**/*.{ts,tsx}`],
        rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: areaPatterns }] },
      },
      {
        files: [`features/${area}/*Views.tsx`, `features/${area}/views.tsx`],
        rules: {
          '@typescript-eslint/no-restricted-imports': ['error', { paths: noLoading.paths, patterns: [...areaPatterns, ...noLoading.patterns] }],
        },
      },
      {
        // The client (or a screen's own `<screen>Client.ts` in a shared area) is the data layer: it stands on core/ (send, apiUpload, apiFetch, readers) and
        // its own area's types.ts and the area's other clients, never on a decision module, a screen part, a hook or React.
        files: [`features/${area}/client.ts`, `features/${area}/*Client.ts`],
        rules: {
          '@typescript-eslint/no-restricted-imports': [
            'error',
            {
              patterns: [
                ...areaPatterns,
                {
                  regex: `^(@/|(\\.\\./){2,})(?!core/|features/)`,
                  message: 'A client imports core/ (send and apiUpload live in core/requests), never ui/, help/, i18n/ or app/.',
                },
                {
                  regex: '^\\./(?!(types|client|[A-Za-z]+Client)$)',
                  message: 'A client takes from its own area only types.ts and the other clients: the hook builds what it sends from the decisions.',
                },
                { regex: '^(react|react-native|expo-router)$', message: 'A client holds no React: requests and readers only.' },
              ],
            },
          ],
        },
      },
    ];
  }),
  {
    files: ['app/**/*.tsx'],
    ignores: ['app/_layout.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', noLoading] },
  },
  {
    // A function that outgrows a screenful has a card or a step of its own to give away.
    files: ['app/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'core/**/*.{ts,tsx}', 'help/**/*.{ts,tsx}', 'i18n/**/*.{ts,tsx}'],
    ignores: ['features/transport/mapLibrary.generated.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }] },
  },
  {
    // jest.mock factories and fixtures load modules with require().
    files: ['__tests__/**', 'test-support/**', 'scripts/**', 'bench/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The local service and the build scripts run on Node.
    files: ['server/**/*.js', 'scripts/**/*.js', 'eslint.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', Buffer: 'readonly', console: 'readonly' },
    },
  },
]);
