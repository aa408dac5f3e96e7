import type { WishesOverview } from '@/features/communication/types';
import { optOutBody, posterUri, switchOn, wishDay, wishHeading, wishSwitches } from '@/features/communication/wishes';

const overview = (over: Partial<WishesOverview>): WishesOverview => ({ children: [], optedOut: [], wishes: [], ...over });

describe('the switches', () => {
  it('gives one row per child and one for a staff parent, each with its body', () => {
    const o = overview({ children: [{ id: 's1', name: 'Aarav' }, { id: 's2', name: 'Diya' }], staffId: 'st1', optedOut: ['s2', 'st1'] });
    const rows = wishSwitches(o);
    expect(rows.map((r) => [r.label, r.spoken])).toEqual([
      ['Allow wishes and cards for Aarav', 'Allow wishes for Aarav'],
      ['Allow wishes and cards for Diya', 'Allow wishes for Diya'],
      ['Allow birthday wishes for me', 'Allow birthday wishes for me'],
    ]);
    expect(rows.map((r) => switchOn(o, r.subjectId))).toEqual([true, false, false]);
    expect(optOutBody(rows[0], false)).toEqual({ studentId: 's1', optOut: true });
    expect(optOutBody(rows[1], true)).toEqual({ studentId: 's2', optOut: false });
    expect(optOutBody(rows[2], true)).toEqual({ optOut: false });
  });

  it('has no rows without children and staff id', () => {
    expect(wishSwitches(overview({}))).toEqual([]);
  });
});

describe('posters', () => {
  it.each([
    [{ contentType: 'image/png', base64: 'iVBORw0KGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
    [{ contentType: 'image/svg+xml', base64: 'PHN2Zz4=' }, 'data:image/svg+xml;base64,PHN2Zz4='],
    [{ contentType: 'image/jpeg', base64: 'iVBO\nRw0K' }, 'data:image/jpeg;base64,iVBORw0K'],
    [{ contentType: 'text/html', base64: 'PGh0bWw+' }, null],
    [{ contentType: 'image/png;x=', base64: 'iVBORw0KGgo=' }, null],
    [{ contentType: 'image/png', base64: 'not base64!' }, null],
    [{ contentType: 'image/png', base64: 'abc' }, null],
    [{ contentType: 'image/png', base64: '' }, null],
    [{ contentType: '', base64: 'iVBORw0KGgo=' }, null],
  ])('%j shows %p', (poster, uri) => expect(posterUri(poster)).toBe(uri));

  it('heads a birthday with a cake and anything else with a medal, dated by the first ten characters', () => {
    expect(wishHeading({ id: 'w', kind: 'BIRTHDAY', title: 'Happy birthday' })).toBe('🎂 Happy birthday');
    expect(wishHeading({ id: 'w', kind: 'ACHIEVEMENT', title: 'Well done' })).toBe('🏅 Well done');
    expect(wishDay({ id: 'w', kind: '', title: '', wishDate: '2025-03-05T10:00:00.000Z' })).toBe('2025-03-05');
  });
});
