import { certificateLine, certificatePdf, certificateTitle } from '@/features/growth/certificates';
import type { IssuedCertificate } from '@/features/growth/certificatesClient';

const base: IssuedCertificate = { id: 'c1', serialNo: 'GPS-2025-001', issuedAt: '2025-01-06T10:00:00Z' };

describe('a certificate card', () => {
  it.each([
    [{ ...base, templateName: 'Merit' }, 'Merit'],
    [base, 'Certificate'],
    [{ ...base, templateName: '   ' }, 'Certificate'],
  ])('titles %o as %s', (c, title) => {
    expect(certificateTitle(c)).toBe(title);
  });

  it('writes the serial and the local date, and leaves an unreadable date blank', () => {
    expect(certificateLine(base)).toBe(`GPS-2025-001 · ${new Date(base.issuedAt!).toLocaleDateString()}`);
    expect(certificateLine({ ...base, issuedAt: 'soon' })).toBe('GPS-2025-001 · ');
  });

  it.each([
    ['https://school.example/c1.pdf', 'https://school.example/c1.pdf'],
    ['http://school.example/c1.pdf', null],
    ['javascript:alert(1)', null],
    ['https:///c1.pdf', null],
    ['/files/c1.pdf', null],
    [undefined, null],
  ])('offers %s as %s', (pdfUrl, shown) => {
    expect(certificatePdf({ ...base, pdfUrl })).toBe(shown);
  });
});
