import { useLocalSearchParams } from 'expo-router';

import { TitleOnlyScreen } from '../ui/screen-scaffold';
import { BadRouteScreen } from './bad-route-screen';
import { parseTicketId } from './route-guard';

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

export const LoginPending = titled('Bienvenido de nuevo');
export const RegisterPending = titled('Crear cuenta');
export const VerifyPhonePending = titled('Verifica tu teléfono');
export const VerifyEmailPending = titled('Verifica tu email');
export const VerifyTwoFactorPending = titled('Verificación en dos pasos');
export const GoogleConfirmLinkPending = titled('Confirma tu contraseña');
export const CompleteProfilePending = titled('¡Ya casi!');
export const ForgotPasswordPending = titled('Recuperar contraseña');
export const ResetPasswordPending = titled('Ingresa el código');
export const TicketsPending = titled('Mis tickets');
export const NewTicketPending = titled('Nuevo ticket');
export const EventsPending = titled('Eventos');
export const EventSubscriptionsPending = titled('Avisos de eventos');
export const FarmingPending = titled('Bot Farming');
export const FarmingConfigPending = titled('Configurar Bot');
export const GemsPending = titled('Calculadora de Gemas');
export const ResearchPending = titled('Calculadora de Investigaciones');
export const SpeedupsPending = titled('Calculadora de Speed Ups');
export const SalesPending = titled('Nuestras Ventas');
export const OfficialStorePending = titled('Tienda Oficial');
export const ContactPending = titled('Contacto');
export const CommentsPending = titled('Comentarios');

/** "/tickets/:id": only a whole-number id opens a ticket. */
export function TicketPending() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const ticketId = parseTicketId(id);
  if (ticketId === null) return <BadRouteScreen />;
  return <TitleOnlyScreen title={`Ticket #${ticketId}`} />;
}
