module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test-support/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/app/', '<rootDir>/dist/'],
  testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
