import { Redirect } from 'expo-router';

import { useAuthController } from '../auth/auth-controller';
import { SplashScreen } from '../ui/splash-screen';
import { landingPathForStatus } from './route-guard';

/**
 * The launch without a route ("/"): straight to the screen of the status. The splash stays drawn for the one
 * frame the redirect takes, so startup passes from splash to the first screen with no empty frame between.
 */
export function LaunchScreen() {
  const status = useAuthController((controller) => controller.status);
  return (
    <>
      <SplashScreen />
      <Redirect href={landingPathForStatus(status)} />
    </>
  );
}
