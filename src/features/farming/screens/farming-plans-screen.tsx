/*
 * Shows the plans with their prices and turns a chosen one into a WhatsApp request. Store info
 * supplies plans and fallback number, the signed-in user decides how PlansSection presents prices,
 * and the seller chosen in the questionnaire, if there is one, receives the request. The other
 * button leads to that questionnaire.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/forms/use-single-flight';
import { routes } from '@/core/router/routes';
import { PrimaryButton } from '@/core/ui/primary-button';
import { errorTextForm, StoreInfoScreen, useUserChat } from '@/core/ui/shop';

import { type StoreInfo, useSignedInUser } from '@/core/store-info';

import { PlansSection } from '../components/plans-section';
import { planRequestText } from '../farming-prices';
import { handOffPhone } from '../farming-submission';
import { useFarmingConfig } from '../state';

const TITLE = 'Bot Farming';

export function FarmingPlansScreen() {
  return (
    <StoreInfoScreen title={TITLE} errorText={errorTextForm} contentStyle={styles.content}>
      {(info) => <FarmingPlansBody info={info} />}
    </StoreInfoScreen>
  );
}

function FarmingPlansBody({ info }: { info: StoreInfo }) {
  const router = useRouter();
  // A second tap while the chat is being opened opens nothing.
  const flight = useSingleFlight();
  // Only whether someone is signed in matters here; the user's name enters the message through
  // `chat.tagged`.
  const signedIn = useSignedInUser() !== undefined;
  const chat = useUserChat();
  const vendor = useFarmingConfig((state) => state.vendor);
  return (
    <>
      <PlansSection
        farming={info.botFarming}
        signedIn={signedIn}
        onRegister={() => router.push(routes.register)}
        onRequest={(plan, option, net) => {
          // `net` comes from the section with the tapped option, so the message repeats the price
          // worked out there instead of calculating it again.
          const text = chat.tagged(planRequestText(plan.nombre, option.meses, net));
          void flight.run(() => chat.open(handOffPhone(vendor, info.whatsapp), text));
        }}
      />
      <View style={{ height: 12 }} />
      <PrimaryButton label="Configurar mi bot" onPress={() => router.push(routes.farmingConfig)} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
});
