/** The price of one more bought count: the item and how many of it. */
export interface BuyCountCost {
  id: number;
  count: number;
}

/** What the buy-count dialog asks of the style that opened it: counts bought today and the next price. */
export interface BuyCountSource {
  bought(): number;
  cost(): BuyCountCost | undefined;
}

const sources = new Map<number, BuyCountSource>();

/** A fight style that sells counts registers how the dialog reads them; registering again replaces it. */
export function registerBuyCountSource(style: number, source: BuyCountSource): void {
  sources.set(style, source);
}

/** The source of a style, if it registered one. */
export function buyCountSource(style: number): BuyCountSource | undefined {
  return sources.get(style);
}

/** Forgets every source (tests reset the registry between cases). */
export function clearBuyCountSources(): void {
  sources.clear();
}
