import { TitleOnlyScreen } from '../ui/screen-scaffold';

/**
 * Routes whose screens are still to come show their title bar and nothing else. Each route file re-exports one of
 * these; it switches to the feature's own screen when that exists.
 */
const titled = (title: string, back = true) => {
  function PendingScreen() {
    return <TitleOnlyScreen title={title} back={back} />;
  }
  PendingScreen.displayName = `PendingScreen(${title})`;
  return PendingScreen;
};

export const FarmingPending = titled('Bot Farming');
export const FarmingConfigPending = titled('Configurar Bot');
export const SalesPending = titled('Nuestras Ventas');
export const ContactPending = titled('Contacto');
