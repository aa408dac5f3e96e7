/**
 * The location module as unit tests meet it: no native side, so no position
 * and no permission until a test says otherwise, and no background updates
 * running. The real module warns on every call that background location is
 * limited outside a development build; this fake stands in at that boundary.
 */
export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 } as const;

const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' };

export const requestForegroundPermissionsAsync = jest.fn(async () => denied);
export const requestBackgroundPermissionsAsync = jest.fn(async () => denied);
export const getCurrentPositionAsync = jest.fn(async () => {
  throw new Error('No position in tests');
});
export const hasStartedLocationUpdatesAsync = jest.fn(async () => false);
export const startLocationUpdatesAsync = jest.fn(async () => undefined);
export const stopLocationUpdatesAsync = jest.fn(async () => undefined);
