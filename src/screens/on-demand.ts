// Every screen the start does not draw, exported under its route's name in `routeTable`
// (`src/core/router/routes.ts`). The web build loads them as one file of their own.
export { BackupCodesScreen as backupCodes } from '@/features/security/screens/backup-codes-screen';
export { CommentsScreen as comments } from '@/features/comments/screens/comments-screen';
export { CompleteProfileScreen as completeProfile } from '@/features/account/screens/complete-profile-screen';
export { ContactScreen as contact } from '@/features/contact/screens/contact-screen';
export { EventSubscriptionsScreen as eventSubscriptions } from '@/features/events/screens/event-subscriptions-screen';
export { EventsScreen as events } from '@/features/events/screens/events-screen';
export { FarmingPlansScreen as farming } from '@/features/farming/screens/farming-plans-screen';
export { FarmingConfigScreen as farmingConfig } from '@/features/farming/screens/farming-config-screen';
export { ForgotPasswordScreen as forgotPassword } from '@/features/account/screens/forgot-password-screen';
export { GemCalculatorScreen as gems } from '@/features/gems/screens/gem-calculator-screen';
export { GoogleConfirmLinkScreen as googleConfirmLink } from '@/features/account/screens/google-confirm-link-screen';
export { LoginScreen as login } from '@/features/account/screens/login-screen';
export { NewTicketScreen as newTicket } from '@/features/tickets/screens/new-ticket-screen';
export { OfficialStoreScreen as officialStore } from '@/features/official-store/screens/official-store-screen';
export { ProfileScreen as profile } from '@/features/profile/screens/profile-screen';
export { RegisterScreen as register } from '@/features/account/screens/register-screen';
export { ResearchCalculatorScreen as research } from '@/features/research/screens/research-calculator-screen';
export { ResetPasswordScreen as resetPassword } from '@/features/account/screens/reset-password-screen';
export { SalesSummaryScreen as sales } from '@/features/sales/screens/sales-summary-screen';
export { SecurityScreen as security } from '@/features/security/screens/security-screen';
export { SpeedupsInventoryScreen as speedups } from '@/features/speedups-inventory/screens/speedups-inventory-screen';
export { TicketConversationScreen as ticket } from '@/features/tickets/screens/ticket-conversation-screen';
export { TicketsScreen as tickets } from '@/features/tickets/screens/tickets-screen';
export { TotpSetupScreen as totpSetup } from '@/features/security/screens/totp-setup-screen';
export { TroopCalculatorScreen as troops } from '@/features/troops/screens/troop-calculator-screen';
export { VerifyEmailScreen as verifyEmail } from '@/features/account/screens/verify-email-screen';
export { VerifyPhoneScreen as verifyPhone } from '@/features/account/screens/verify-phone-screen';
export { VerifyTwoFactorScreen as verifyTwoFactor } from '@/features/account/screens/verify-two-factor-screen';
// The account answers' schemas, and zod with them, come with the screens that make account calls.
export * as authAnswers from '@/core/auth/auth-answers';
