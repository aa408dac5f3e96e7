/** The certificates screen's state: the issued certificates, with the service's words for a refusal. */
import { openServiceLink } from '@/core/serviceLinks';
import { useLoad } from '@/ui/helpers';
import { CERTIFICATES_FAILED } from './certificates';
import { loadCertificates } from './certificatesClient';

export function useCertificates() {
  const { data, loading, error, reload } = useLoad(loadCertificates, [], { words: { fallback: CERTIFICATES_FAILED, refusal: 'service' } });
  return { certificates: data, loading, error, reload, view: (href: string) => void openServiceLink(href) };
}
