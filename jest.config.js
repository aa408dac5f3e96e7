module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test-support/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/app/', '<rootDir>/dist/'],
  testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
  // The first render in a file loads the whole UI stack; on a busy CI machine that alone can take seconds.
  testTimeout: 20000,
  // Text assets (the bus map's library) arrive as their file path; test-support's reader reads them.
  transform: { '\\.txt$': '<rootDir>/test-support/textAssetTransform.js' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
