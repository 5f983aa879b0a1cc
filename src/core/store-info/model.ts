import { z } from '@/core/api/zod';

/** One seller: shown in the seller pickers, and the WhatsApp number a chosen seller's hand-offs go to. */
export interface Vendor {
  readonly nombre: string;
  readonly wa: string;
}

export interface ContactChannel {
  /** "whatsapp", "whatsapp_group", "telegram", "discord", "email", or anything else ("custom" when absent). */
  readonly type: string;
  readonly label: string;
  readonly value: string;
  readonly href: string;
}

/** A power bound in millions and the USD price per 100,000 gems up to it. */
export interface PowerPriceRow {
  readonly bound: number;
  readonly price: number;
}

export interface FarmingPlanPrice {
  readonly meses: number;
  readonly precio: number;
  readonly ahorro?: number;
  readonly tag?: string;
}

export interface FarmingPlan {
  readonly nombre: string;
  readonly subtitulo: string;
  readonly icono: string;
  readonly promo: boolean;
  readonly promoLabel?: string;
  readonly precios: readonly FarmingPlanPrice[];
}

export interface BotFarmingInfo {
  readonly precioDesde: number;
  readonly descuentoRegistrados: number;
  readonly plans: readonly FarmingPlan[];
}

export interface ResourceOffer {
  readonly rango: string;
  readonly cantidad: string;
  readonly precio: number;
}

export interface NamedOffer {
  readonly nombre: string;
  readonly precio: number;
}

export interface DiamondOffer {
  readonly cantidad: number;
  readonly precio: number;
}

export interface OfficialStoreCatalog {
  readonly recursos: readonly ResourceOffer[];
  readonly pases: readonly NamedOffer[];
  readonly diamantes: readonly DiamondOffer[];
  readonly cupones: readonly NamedOffer[];
}

/** The shop's public facts, from GET /store/info. */
export interface StoreInfo {
  readonly name: string;
  /** The store's own WhatsApp number: the fallback phone of every hand-off. */
  readonly whatsapp: string;
  readonly vendors: readonly Vendor[];
  readonly contactChannels: readonly ContactChannel[];
  /** In the order received; the server sends them by ascending bound. */
  readonly precioPoder: readonly PowerPriceRow[];
  readonly botFarming: BotFarmingInfo;
  /** Absent when the answer has no catalogue (not an empty one). */
  readonly tiendaOficial?: OfficialStoreCatalog;
}

// Wire forms. Every member may be absent or null and then takes its default; a member of another JSON type fails
// the whole answer.

const text = z.string().nullish();
const num = z.number().nullish();
const whole = (value: number | null | undefined): number => Math.trunc(value ?? 0);
const listOf = <T extends z.ZodType>(element: T) => z.array(element).nullish();

/** Any JSON value in its text form: texts as they are, other values as JSON writes them. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

const vendorSchema = z
  .object({ nombre: text, wa: text, foto: text })
  .transform((wire): Vendor => ({ nombre: wire.nombre ?? '', wa: wire.wa ?? '' }));

const contactChannelSchema = z
  .object({ type: text, label: text, value: text, href: text })
  .transform((wire): ContactChannel => ({
    type: wire.type ?? 'custom',
    label: wire.label ?? '',
    value: wire.value ?? '',
    href: wire.href ?? '',
  }));

// Both elements are required; anything after them is not read.
const powerPriceRowSchema = z
  .tuple([z.number(), z.number()])
  .rest(z.unknown())
  .transform((row): PowerPriceRow => ({ bound: Math.trunc(row[0]), price: row[1] }));

const farmingPlanPriceSchema = z
  .object({ meses: num, precio: num, ahorro: num, tag: text })
  .transform((wire): FarmingPlanPrice => ({
    meses: whole(wire.meses),
    precio: wire.precio ?? 0,
    ...(wire.ahorro == null ? {} : { ahorro: wire.ahorro }),
    ...(wire.tag == null ? {} : { tag: wire.tag }),
  }));

const farmingPlanSchema = z
  .object({
    id: text,
    nombre: text,
    subtitulo: text,
    icono: text,
    promo: z.boolean().nullish(),
    promo_label: text,
    precios: listOf(farmingPlanPriceSchema),
  })
  .transform((wire): FarmingPlan => ({
    nombre: wire.nombre ?? '',
    subtitulo: wire.subtitulo ?? '',
    icono: wire.icono ?? '',
    promo: wire.promo ?? false,
    ...(wire.promo_label == null ? {} : { promoLabel: wire.promo_label }),
    precios: wire.precios ?? [],
  }));

const botFarmingSchema = z
  .object({ precio_desde: num, descuento_registrados: num, plans: listOf(farmingPlanSchema) })
  .nullish()
  .transform((wire): BotFarmingInfo => ({
    precioDesde: wire?.precio_desde ?? 0,
    descuentoRegistrados: wire?.descuento_registrados ?? 0,
    plans: wire?.plans ?? [],
  }));

const resourceOfferSchema = z
  .object({ rango: text, cantidad: z.unknown().optional(), precio: num })
  .transform((wire, context): ResourceOffer => {
    let cantidad: string;
    try {
      cantidad = textForm(wire.cantidad);
    } catch {
      // JSON.stringify runs out of stack on a value nested too deeply; such an answer is unreadable.
      context.addIssue({ code: 'custom', message: 'unreadable resource amount' });
      return z.NEVER;
    }
    return { rango: wire.rango ?? '', cantidad, precio: wire.precio ?? 0 };
  });

const namedOfferSchema = z
  .object({ nombre: text, precio: num })
  .transform((wire): NamedOffer => ({ nombre: wire.nombre ?? '', precio: wire.precio ?? 0 }));

const diamondOfferSchema = z
  .object({ cantidad: num, precio: num })
  .transform((wire): DiamondOffer => ({ cantidad: whole(wire.cantidad), precio: wire.precio ?? 0 }));

const officialStoreSchema = z
  .object({
    recursos: listOf(resourceOfferSchema),
    pases: listOf(namedOfferSchema),
    diamantes: listOf(diamondOfferSchema),
    cupones: listOf(namedOfferSchema),
  })
  .transform((wire): OfficialStoreCatalog => ({
    recursos: wire.recursos ?? [],
    pases: wire.pases ?? [],
    diamantes: wire.diamantes ?? [],
    cupones: wire.cupones ?? [],
  }));

export const storeInfoSchema = z
  .object({
    name: text,
    whatsapp: text,
    vendors: listOf(vendorSchema),
    contact_channels: listOf(contactChannelSchema),
    precio_poder: listOf(powerPriceRowSchema),
    bot_farming: botFarmingSchema,
    tienda_oficial: officialStoreSchema.nullish(),
  })
  .transform((wire): StoreInfo => ({
    name: wire.name ?? '',
    whatsapp: wire.whatsapp ?? '',
    vendors: wire.vendors ?? [],
    contactChannels: wire.contact_channels ?? [],
    precioPoder: wire.precio_poder ?? [],
    botFarming: wire.bot_farming,
    ...(wire.tienda_oficial == null ? {} : { tiendaOficial: wire.tienda_oficial }),
  }));

/** The same seller: same name and same WhatsApp number. */
export function isSameVendor(a: Vendor | null | undefined, b: Vendor | null | undefined): boolean {
  return !!a && !!b && a.nombre === b.nombre && a.wa === b.wa;
}
