// The class register for teachers and school leaders; everyone else's own attendance over the last 30 days.
import { useAuth } from '@/core/auth';
import { REGISTER_ROLES, hasAny } from '@/core/roles';
import { fetchOwnAttendance } from '@/features/attendance/client';
import { OwnRecordView, RegisterView, ScreenError } from '@/features/attendance/registerViews';
import { useRegister } from '@/features/attendance/useRegister';
import { useLoad } from '@/ui/helpers';
import { Loading } from '@/ui/kit';

function MarkAttendance() {
  const register = useRegister();
  if (register.loading) return <Loading />;
  if (register.error) return <ScreenError text={register.error} />;
  return <RegisterView {...register.view} />;
}

function MyAttendance() {
  const own = useLoad(fetchOwnAttendance, []);
  if (own.error) return <ScreenError text={own.error} onRetry={own.reload} />;
  if (own.loading || !own.data) return <Loading />;
  return <OwnRecordView data={own.data} />;
}

export default function AttendanceScreen() {
  const { user } = useAuth();
  return hasAny(user?.roles, REGISTER_ROLES) ? <MarkAttendance /> : <MyAttendance />;
}
