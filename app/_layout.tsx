// The screens the home does not draw, registered so that they can load once it has been drawn.
import '@/screens/route-screens';

import { AppStack } from '@/core/router/app-stack';
import { AppStartup } from '@/core/startup/app-root';
import { useFontsReady } from '@/core/theme/font-readiness';
import { appFonts } from '@/core/theme/fonts';
import { SplashScreen } from '@/core/ui/splash-screen';

export default function RootLayout() {
  // The splash covers the font load: no screen is drawn in a fallback face first.
  const fontsReady = useFontsReady(appFonts);
  return (
    <AppStartup ready={fontsReady} fallback={<SplashScreen />}>
      <AppStack />
    </AppStartup>
  );
}
