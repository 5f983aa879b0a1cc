import type { IconName } from '@/core/ui/icon';

/** The channel fields the contact screen shows and opens. */
export interface ContactChannelFields {
  type: string;
  label: string;
  value: string;
  href: string;
}

const ICON_BY_TYPE: Readonly<Record<string, IconName>> = {
  whatsapp: 'chat',
  whatsapp_group: 'groups',
  telegram: 'send',
  discord: 'forum',
  email: 'email',
};

export function contactIconFor(type: string): IconName {
  return Object.hasOwn(ICON_BY_TYPE, type) ? ICON_BY_TYPE[type] : 'link';
}

/** The chat with the store's own number, offered when the store lists no channel. */
export function builtInWhatsAppChannel(storeWhatsapp: string, clickToChatBase: string): ContactChannelFields {
  return {
    type: 'whatsapp',
    label: 'Escríbenos',
    value: 'Hablar por WhatsApp',
    href: `${clickToChatBase}/send?phone=${storeWhatsapp}`,
  };
}

export function contactTilesOf(
  channels: readonly ContactChannelFields[],
  storeWhatsapp: string,
  clickToChatBase: string,
): ContactChannelFields[] {
  return channels.length > 0 ? [...channels] : [builtInWhatsAppChannel(storeWhatsapp, clickToChatBase)];
}
