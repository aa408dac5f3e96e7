/** react-native-web's Alert does nothing, so the web build draws the app's own dialog. */
import { pushDialog, type AlertButton } from './dialogs';

export type { AlertButton } from './dialogs';
export { showPrompt } from './dialogs';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushDialog({ kind: 'alert', title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}
