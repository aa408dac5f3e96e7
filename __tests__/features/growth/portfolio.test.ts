import { readPortfolio } from '@/features/growth/portfolioClient';
import { FIRST_SECTIONS, showsPublicLink, canShare, filledSections, itemLink, shareBody, studentLine, toggleSection, uploadTag, workBody } from '@/features/growth/portfolio';

describe('portfolio texts and requests', () => {
  it('shows filled sections in the fixed order, and the student line with or without a house', () => {
    const p = readPortfolio({
      student: { name: 'Aarav', className: 'Class 6 A' },
      housePoints: { house: { name: 'Tagore' }, total: 48 },
      sections: { sports: [{ icon: '🥈', title: 'Sprint' }], academics: [{ icon: '📝', title: 'Maths' }], badges: [], uploads: 'oops', unknown: [{ title: 'x' }] },
    });
    expect(filledSections(p).map((s) => s.label)).toEqual(['Academics', 'Sports']);
    expect(studentLine(p)).toBe('Class 6 A · 🏠 Tagore · ⭐ 48');
    expect(studentLine(readPortfolio({ student: { name: 'D' }, housePoints: { total: 3 } }))).toBe('');
    expect(filledSections(readPortfolio('not a portfolio'))).toEqual([]);
  });

  it.each([
    ['https://school.example/a.png', 'https://school.example/a.png'],
    ['http://school.example/a.png', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    [undefined, null],
  ])('lets an item with the link %s open %s', (url, link) => {
    expect(itemLink({ icon: '', title: 't', url })).toBe(link);
  });

  it.each([
    ['PENDING_REVIEW', 'Waiting', 'amber'],
    ['PUBLISHED', 'Approved', 'green'],
    ['RETURNED', 'Returned', 'rose'],
    ['ARCHIVED', 'ARCHIVED', 'amber'],
    ['toString', 'toString', 'amber'],
  ])('tags the upload status %s as %s in %s', (status, label, tone) => {
    expect(uploadTag(status)).toEqual({ label, tone });
  });

  it.each([
    [['parent'], true],
    [['parent', 'teacher'], true],
    [['student', 'librarian'], false],
    [[], false],
    [null, false],
  ])('offers public links to the roles %j: %s', (roles, shown) => {
    expect(showsPublicLink(roles)).toBe(shown);
  });

  it('leaves out a blank link, description and child', () => {
    expect(workBody({ title: ' Kite ', link: '  ', description: '', category: 'ART' }, null)).toEqual({ title: 'Kite', category: 'ART' });
    expect(workBody({ title: 'Kite', link: ' http://x ', description: ' Made at home ', category: 'PHOTO' }, 'k1')).toEqual({
      studentId: 'k1',
      title: 'Kite',
      category: 'PHOTO',
      artifactUrl: 'http://x',
      description: 'Made at home',
    });
  });

  it('starts with four sections, keeps the order of choosing, and needs consent and a section', () => {
    expect(FIRST_SECTIONS).toEqual(['academics', 'certificates', 'sports', 'uploads']);
    const chosen = toggleSection(toggleSection(['sports'], 'badges'), 'academics');
    expect(shareBody(chosen, 'k1')).toEqual({ studentId: 'k1', sections: ['sports', 'badges', 'academics'], parentConsent: true, expiresInDays: 90 });
    expect(shareBody(['sports'], null)).not.toHaveProperty('studentId');
    expect(canShare(true, [], false)).toBe(false);
    expect(canShare(false, ['sports'], false)).toBe(false);
    expect(canShare(true, ['sports'], true)).toBe(false);
    expect(canShare(true, ['sports'], false)).toBe(true);
  });
});
