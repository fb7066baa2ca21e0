import { memberCardInfo, type MemberCard } from './Constants';

/** Shown instead of a price while the house has none. */
const NO_PRICE = '**';

export interface CardPrice {
  afterDiscountPrice: string;
  discountPrice: string;
  memberCardColor: string;
  discountRatio: number;
  memberCardName: string;
  memberCardCode: string;
}

export interface MemberPriceRecord extends CardPrice {
  /** The price as given, or "**" when there is none. */
  originalPrice: number | string;
  SILVER: CardPrice;
  GOLD: CardPrice;
  BLACK: CardPrice;
}

export type PriceInput = number | string | null | undefined;
export type ComputePrice = (price: PriceInput) => MemberPriceRecord;

/**
 * Two decimals: the two-decimal value nearest to the computed number, of two equally
 * near ones the one farther from zero (what `toFixed` does).
 */
export function toMoneyText(value: number): string {
  const text = value.toFixed(2);
  // A zero saving never reads "-0.00".
  return text === '-0.00' ? '0.00' : text;
}

function readPrice(price: PriceInput): number | null {
  if (price == null) return null;
  if (typeof price === 'string' && price.trim() === '') return null;
  const value = Number(price);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

function cardPrice(card: MemberCard, code: string, price: number | null): CardPrice {
  return {
    afterDiscountPrice: price === null ? NO_PRICE : toMoneyText(price * card.discount),
    discountPrice: price === null ? NO_PRICE : toMoneyText(price - price * card.discount),
    memberCardColor: card.color,
    discountRatio: card.discount,
    memberCardName: card.memberCardName,
    memberCardCode: code,
  };
}

/**
 * The price calculator for a member card: what the card's holder pays and saves,
 * and what each paid card would give. An unknown code gets the plain card's values
 * but keeps its own code in the record.
 */
export function computeMemberPrice(code?: string | null): ComputePrice {
  const ownCode = code || 'NORMAL';
  const own = memberCardInfo(ownCode);
  const silver = memberCardInfo('SILVER');
  const gold = memberCardInfo('GOLD');
  const black = memberCardInfo('BLACK');

  return (input: PriceInput): MemberPriceRecord => {
    const price = readPrice(input);
    return {
      originalPrice: price === null ? NO_PRICE : (input as number | string),
      ...cardPrice(own, ownCode, price),
      SILVER: cardPrice(silver, silver.memberCardCode, price),
      GOLD: cardPrice(gold, gold.memberCardCode, price),
      BLACK: cardPrice(black, black.memberCardCode, price),
    };
  };
}
