// Platform boundary fakes shared by every test file. A test that needs another
// behaviour mocks the adapter again in its own file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/core/platform/secureStore', () => require('@/test-support/memorySecureStore'));
jest.mock('@/core/platform/push', () => require('@/test-support/fakePush'));
jest.mock('@/core/platform/device', () => require('@/test-support/fakeDevice'));
jest.mock('@/core/platform/textAsset', () => require('@/test-support/fakeTextAsset'));
// The real player needs its native module; every test gets the fake, which tests drive.
jest.mock('expo-video', () => require('@/test-support/fakeVideo'));
// The web view has no native side in tests; its handlers are called by the tests.
jest.mock('react-native-webview', () => require('@/test-support/fakeWebView'));
// No native location service in tests; a test that drives positions mocks it again.
jest.mock('expo-location', () => require('@/test-support/fakeLocation'));
