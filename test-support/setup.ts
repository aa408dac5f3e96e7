// Platform boundary fakes shared by every test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/core/platform/secureStore', () => require('@/test-support/memorySecureStore'));
