import { CodeEntryScreen } from './code-entry-screen';

/** "/verify-phone": the code sent by SMS. */
export function VerifyPhoneScreen() {
  return <CodeEntryScreen channel="phone" />;
}
