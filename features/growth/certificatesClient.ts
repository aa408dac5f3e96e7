/** Requests of the certificates screen. */
import { apiFetch } from '@/core/api';
import { field, idText, isRecord, listOf, text } from '@/core/read';

export const CERTIFICATES_PATH = '/me/certificates';

export type IssuedCertificate = {
  id: string;
  templateName?: string;
  serialNo: string;
  issuedAt?: string;
  pdfUrl?: string;
};

function readCertificate(value: unknown): IssuedCertificate | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  return {
    id,
    templateName: text(field(field(value, 'template'), 'name')),
    serialNo: text(field(value, 'serialNo'), ''),
    issuedAt: text(field(value, 'issuedAt')),
    pdfUrl: text(field(value, 'pdfUrl')),
  };
}

/** The student's certificates; an answer that is not a list is empty. */
export async function loadCertificates(): Promise<IssuedCertificate[]> {
  return listOf(readCertificate)(await apiFetch<unknown>(CERTIFICATES_PATH));
}
