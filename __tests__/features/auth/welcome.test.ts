import { WELCOME_SLIDES, dotsLabel, slideAt } from '@/features/auth/welcome';

describe('slideAt', () => {
  it.each([
    [0, 360, 0],
    [179, 360, 0],
    [181, 360, 1],
    [720, 360, 2],
    [5000, 360, 2], // overscroll past the end
    [-80, 360, 0], // overscroll before the start
    [200, 0, 0], // not laid out yet
    [Number.NaN, 360, 0],
  ])('offset %d at width %d is slide %d', (offset, width, index) => {
    expect(slideAt(offset, width)).toBe(index);
  });

  it('labels the dots from 1', () => {
    expect(dotsLabel(0)).toBe('1 / 3');
    expect(dotsLabel(2)).toBe('3 / 3');
  });

  it('holds the three slides in order', () => {
    expect(WELCOME_SLIDES.map((s) => s.key)).toEqual(['school', 'family', 'ai']);
  });
});
