import { provideAuthAnswers } from '@/core/auth/auth-answers-source';
import { onDemandScreens } from '@/core/router/on-demand-screens';

import type * as OnDemand from './on-demand';

/**
 * The browser downloads the start's code at every cold start, so it gets the screens the home does not draw as a
 * second file, loaded when one of them opens first or once the app is idle after the home has been drawn.
 */
const { screen, load } = onDemandScreens<typeof OnDemand>(() => import('./on-demand'));
provideAuthAnswers(() => load().then((module) => module.authAnswers));

export const BackupCodesScreen = screen('BackupCodesScreen');
export const CommentsScreen = screen('CommentsScreen');
export const CompleteProfileScreen = screen('CompleteProfileScreen');
export const ContactScreen = screen('ContactScreen');
export const EventSubscriptionsScreen = screen('EventSubscriptionsScreen');
export const EventsScreen = screen('EventsScreen');
export const FarmingConfigScreen = screen('FarmingConfigScreen');
export const FarmingPlansScreen = screen('FarmingPlansScreen');
export const ForgotPasswordScreen = screen('ForgotPasswordScreen');
export const GemCalculatorScreen = screen('GemCalculatorScreen');
export const GoogleConfirmLinkScreen = screen('GoogleConfirmLinkScreen');
export const LoginScreen = screen('LoginScreen');
export const NewTicketScreen = screen('NewTicketScreen');
export const OfficialStoreScreen = screen('OfficialStoreScreen');
export const ProfileScreen = screen('ProfileScreen');
export const RegisterScreen = screen('RegisterScreen');
export const ResearchCalculatorScreen = screen('ResearchCalculatorScreen');
export const ResetPasswordScreen = screen('ResetPasswordScreen');
export const SalesSummaryScreen = screen('SalesSummaryScreen');
export const SecurityScreen = screen('SecurityScreen');
export const SpeedupsInventoryScreen = screen('SpeedupsInventoryScreen');
export const TicketConversationScreen = screen('TicketConversationScreen');
export const TicketsScreen = screen('TicketsScreen');
export const TotpSetupScreen = screen('TotpSetupScreen');
export const TroopCalculatorScreen = screen('TroopCalculatorScreen');
export const VerifyEmailScreen = screen('VerifyEmailScreen');
export const VerifyPhoneScreen = screen('VerifyPhoneScreen');
export const VerifyTwoFactorScreen = screen('VerifyTwoFactorScreen');
