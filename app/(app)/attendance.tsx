// The class register for teachers and school leaders; everyone else's own attendance over the last 30 days.
import { useAuth } from '@/core/auth';
import { REGISTER_ROLES, hasAny } from '@/core/roles';
import { OwnRecordView, RegisterView, ScreenError } from '@/features/attendance/registerViews';
import { useOwnAttendance } from '@/features/attendance/useOwnAttendance';
import { useRegister } from '@/features/attendance/useRegister';
import { Loading } from '@/ui/kit';

function MarkAttendance() {
  const register = useRegister();
  if (register.loading) return <Loading />;
  if (register.error) return <ScreenError text={register.error} />;
  return <RegisterView {...register.view} />;
}

function MyAttendance() {
  const own = useOwnAttendance();
  if (own.error) return <ScreenError text={own.error} onRetry={own.reload} />;
  if (own.loading || !own.data) return <Loading />;
  return <OwnRecordView data={own.data} />;
}

export default function AttendanceScreen() {
  const { user } = useAuth();
  return hasAny(user?.roles, REGISTER_ROLES) ? <MarkAttendance /> : <MyAttendance />;
}
