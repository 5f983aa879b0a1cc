import { useFonts } from 'expo-font';

import { AppStack } from '@/core/router/app-stack';
import { AppStartup } from '@/core/startup/app-root';
import { appFonts } from '@/core/theme/fonts';
import { SplashScreen } from '@/core/ui/splash-screen';

export default function RootLayout() {
  // Text falls back to the system font until the families arrive; the splash covers the load.
  useFonts(appFonts);
  return (
    <AppStartup fallback={<SplashScreen />}>
      <AppStack />
    </AppStartup>
  );
}
