import { laterRouteFiles, soonRouteFiles, startRouteFiles } from '@/core/routeFiles';

// The router's context keys, as the web start sees them.
const FILES = [
  './_layout.tsx',
  './(app)/_layout.tsx',
  './(app)/index.tsx',
  './(app)/exams/_layout.tsx',
  './(app)/exams/index.tsx',
  './(app)/hostel/index.tsx',
  './(app)/students.tsx',
  './(auth)/welcome.tsx',
  './(auth)/login.tsx',
  './(auth)/partner/_layout.tsx',
  './(auth)/partner/login.tsx',
  './(auth)/signup.tsx',
];

describe('route files of the web start', () => {
  it('fetches every layout, welcome and sign-in first, then home, then each other file, each once', () => {
    expect(startRouteFiles(FILES)).toEqual([
      './_layout.tsx',
      './(app)/_layout.tsx',
      './(app)/exams/_layout.tsx',
      './(auth)/welcome.tsx',
      './(auth)/login.tsx',
      './(auth)/partner/_layout.tsx',
    ]);
    expect(soonRouteFiles(FILES)).toEqual(['./(app)/index.tsx']);
    expect(laterRouteFiles(FILES)).toEqual([
      './(app)/exams/index.tsx',
      './(app)/hostel/index.tsx',
      './(app)/students.tsx',
      './(auth)/partner/login.tsx',
      './(auth)/signup.tsx',
    ]);
  });

  it.each([
    ['a folder index is not home', './(app)/lms/index.tsx'],
    ['the partner sign-in is not the sign-in', './(auth)/partner/login.tsx'],
    ['a file named like a layout is not one', './(app)/my_layout.tsx'],
  ])('%s', (_what, file) => {
    expect([...startRouteFiles([file]), ...soonRouteFiles([file])]).toEqual([]);
    expect(laterRouteFiles([file])).toEqual([file]);
  });
});
