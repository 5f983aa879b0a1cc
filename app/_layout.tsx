import { Stack } from 'expo-router';

import { AppStartup } from '@/core/startup/app-root';

export default function RootLayout() {
  return (
    <AppStartup>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#07060D' } }} />
    </AppStartup>
  );
}
