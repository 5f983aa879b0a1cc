/*
 * Draws the farming plans with their prices, an optional price-from box and a banner about the
 * discount for registered users. The section decides once whether the discount applies and hands
 * that down, so the price-from figure and the plan options follow the same decision. Each card
 * turns its raw prices into a `PriceOptionView`, which the option row shows without doing any
 * arithmetic. A press travels back up the same way, gaining the option and its net price in the
 * card and the plan in the section. No component here keeps state.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette, textStyles, withOpacity } from '@/core/theme';
import type { BotFarmingInfo, FarmingPlan, FarmingPlanPrice } from '@/core/store-info';
import { TouchTarget } from '@/core/ui/touch-target';

import {
  discountApplies,
  discountBannerText,
  priceFromText,
  priceOptionView,
  type PriceOptionView,
} from '../farming-prices';

/**
 * Appears when there is a price-from figure but the plan list is empty; with neither, the section
 * is not drawn at all.
 */
export const NO_PLANS_TEXT =
  'Planes no disponibles en este momento. Contáctanos por WhatsApp para más información.';

export interface PlansSectionProps {
  farming: BotFarmingInfo;
  /**
   * Feeds the discount decision and also chooses the banner's mark, its text and whether the link
   * to create an account is there.
   */
  signedIn: boolean;
  /**
   * Reached through the banner's link, so it can fire only for a guest while `discount` is above
   * zero.
   */
  onRegister(): void;
  /**
   * `net` is the number from the same view that supplied the price on screen, so the receiver need
   * not work out the discount again.
   */
  onRequest(plan: FarmingPlan, option: FarmingPlanPrice, net: number): void;
}

/** Plans and prices; with no plans and no price-from it shows nothing at all. */
export function PlansSection({ farming, signedIn, onRegister, onRequest }: PlansSectionProps) {
  // The store info keeps its Spanish field names; they are renamed here, and the rest of the
  // component uses the English ones.
  const { precioDesde: priceFrom, descuentoRegistrados: discount, plans } = farming;
  // Written as `!(priceFrom > 0)` so that NaN also counts as no price, which `priceFrom <= 0`
  // would let through. A price of 0 with one plan draws the card without the box; a price of 10
  // with no plans draws the box and the notice.
  if (plans.length === 0 && !(priceFrom > 0)) return null;
  // Kept apart from `discount` because the banner depends on the percentage alone: a guest still
  // sees the offer, with a link to register.
  const applies = discountApplies(signedIn, discount);
  // The price-from box, the banner and the plans are independent blocks, each bringing its own
  // spacer so that a missing one leaves no gap. A plan's key joins its position and name, so two
  // plans with the same name remain distinct.
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        Planes y Precios
      </Text>
      <View style={{ height: 4 }} />
      <Text style={styles.intro}>Elige el plan que mejor se adapte. Más meses = más ahorro.</Text>
      <View style={{ height: 14 }} />
      {priceFrom > 0 ? (
        <>
          <View style={styles.priceFrom} testID="price-from">
            <Text style={styles.priceFromFigure}>${priceFromText(priceFrom, discount, applies)}</Text>
            <View style={{ width: 8 }} />
            <Text style={styles.priceFromUnit}>desde / mes</Text>
          </View>
          <View style={{ height: 14 }} />
        </>
      ) : null}
      {discount > 0 ? (
        <>
          <View style={styles.banner} testID="discount-banner">
            <View style={styles.bannerCircle}>
              <Text style={styles.bannerMark}>{signedIn ? '✓' : '%'}</Text>
            </View>
            <View style={{ width: 10 }} />
            <Text style={styles.bannerText}>
              {discountBannerText(discount, signedIn)}
              {signedIn ? null : (
                <Text
                  style={styles.bannerLink}
                  accessibilityRole="link"
                  accessibilityLabel="Crear cuenta"
                  onPress={onRegister}
                >
                  Crear cuenta
                </Text>
              )}
            </Text>
          </View>
          <View style={{ height: 16 }} />
        </>
      ) : null}
      {plans.length === 0 ? (
        <Text style={styles.noPlans}>{NO_PLANS_TEXT}</Text>
      ) : (
        plans.map((plan, index) => (
          <View key={`${index}:${plan.nombre}`}>
            <PlanCard
              plan={plan}
              discount={discount}
              applies={applies}
              onRequest={(option, net) => onRequest(plan, option, net)}
            />
            <View style={{ height: 14 }} />
          </View>
        ))
      )}
      <View style={{ height: 6 }} />
    </View>
  );
}

