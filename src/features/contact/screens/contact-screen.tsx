import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/forms/use-is-mounted';
import { bodyFont, brandGradient, palette, textStyles, tileStyle, withOpacity } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { QueryStateView } from '@/core/ui/query-state-view';
import { inPlainScaffold, ScreenScaffold } from '@/core/ui/screen-scaffold';
import { type ContactChannel, openExternalLink, type StoreInfo, useStoreInfo } from '@/core/store-info';

import { contactIconFor, contactTilesOf } from '../contact-channels';

export const CONTACT_ERROR = 'No se pudo cargar la información de contacto.';

const TITLE = 'Contacto';

export function ContactScreen() {
  return (
    <QueryStateView query={useStoreInfo()} error={CONTACT_ERROR} retry frame={inPlainScaffold(TITLE)}>
      {(info) => <ContactBody info={info} />}
    </QueryStateView>
  );
}

function ContactBody({ info }: { info: StoreInfo }) {
  const channels = contactTilesOf(info.contactChannels, info.whatsapp);
  return (
    <ScreenScaffold title={TITLE} contentStyle={styles.content}>
      <Text style={styles.question} accessibilityRole="header">
        ¿Cómo quieres contactar a {info.name}?
      </Text>
      <View style={{ height: 16 }} />
      {channels.map((channel, index) => (
        <ChannelTile key={`${index}:${channel.href}`} channel={channel} />
      ))}
    </ScreenScaffold>
  );
}

function ChannelTile({ channel }: { channel: ContactChannel }) {
  const isMounted = useIsMounted();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={
        [channel.label, channel.value].filter((part) => part !== '').join(': ') || channel.type
      }
      onPress={() => void openExternalLink(channel.href, isMounted)}
      android_ripple={{ color: withOpacity(palette.text, 0.1), borderless: false }}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      testID="contact-channel"
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.iconBox}
      >
        <Icon name={contactIconFor(channel.type)} size={22} color={palette.onAccent} />
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.label}>{channel.label}</Text>
        <Text style={styles.value}>{channel.value}</Text>
      </View>
      <Icon name="arrow-forward" size={18} color={palette.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  question: { ...bodyFont(600), fontSize: 16, color: palette.text },
  tile: { ...tileStyle, marginBottom: 10 },
  tilePressed: { backgroundColor: palette.raised },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14, marginRight: 8, gap: 2 },
  label: textStyles.detail,
  value: textStyles.rowTitle,
});
