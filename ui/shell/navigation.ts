/** How the shell moves between screens: home is gone back to, everything else is pushed. */
import { router } from 'expo-router';

export function openRoute(route: string): void {
  if (route === '/') router.dismissTo('/');
  else router.push(route as never);
}
