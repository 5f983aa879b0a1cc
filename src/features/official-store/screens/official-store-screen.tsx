/*
 * Shows the official store's offers and turns a tap into a WhatsApp message to the store.
 * `StoreInfoView` supplies the loaded store info and takes the text for a failed load;
 * `OfficialStoreBody` derives the sections and handles orders; `OfferCard` only draws a row and
 * reports its tap. Offers and the help button share one `purchase` function, so both messages are
 * built the same way.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/forms/use-is-mounted';
import { bodyFont, cardRowStyle, palette, textStyles } from '@/core/theme';
import { TextButton } from '@/core/ui/buttons';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { MessageView } from '@/core/ui/screen-states';
import {
  buildWhatsAppSendLink,
  openWhatsApp,
  StoreInfo,
  useSignedInUser,
  withUserTag,
} from '@/core/store-info';
import { StoreInfoView } from '@/core/ui/shop';

import { HELP_PURCHASE, OfferRow, offerSectionsOf, PURCHASE_PREFIX } from '../offers';

export const OFFICIAL_STORE_TITLE = 'Tienda Oficial';
export const OFFICIAL_STORE_INTRO =
  'Elige lo que necesitas y pídelo directo por WhatsApp. Entrega rápida, precios claros.';
export const OFFICIAL_STORE_ERROR = 'No se pudo cargar el catálogo. Intenta de nuevo.';
export const OFFICIAL_STORE_UNAVAILABLE = 'La Tienda Oficial no está disponible por el momento.';

export function OfficialStoreScreen() {
  return (
    <ScreenScaffold title={OFFICIAL_STORE_TITLE} body="plain">
      <StoreInfoView errorText={OFFICIAL_STORE_ERROR}>
        {(info) => <OfficialStoreBody info={info} />}
      </StoreInfoView>
    </ScreenScaffold>
  );
}

/**
 * Rendered only with store info in hand, so it needs no loading or error branch of its own.
 */
function OfficialStoreBody({ info }: { info: StoreInfo }) {
  const user = useSignedInUser();
  const isShown = useIsMounted();
  const sections = offerSectionsOf(info.tiendaOficial);
  // Must stay below the hooks: React needs the same hooks called on each render, even if newly
  // loaded info has no offers.
  if (sections.length === 0) return <MessageView text={OFFICIAL_STORE_UNAVAILABLE} />;

  // Every purchase goes to the store's own number; no seller is chosen here.
  const purchase = (what: string) => {
    const message = withUserTag(PURCHASE_PREFIX + what, user?.username);
    void openWhatsApp(buildWhatsAppSendLink(info.whatsapp, message), isShown);
  };

  // Rows are keyed by index and purchase text, because two offers with the same name and price
  // would otherwise share a key.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="official-store">
      <Text style={styles.intro}>{OFFICIAL_STORE_INTRO}</Text>
      {sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
          {section.rows.map((row, index) => (
            <OfferCard key={`${index}:${row.purchase}`} row={row} onOrder={() => purchase(row.purchase)} />
          ))}
        </View>
      ))}
      <View style={styles.help}>
        <TextButton label="¿Tienes dudas? Escríbenos" onPress={() => purchase(HELP_PURCHASE)} />
      </View>
    </ScrollView>
  );
}

/**
 * The subtitle is tested against undefined, not for truthiness, so a resource row keeps its
 * subtitle line even when the amount is empty.
 */
function OfferCard({ row, onOrder }: { row: OfferRow; onOrder: () => void }) {
  return (
    <View style={styles.card} testID="offer-row">
      <View style={styles.offerText}>
        <Text style={styles.title}>{row.title}</Text>
        {row.subtitle !== undefined ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
      </View>
      <Text style={styles.price}>{row.price}</Text>
      <TextButton
        label="Pedir"
        accessibilityLabel={`Pedir ${row.title}`}
        onPress={onOrder}
        style={styles.order}
      />
    </View>
  );
}

/**
 * Where a shared style is spread, the overrides follow it, since the later key wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 20 },
  intro: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  section: { marginTop: 24 },
  heading: { ...textStyles.cardTitle, marginBottom: 10 },
  card: { ...cardRowStyle, marginBottom: 8 },
  offerText: { flex: 1 },
  title: textStyles.rowTitle,
  subtitle: { ...textStyles.detail, marginTop: 2 },
  price: { ...bodyFont(700), fontSize: 14, color: palette.accentLight },
  order: { marginLeft: 12 },
  help: { marginTop: 24, alignItems: 'center' },
});
