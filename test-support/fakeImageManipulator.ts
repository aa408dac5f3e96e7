/**
 * expo-image-manipulator for tests: every save is recorded in `resizes` (the
 * source, the resize asked for, if any, and the save options) and answers
 * what the test's `saved` gives for that size. Use inside the mock factory:
 * `jest.mock('expo-image-manipulator', () => require('@/test-support/fakeImageManipulator').fakeImageManipulator(…))`.
 */
export type Size = { width: number; height: number };
export type Resize = { uri: string; size?: Size; options: object };

export const resizes: Resize[] = [];

export function fakeImageManipulator(saved: (size: Size | undefined) => object) {
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        let size: Size | undefined;
        const context = {
          resize: (s: Size) => {
            size = s;
            return context;
          },
          renderAsync: async () => ({
            saveAsync: async (options: object) => {
              resizes.push({ uri, size, options });
              return saved(size);
            },
          }),
        };
        return context;
      },
    },
  };
}