/**
 * One plan with its price options. `plan.promo` alone colours the border, while the strip on top
 * also needs a `promoLabel`; a promoted plan without one gets the border and no empty strip.
 */
function PlanCard({
  plan,
  discount,
  applies,
  onRequest,
}: {
  plan: FarmingPlan;
  /**
   * Passed on even when it does not apply, since `priceOptionView` takes the percentage and the
   * decision as separate arguments.
   */
  discount: number;
  applies: boolean;
  /**
   * The plan is left out because the section's closure already holds it and adds it to the call.
   */
  onRequest(option: FarmingPlanPrice, net: number): void;
}) {
  // A false entry in a style array is ignored, so a plan without a promotion keeps the plain
  // border. The card hides its overflow, which cuts the full-width promo strip to the rounded
  // corners.
  return (
    <View style={[styles.card, plan.promo && styles.cardPromo]} testID="plan-card">
      {plan.promo && plan.promoLabel !== undefined ? (
        <View style={styles.promoStrip}>
          <Text style={styles.promoText}>{plan.promoLabel}</Text>
        </View>
      ) : null}
      <View style={styles.planHead}>
        <Text style={styles.planIcon}>{plan.icono}</Text>
        <View style={{ width: 10 }} />
        <View style={styles.planTitles}>
          <Text style={styles.planName}>{plan.nombre}</Text>
          <View style={{ height: 2 }} />
          <Text style={styles.planSubtitle}>{plan.subtitulo}</Text>
        </View>
      </View>
      <View style={styles.options}>
        {plan.precios.map((option, index) => {
          // One view serves both the row and the press handler, so the price shown and the `net`
          // reported cannot come from different calculations.
          const view = priceOptionView(option, discount, applies);
          // The position is the key, so two options with equal figures do not clash.
          return (
            <View key={index}>
              <PriceOption view={view} planName={plan.nombre} onRequest={() => onRequest(option, view.net)} />
              <View style={{ height: 8 }} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Lays out one price option from a prepared view. The tag, discount badge, struck price, savings
 * and monthly price are each left out when null; the title and net price are drawn regardless.
 */
function PriceOption({
  view,
  planName,
  onRequest,
}: {
  /**
   * Holds display texts next to the numeric `net`; the row prints `netPrice` and leaves `net` to
   * the card.
   */
  view: PriceOptionView;
  /**
   * Used only in the button's accessibility label. Every button reads "Contratar", so the plan and
   * option tell them apart: plan "Oro" with title "3 Meses" is announced as "Contratar Oro 3
   * meses".
   */
  planName: string;
  onRequest(): void;
}) {
  // In the bottom row an empty view with `flex: 1` takes the spare width, which keeps the button
  // at the right edge even when savings and monthly price are both missing.
  return (
    <View style={[styles.option, view.highlighted && styles.optionHighlighted]} testID="price-option">
      <View style={styles.optionTop}>
        <View style={styles.optionBadges}>
          <Text style={styles.optionTitle}>{view.title}</Text>
          {view.tag !== null ? <Badge text={view.tag} filled={false} /> : null}
          {view.discountBadge !== null ? <Badge text={view.discountBadge} filled /> : null}
        </View>
        <View style={styles.optionPrices}>
          {view.struckPrice !== null ? <Text style={styles.struck}>{view.struckPrice}</Text> : null}
          <Text style={styles.net}>{view.netPrice}</Text>
        </View>
      </View>
      <View style={{ height: 6 }} />
      <View style={styles.optionBottom}>
        {view.savings !== null ? (
          <>
            <Text style={styles.savings}>{view.savings}</Text>
            <View style={{ width: 8 }} />
          </>
        ) : null}
        {view.perMonth !== null ? <Text style={styles.perMonth}>{view.perMonth}</Text> : null}
        <View style={{ flex: 1 }} />
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={`Contratar ${planName} ${view.title.toLowerCase()}`}
          onPress={onRequest}
          style={({ pressed }) => [
            styles.hire,
            view.highlighted ? styles.hireHighlighted : styles.hirePlain,
            pressed && { opacity: 0.8 },
          ]}
        >
          <Text
            style={[styles.hireLabel, { color: view.highlighted ? palette.onAccent : palette.textSecondary }]}
          >
            Contratar
          </Text>
        </TouchTarget>
      </View>
    </View>
  );
}

/**
 * A small label beside the option's title: filled for the discount, tinted for the tag.
 */
function Badge({ text, filled }: { text: string; filled: boolean }) {
  // Text and background switch on the same flag, since `onAccent` is meant for the solid accent
  // and `accentLight` for the faint tint.
  return (
    <View style={[styles.badge, filled ? styles.badgeFilled : styles.badgeOutline]}>
      <Text style={[styles.badgeText, { color: filled ? palette.onAccent : palette.accentLight }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Variants such as `cardPromo`, `optionHighlighted` and `hirePlain` hold only what differs and
 * must come after their base in the style array, as later entries win. `hire` sets the border
 * width and both its variants set the colour, so highlighted and plain buttons keep the same size.
 */
const styles = StyleSheet.create({
  heading: { ...bodyFont(800), fontSize: 18, color: palette.text },
  intro: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  priceFrom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  priceFromFigure: textStyles.leadFigure,
  priceFromUnit: { ...bodyFont(600), fontSize: 12, color: palette.textSecondary },
  banner: {
    // The link's touch area reaches past the banner's padding, over the space that follows.
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(palette.accent, 0.08),
    borderColor: withOpacity(palette.accent, 0.3),
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bannerCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerMark: { ...bodyFont(800), fontSize: 12, color: palette.onAccent },
  bannerText: { flex: 1, ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  bannerLink: {
    ...bodyFont(700),
    fontSize: 13,
    color: palette.accentLight,
    textDecorationLine: 'underline',
    // On the web an inline link's padding widens what it catches without moving the line: a finger's height,
    // above the views that follow.
    ...Platform.select({ web: { paddingVertical: 16, position: 'relative', zIndex: 1 }, default: {} }),
  },
  noPlans: {
    ...bodyFont(400),
    fontSize: 13,
    color: palette.textMuted,
    textAlign: 'center',
    paddingVertical: 12,
  },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
  },
  cardPromo: { borderColor: withOpacity(palette.accent, 0.4) },
  promoStrip: { backgroundColor: palette.accent, paddingVertical: 7, alignItems: 'center' },
  promoText: {
    ...bodyFont(700),
    fontSize: 11,
    letterSpacing: 0.4,
    color: palette.onAccent,
    textAlign: 'center',
  },
  planHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 10,
  },
  planIcon: { fontSize: 26 },
  planTitles: { flex: 1 },
  planName: { ...bodyFont(800), fontSize: 15, color: palette.text },
  planSubtitle: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary },
  options: { paddingHorizontal: 10, paddingBottom: 10 },
  option: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  optionHighlighted: {
    backgroundColor: withOpacity(palette.accent, 0.08),
    borderColor: withOpacity(palette.accent, 0.4),
  },
  optionTop: { flexDirection: 'row', alignItems: 'flex-start' },
  optionBadges: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 4,
  },
  optionTitle: { ...bodyFont(800), fontSize: 13, color: palette.text },
  optionPrices: { alignItems: 'flex-end' },
  struck: {
    ...bodyFont(400),
    fontSize: 11,
    color: palette.textMuted,
    textDecorationLine: 'line-through',
  },
  net: { ...bodyFont(800), fontSize: 17, color: palette.text },
  optionBottom: { flexDirection: 'row', alignItems: 'center' },
  savings: { ...bodyFont(600), fontSize: 11.5, color: palette.accentLight },
  perMonth: { ...bodyFont(400), fontSize: 11.5, color: palette.textSecondary },
  hire: {
    height: 30,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hireHighlighted: { backgroundColor: palette.accent, borderColor: palette.accent },
  hirePlain: { borderColor: palette.border },
  hireLabel: { ...bodyFont(700), fontSize: 12 },
  badge: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  badgeFilled: { backgroundColor: palette.accent },
  badgeOutline: { backgroundColor: withOpacity(palette.accent, 0.1) },
  badgeText: { ...bodyFont(800), fontSize: 9.5, letterSpacing: 0.3 },
});
