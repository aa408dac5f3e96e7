// Placeholder for "Chat with teachers" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function TeacherChatScreen() {
  return <PendingScreen path="/teacher-chat" />;
}
