/** Buys shop goods for the mount windows; the mount store hands in the shop's request. */
let buy: (page: number, index: number, n: number) => Promise<unknown> = () =>
  Promise.reject(new Error("HorseShop: no shop"));

export function setHorseBuy(fn: (page: number, index: number, n: number) => Promise<unknown>): void {
  buy = fn;
}

export function horseBuy(page: number, index: number, n: number): Promise<unknown> {
  return buy(page, index, n);
}
