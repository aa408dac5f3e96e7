/** What a certificate card shows. */
import { serviceLinkOf } from '@/core/serviceLinks';
import type { IssuedCertificate } from './certificatesClient';

export const CERTIFICATES_EMPTY = 'No certificates have been issued yet.';
export const CERTIFICATES_FAILED = 'Failed to load certificates';

export function certificateTitle(c: IssuedCertificate): string {
  return c.templateName?.trim() || 'Certificate';
}

/** Serial number and issue date in the device's own date form. */
export function certificateLine(c: IssuedCertificate): string {
  const d = c.issuedAt ? new Date(c.issuedAt) : null;
  const date = d && !Number.isNaN(d.getTime()) ? d.toLocaleDateString() : '';
  return `${c.serialNo} · ${date}`;
}

/** The PDF address to open, or null: only https with a host is offered. */
export function certificatePdf(c: IssuedCertificate): string | null {
  return serviceLinkOf(c.pdfUrl);
}
