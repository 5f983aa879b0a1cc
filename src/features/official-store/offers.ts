/*
 * Turns the store's catalogue into display-ready rows, grouped by kind, with prices and order
 * texts already formatted. The screen only draws them and puts `PURCHASE_PREFIX` before the chosen
 * `purchase` text.
 */
import type { OfficialStoreCatalog } from '@/core/store-info/model';

export interface OfferRow {
  readonly title: string;
  /** Resources only; shown even when empty. */
  readonly subtitle?: string;
  /** "$" and two decimals. */
  readonly price: string;
  /** The text after "Quiero comprar ". */
  readonly purchase: string;
}

export interface OfferSection {
  readonly heading: string;
  readonly rows: readonly OfferRow[];
}

export const PURCHASE_PREFIX = 'Quiero comprar ';
/**
 * Sent through the same prefix as an offer, so the help message reads "Quiero comprar información
 * sobre la Tienda Oficial".
 */
export const HELP_PURCHASE = 'información sobre la Tienda Oficial';

/**
 * Pads to two decimals and adds no thousands separator: 9.5 gives "$9.50" and 1000 gives
 * "$1000.00".
 */
const dollars = (precio: number): string => `$${precio.toFixed(2)}`;

/** The sections with offers, in their fixed order; empty lists are left out. */
export function offerSectionsOf(catalog: OfficialStoreCatalog | undefined): OfferSection[] {
  // A missing catalogue gives the same result as one with four empty lists, so callers need to
  // check only the length.
  if (!catalog) return [];
  const sections: OfferSection[] = [
    {
      heading: 'Recursos por Reino',
      rows: catalog.recursos.map((offer) => ({
        title: offer.rango,
        subtitle: offer.cantidad,
        price: dollars(offer.precio),
        purchase: `${offer.rango} (${offer.cantidad}) — ${dollars(offer.precio)}`,
      })),
    },
    {
      heading: 'Pases Especiales',
      rows: catalog.pases.map((offer) => ({
        title: offer.nombre,
        price: dollars(offer.precio),
        purchase: `${offer.nombre} — ${dollars(offer.precio)}`,
      })),
    },
    {
      heading: 'Diamantes',
      rows: catalog.diamantes.map((offer) => ({
        title: `${offer.cantidad} diamantes`,
        price: dollars(offer.precio),
        purchase: `${offer.cantidad} diamantes — ${dollars(offer.precio)}`,
      })),
    },
    {
      heading: 'Cupones',
      rows: catalog.cupones.map((offer) => ({
        title: offer.nombre,
        price: dollars(offer.precio),
        purchase: `${offer.nombre} — ${dollars(offer.precio)}`,
      })),
    },
  ];
  return sections.filter((section) => section.rows.length > 0);
}
