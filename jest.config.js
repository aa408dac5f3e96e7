module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test-support/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/app/', '/dist/'],
  testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
