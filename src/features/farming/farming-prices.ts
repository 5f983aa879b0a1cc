import type { FarmingPlanPrice } from '@/core/store-info';

/** Registered users get the discount; guests are invited to register for it. */
export function discountApplies(signedIn: boolean, discountPercent: number): boolean {
  return signedIn && discountPercent > 0;
}

export function netPrice(price: number, discountPercent: number, applies: boolean): number {
  return applies ? price * (1 - discountPercent / 100) : price;
}

export const money = (value: number): string => value.toFixed(2);

/** Percent and savings are shown as whole numbers, cut rather than rounded up. */
export const wholeNumber = (value: number): number => Math.trunc(value);

/** The "desde" figure without the "$": cents when discounted; otherwise no decimals for a whole amount. */
export function priceFromText(priceFrom: number, discountPercent: number, applies: boolean): string {
  if (applies) return money(netPrice(priceFrom, discountPercent, true));
  const cents = Math.round(priceFrom * 100);
  return cents % 100 === 0 ? String(cents / 100) : money(cents / 100);
}

export function monthsTitle(months: number): string {
  return `${months} ${months === 1 ? 'MES' : 'MESES'}`;
}

/** "$13.50/mes"; an option without months has no monthly figure, since the division would be meaningless. */
export function perMonthText(net: number, months: number): string | null {
  return months > 0 ? `$${money(net / months)}/mes` : null;
}

export function planRequestText(planName: string, months: number, net: number): string {
  return `Quiero el plan ${planName} ${months} ${months === 1 ? 'mes' : 'meses'} ($${money(net)})`;
}

export function discountBannerText(discountPercent: number, signedIn: boolean): string {
  const percent = wholeNumber(discountPercent);
  return signedIn
    ? `Tienes ${percent}% de descuento aplicado en todos los planes por estar registrado.`
    : `Regístrate y obtén ${percent}% de descuento en todos los planes de Bot Farming. `;
}

/** What a price option shows, computed once for the card. */
export interface PriceOptionView {
  title: string;
  highlighted: boolean;
  tag: string | null;
  discountBadge: string | null;
  struckPrice: string | null;
  netPrice: string;
  savings: string | null;
  perMonth: string | null;
  net: number;
}

export function priceOptionView(
  option: FarmingPlanPrice,
  discountPercent: number,
  applies: boolean,
): PriceOptionView {
  const net = netPrice(option.precio, discountPercent, applies);
  const tag = option.tag ?? null;
  return {
    title: monthsTitle(option.meses),
    highlighted: tag !== null,
    tag,
    discountBadge: applies ? `-${wholeNumber(discountPercent)}%` : null,
    struckPrice: applies ? `$${money(option.precio)}` : null,
    netPrice: `$${money(net)}`,
    savings: option.ahorro === undefined ? null : `Ahorras $${wholeNumber(option.ahorro)}`,
    perMonth: perMonthText(net, option.meses),
    net,
  };
}
