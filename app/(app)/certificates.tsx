// The certificates the school has issued to the student, with their PDFs; for students and parents.
import { FlatList } from 'react-native';
import { CERTIFICATES_EMPTY, CERTIFICATES_FAILED } from '@/features/growth/certificates';
import { CertificateCard } from '@/features/growth/certificatesViews';
import { useCertificates } from '@/features/growth/useCertificates';
import { Empty, Loading, screenContent } from '@/ui/kit';

export default function CertificatesScreen() {
  const { certificates, loading, error, reload, view } = useCertificates();
  if (loading) return <Loading />;
  if (error || !certificates) return <Empty text={error ?? CERTIFICATES_FAILED} actionLabel="Try again" onAction={reload} />;
  if (certificates.length === 0) return <Empty text={CERTIFICATES_EMPTY} />;
  return (
    <FlatList
      data={certificates}
      keyExtractor={(c) => c.id}
      contentContainerStyle={screenContent}
      renderItem={({ item }) => <CertificateCard certificate={item} onView={view} />}
    />
  );
}
