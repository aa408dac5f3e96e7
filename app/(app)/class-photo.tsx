// Attendance from one class photo: faces found by the service, checked and tagged by the teacher; reached by teachers and school admins.
import { ClassPhotoView } from '@/features/classPhoto/classPhotoViews';
import { useClassPhoto } from '@/features/classPhoto/useClassPhoto';

export default function ClassPhotoScreen() {
  const { camera, view } = useClassPhoto();
  return <ClassPhotoView {...view} cameraRef={camera} />;
}
