/*
 * Turns a store's channel list into the tiles to show, falling back to one built from its number,
 * and maps channel types to icons.
 */
import type { IconName } from '@/core/ui/icon';
import type { ContactChannel } from '@/core/store-info';
import { whatsAppClickToChatBase } from '@/core/store-info';

const ICON_BY_TYPE: Readonly<Record<string, IconName>> = {
  whatsapp: 'chat',
  whatsapp_group: 'groups',
  telegram: 'send',
  discord: 'forum',
  email: 'email',
};

export function contactIconFor(type: string): IconName {
  // Only the table's own keys count, so a type such as 'toString' gets 'link' and not an inherited
  // member.
  return Object.hasOwn(ICON_BY_TYPE, type) ? ICON_BY_TYPE[type] : 'link';
}

/** The chat with the store's own number, offered when the store lists no channel. */
export function builtInWhatsAppChannel(storeWhatsapp: string): ContactChannel {
  return {
    type: 'whatsapp',
    label: 'Escríbenos',
    value: 'Hablar por WhatsApp',
    href: `${whatsAppClickToChatBase}/send?phone=${storeWhatsapp}`,
  };
}

/**
 * Returns a new array either way, so callers can't alter the store's list through it.
 */
export function contactTilesOf(channels: readonly ContactChannel[], storeWhatsapp: string): ContactChannel[] {
  return channels.length > 0 ? [...channels] : [builtInWhatsAppChannel(storeWhatsapp)];
}
