export interface AmountText {
  text: string;
  color: string;
}

export const INCOME_COLOR = '#EB6675';
export const SPENDING_COLOR = '#2A717F';

/** A stored-value movement: money in gets a plus sign in red, the rest stands as it comes in teal. */
export function walletAmount(changeMoney: unknown): AmountText {
  const text = changeMoney === undefined || changeMoney === null ? '' : String(changeMoney);
  if (Number(changeMoney) > 0) return { text: `+${text}`, color: INCOME_COLOR };
  return { text, color: SPENDING_COLOR };
}
