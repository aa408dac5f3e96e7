/** The app's one modal alert. Every screen calls this, never Alert.alert directly. */
import { Alert } from 'react-native';
import type { AlertButton } from './dialogs';

export type { AlertButton } from './dialogs';
export { showPrompt } from './dialogs';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
