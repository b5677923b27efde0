/** The id range of each kind of ownable thing; both ends are included. */
export const ItemIdRange = {
  RES: { start: 0, end: 10000 },
  ITEM: { start: 100000, end: 199999 },
  EQUIP: { start: 200000, end: 219999 },
  GEMSTONE: { start: 220001, end: 220399 },
  RUNE: { start: 240000, end: 249999 },
  GODDEMON: { start: 250000, end: 259999 },
  HALO: { start: 260000, end: 269999 },
  SOUL: { start: 270000, end: 279999 },
  /** Declared for the beast-soul parts; nothing loads it, so its ids resolve to nothing. */
  BEAST_SOUL: { start: 280000, end: 289999 },
} as const;

export type ItemIdRangeName = keyof typeof ItemIdRange;
