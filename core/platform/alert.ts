/** The app's one modal alert. Every screen calls this, never Alert.alert directly. */
import { Alert } from 'react-native';
import { pushDialog, type AlertButton } from './dialogs';

export type { AlertButton } from './dialogs';
export { showPrompt } from './dialogs';

/** Android's own alert shows three buttons at most; more go to the in-app dialog host. */
export const NATIVE_BUTTON_LIMIT = 3;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (buttons && buttons.length > NATIVE_BUTTON_LIMIT) {
    pushDialog({ kind: 'alert', title, message, buttons });
    return;
  }
  Alert.alert(title, message, buttons);
}
