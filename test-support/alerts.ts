/**
 * The one alert mock. Alerts are caught where the app hands them to the
 * platform (`Alert.alert`, which `showAlert` calls), so a screen's alert and
 * its buttons are seen as the phone would show them; an alert with more than
 * three buttons goes to the in-app dialog host instead and is found in the
 * rendered tree. Call it once at the top of a file:
 *
 *   const alert = mockAlerts();
 *   expect(alert).toHaveBeenCalledWith('Things', 'Saved');
 *
 * The record is emptied before each test. `screenTest()` calls it for you.
 */
import { Alert, type AlertButton } from 'react-native';

export type AlertArgs = [title: string, message?: string, buttons?: AlertButton[], options?: unknown];

export function mockAlerts(): jest.Mock<void, AlertArgs> {
  // showAlert hands the platform every argument, given or not; the record drops
  // the trailing empty ones, so a call reads as the screen wrote it.
  const alert = jest.fn<void, AlertArgs>();
  beforeEach(() => {
    alert.mockReset();
    // spied afresh each time, as a file's jest.restoreAllMocks() undoes the spy
    jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
      while (args.length && args[args.length - 1] === undefined) args.pop();
      alert(...(args as AlertArgs));
    });
  });
  return alert;
}
