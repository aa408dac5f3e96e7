import { deletePhotoFile } from '@/core/platform/photoFiles';
import { deletePhotoFile as releaseWebPhoto } from '@/core/platform/photoFiles.web';

const mockDeleted: string[] = [];
const mockExisting = new Set(['file:///data/cache/Camera/a.jpg', 'file:///data/cache/ImageManipulator/b.jpg', 'file:///data/cache/locked.jpg']);

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    delete() {
      if (this.uri.includes('locked')) throw new Error('busy');
      mockDeleted.push(this.uri);
    }
  },
}));

beforeEach(() => (mockDeleted.length = 0));

it.each([
  ['the camera capture', 'file:///data/cache/Camera/a.jpg', ['file:///data/cache/Camera/a.jpg']],
  ['the resized copy', 'file:///data/cache/ImageManipulator/b.jpg', ['file:///data/cache/ImageManipulator/b.jpg']],
  ['a file already gone', 'file:///data/cache/Camera/gone.jpg', []],
  ['a file outside the cache', 'file:///data/documents/keep.jpg', []],
  ['nothing', undefined, []],
])('deletes %s, and nothing else', (_what, uri, expected) => {
  deletePhotoFile(uri);
  expect(mockDeleted).toEqual(expected);
});

it('ignores a file that cannot be mockDeleted', () => {
  expect(() => deletePhotoFile('file:///data/cache/locked.jpg')).not.toThrow();
});

it('lets a browser photo go by its object address only', () => {
  const revoke = jest.fn();
  const original = URL.revokeObjectURL;
  URL.revokeObjectURL = revoke;
  try {
    releaseWebPhoto('blob:https://app.example/1');
    releaseWebPhoto('https://app.example/photo.jpg');
    releaseWebPhoto(null);
  } finally {
    URL.revokeObjectURL = original;
  }
  expect(revoke.mock.calls).toEqual([['blob:https://app.example/1']]);
});
