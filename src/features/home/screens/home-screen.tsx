import { StyleSheet, Text, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';

export function HomeScreen() {
  const user = useAuthController((controller) => controller.user);
  const status = useAuthController((controller) => controller.status);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Korvane Shop</Text>
      <Text style={styles.subtitle}>
        {status === 'authenticated' && user ? `Hola, ${user.username} 👋` : 'Hola 👋'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#07060D' },
  title: { color: '#F2F0FA', fontSize: 32, fontWeight: '700' },
  subtitle: { color: '#B9B3D1', fontSize: 16, marginTop: 8 },
});
