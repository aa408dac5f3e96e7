import { PendingScreen } from '@/ui/PendingScreen';

export default function TeacherChatScreen() {
  return <PendingScreen path="/teacher-chat" />;
}
