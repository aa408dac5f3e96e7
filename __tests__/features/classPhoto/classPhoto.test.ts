import { readSession, type PhotoSession } from '@/features/classPhoto/client';
import {
  entryState,
  handTag,
  initialTags,
  overlays,
  photoScale,
  photoSectionLabel,
  presentCount,
  savedText,
  taggable,
  toPhoto,
  untag,
} from '@/features/classPhoto/classPhoto';
import { resizedSize } from '@/core/photo';

const SESSION: PhotoSession = {
  id: 'cps-1',
  note: 'Found 4 faces.',
  faces: [
    { index: 0, studentId: 'a', box: { x: 100, y: 200, w: 80, h: 100 } },
    { index: 1, studentId: 'a', box: { x: 300, y: 200, w: 80, h: 100 } },
    { index: 2, box: { x: 500, y: 200, w: 80, h: 100 } },
    { index: 3, studentId: 'b' },
  ],
  roster: [
    { id: 'a', name: 'Aarav Verma', rollNo: '1', consent: true },
    { id: 'b', name: 'Kabir Singh', rollNo: '2', consent: true },
    { id: 'c', name: 'Rohan Pillai', consent: false },
    { id: 'd', name: 'Sara Khan', rollNo: '4', consent: true },
  ],
};

describe('photo size', () => {
  it.each([
    ['a phone photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a narrow picture is scaled up', 800, 600, { width: 1600, height: 1200 }],
    ['portrait', 3024, 4032, { width: 1600, height: 2133 }],
    ['a thin strip keeps a pixel', 10000, 1, { width: 1600, height: 1 }],
    ['no width', 0, 600, null],
    ['not a number', Number.NaN, 600, null],
    ['negative', -5, 600, null],
  ])('%s', (_what, w, h, size) => {
    expect(resizedSize(w, h)).toEqual(size);
  });
});

describe('scale and hand tags', () => {
  it.each([
    [400, { w: 1600 }, 0.25],
    [400, null, 1],
    [400, { w: 0 }, 1],
    [0, { w: 1600 }, 1],
  ])('laid out %d wide over %j is a scale of %d', (width, photo, scale) => {
    expect(photoScale(width, photo)).toBe(scale);
  });

  it('a tap 10 pixels from the left edge gives a box from -20, 60 by 60, in photo pixels', () => {
    const point = toPhoto({ x: 2.5, y: 50 }, 0.25);
    expect(point).toEqual({ x: 10, y: 200 });
    expect(handTag(point, 'd')).toEqual({ face: -1, studentId: 'd', box: { x: -20, y: 170, w: 60, h: 60 } });
  });
});

describe('tags', () => {
  it('starts with one tag per matched face, a boxless one without a box', () => {
    expect(initialTags(SESSION)).toEqual([
      { face: 0, studentId: 'a', box: SESSION.faces[0].box },
      { face: 1, studentId: 'a', box: SESSION.faces[1].box },
      { face: 3, studentId: 'b' },
    ]);
  });

  it('counts two faces of one student once, and untagging clears both', () => {
    const tags = initialTags(SESSION);
    expect(presentCount(tags)).toBe(2);
    const left = untag(tags, 'a');
    expect(left).toEqual([{ face: 3, studentId: 'b' }]);
    expect(presentCount(left)).toBe(1);
  });

  it('offers only consented students no tag names yet, and shows the others as their state', () => {
    const tags = initialTags(SESSION);
    expect(taggable(SESSION.roster, tags).map((r) => r.id)).toEqual(['d']);
    expect(SESSION.roster.map((r) => entryState(r, tags))).toEqual(['present', 'present', 'rollCall', 'missing']);
  });

  it('draws found faces then hand tags, scaled, rose with "?" when a face lost its student', () => {
    const tags = [...untag(initialTags(SESSION), 'a'), handTag({ x: 40, y: 40 }, 'd')];
    expect(overlays(SESSION, tags, 0.5)).toEqual([
      { key: 'face-0', x: 50, y: 100, w: 40, h: 50, matched: false, label: '?' },
      { key: 'face-1', x: 150, y: 100, w: 40, h: 50, matched: false, label: '?' },
      { key: 'face-2', x: 250, y: 100, w: 40, h: 50, matched: false, label: '?' },
      { key: 'hand-1', x: 5, y: 5, w: 30, h: 30, matched: true, label: 'Sara Khan' },
    ]);
  });

  it('names a student missing from the roster "?"', () => {
    const session = { ...SESSION, faces: [{ index: 0, studentId: 'zz', box: { x: 0, y: 0, w: 1, h: 1 } }] };
    expect(overlays(session, initialTags(session), 1)[0]).toMatchObject({ matched: true, label: '?' });
  });
});

describe('texts and answers', () => {
  it('names the new marks first and the kept ones second', () => {
    expect(savedText({ marked: 28, skippedExisting: 2 })).toBe('28 new marks. 2 existing marks left unchanged.');
  });

  it('keeps the blank of a section without a class name, as this screen shows it', () => {
    expect(photoSectionLabel({ id: 's', name: 'A', class: { name: 'Class 6' } })).toBe('Class 6 A');
    expect(photoSectionLabel({ id: 's', name: 'A' })).toBe(' A');
  });

  it('reads a session leniently, but not one without an id', () => {
    expect(readSession({ id: 7, note: 3, faces: [{ index: '1', box: { x: 1, y: 2, w: 3 } }, { studentId: 'x' }], roster: 'x' })).toEqual({
      id: '7',
      note: '',
      faces: [{ index: 1 }],
      roster: [],
    });
    expect(() => readSession({ faces: [] })).toThrow('The service did not open a session for this photo.');
  });
});
