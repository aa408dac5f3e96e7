// The certificates the school has issued to the student, with their PDFs; for students and parents.
import { FlatList } from 'react-native';
import { messageOr } from '@/core/read';
import { openServiceLink } from '@/core/serviceLinks';
import { CERTIFICATES_EMPTY, CERTIFICATES_FAILED } from '@/features/growth/certificates';
import { CertificateCard } from '@/features/growth/certificatesViews';
import { loadCertificates } from '@/features/growth/certificatesClient';
import { useLoad } from '@/ui/helpers';
import { Empty, Loading, screenContent } from '@/ui/kit';

const load = () =>
  loadCertificates().catch((error: unknown) => {
    throw new Error(messageOr(error, CERTIFICATES_FAILED));
  });

export default function CertificatesScreen() {
  const { data, loading, error, reload } = useLoad(load);
  if (loading) return <Loading />;
  if (error || !data) return <Empty text={error ?? CERTIFICATES_FAILED} actionLabel="Try again" onAction={reload} />;
  if (data.length === 0) return <Empty text={CERTIFICATES_EMPTY} />;
  return (
    <FlatList
      data={data}
      keyExtractor={(c) => c.id}
      contentContainerStyle={screenContent}
      renderItem={({ item }) => <CertificateCard certificate={item} onView={(href) => void openServiceLink(href)} />}
    />
  );
}
