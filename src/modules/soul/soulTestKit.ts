// Test set-up of the soul equipment: two souls, equipment of qualities 3 to 5 for each position,
// and one item record per uid.
import type { SpiritEquipVo } from "./SoulModel.ts";

/** `spirit_equip` rows 2700pq: position p, quality q, 10 attack each (and a special effect). */
export function soulEquipRows(): Record<number, unknown> {
  const equip: Record<number, unknown> = {};
  for (const p of [1, 2, 3, 4, 5])
    for (const q of [3, 4, 5])
      equip[270000 + p * 10 + q] = {
        id: 270000 + p * 10 + q,
        name: `e${p}${q}`,
        quality: q,
        posi: p,
        attribute: "101:10",
        special: "11:0.05",
        type: 18,
      };
  return equip;
}

/** The two souls: soul 1 starts at quality 4, soul 2 at quality 3. */
export const SOUL_ROWS = {
  1: { id: 1, quality: 4, star: 3, equip: "270014:270024:270034:270044:270054", attribute: "101:5" },
  2: { id: 2, quality: 5, star: 4, equip: "270013:270023:270033:270043:270053", attribute: "101:7" },
};

/** One owned item. */
export const vo = (uid: number, eid: number, qua: number, pos: number, strength = 0): SpiritEquipVo => ({
  uid,
  eid,
  qua,
  pos,
  strength,
});
