/** WhatsApp's public short chat links: `https://wa.me/<phone>?text=…`. */
export const whatsAppShortLinkBase = 'https://wa.me';

/** WhatsApp's public click-to-chat API: `https://api.whatsapp.com/send?phone=…&text=…`. */
export const whatsAppClickToChatBase = 'https://api.whatsapp.com';

/**
 * Percent-encodes the UTF-8 bytes of a text with upper-case hex digits, leaving only A-Z, a-z, 0-9 and
 * - _ . ! ~ * ' ( ) as they are: a blank is %20 (never "+"), a line break %0A, and WhatsApp's bold asterisks stay.
 * `encodeURIComponent` keeps exactly that set. A lone surrogate (half an emoji, cut text) has no UTF-8 form and
 * would make it throw, so it is sent as U+FFFD instead.
 */
export function encodeWhatsAppText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The short link: base, "/", the phone unchanged, "?text=" and the encoded text. */
export function buildWhatsAppShortLink(phone: string, text: string): string {
  return `${whatsAppShortLinkBase}/${phone}?text=${encodeWhatsAppText(text)}`;
}

/** The click-to-chat link: base, "/send?phone=", the phone unchanged, "&text=" and the encoded text. */
export function buildWhatsAppSendLink(phone: string, text: string): string {
  return `${whatsAppClickToChatBase}/send?phone=${phone}&text=${encodeWhatsAppText(text)}`;
}

/** Puts "Usuario: @<name>" on a line of its own in front of the text when a signed-in user has a name. */
export function withUserTag(text: string, username: string | null | undefined): string {
  return username ? `Usuario: @${username}\n${text}` : text;
}
