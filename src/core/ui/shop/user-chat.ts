import { useIsMounted } from '../../forms/use-is-mounted';
import { useSignedInUser } from '../../store-info/state';
import { openWhatsApp } from '../../store-info/external-links';
import { buildWhatsAppShortLink, withUserTag } from '../../store-info/whatsapp';

/**
 * A hand-off in the user's name over a WhatsApp short link: `tagged` names the signed-in user in a text, `open`
 * opens the chat with a phone (the "not opened" snack bar shows only while the screen is still shown).
 */
export function useUserChat() {
  const username = useSignedInUser()?.username;
  const isShown = useIsMounted();
  return {
    tagged: (text: string) => withUserTag(text, username),
    open: (phone: string, text: string) => openWhatsApp(buildWhatsAppShortLink(phone, text), isShown),
  };
}
