import { CodeEntryScreen } from './code-entry-screen';

/** "/verify-email": the code sent by e-mail after a registration. */
export function VerifyEmailScreen() {
  return <CodeEntryScreen channel="email" />;
}
