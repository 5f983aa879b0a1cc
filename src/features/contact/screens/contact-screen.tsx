/*
 * Shows the store's contact channels as pressable tiles that open external links. StoreInfoScreen
 * supplies the store information to the render function, or shows the error text given to it. The
 * body then turns that information into tiles, so a store without channels still gets one for its
 * own number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/forms/use-is-mounted';
import { bodyFont, palette, textStyles, tileStyle, withOpacity } from '@/core/theme';
import { BadgeTileContent, BadgeTileLook } from '@/core/ui/icon-rows';
import { StoreInfoScreen } from '@/core/ui/shop';
import { type ContactChannel, openExternalLink, type StoreInfo } from '@/core/store-info';

import { contactIconFor, contactTilesOf } from '../contact-channels';

export const CONTACT_ERROR = 'No se pudo cargar la información de contacto.';

const TITLE = 'Contacto';

export function ContactScreen() {
  return (
    <StoreInfoScreen title={TITLE} errorText={CONTACT_ERROR} contentStyle={styles.content}>
      {(info) => <ContactBody info={info} />}
    </StoreInfoScreen>
  );
}

/**
 * The index is part of each tile's key because two channels may share the same href, and duplicate
 * keys would confuse React.
 */
function ContactBody({ info }: { info: StoreInfo }) {
  const channels = contactTilesOf(info.contactChannels, info.whatsapp);
  return (
    <>
      <Text style={styles.question} accessibilityRole="header">
        ¿Cómo quieres contactar a {info.name}?
      </Text>
      <View style={{ height: 16 }} />
      {channels.map((channel, index) => (
        <ChannelTile key={`${index}:${channel.href}`} channel={channel} />
      ))}
    </>
  );
}

/**
 * Empty parts are left out of the spoken label: 'Sitio' and 'korvane.test' give 'Sitio:
 * korvane.test', an empty label gives the value alone, and two empty parts give the type.
 * isMounted goes along with the link because opening it is asynchronous and the tile may be gone
 * by the time it settles.
 */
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
      <BadgeTileContent
        icon={contactIconFor(channel.type)}
        title={channel.label}
        detail={channel.value}
        look={CHANNEL_TILE}
      />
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

/**
 * Built from styles at module load, so it has to stay below them. The channel's label uses the
 * detail text style and its value the row title style, which makes the value the prominent line.
 */
const CHANNEL_TILE: BadgeTileLook = {
  badge: styles.iconBox,
  iconSize: 22,
  texts: styles.texts,
  title: styles.label,
  detail: styles.value,
  chevron: 'arrow-forward',
  chevronSize: 18,
};
