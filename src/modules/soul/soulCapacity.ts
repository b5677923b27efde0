import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";

const SOUL_BAG_TYPE = 18;

/** How many soul pieces the bag holds: the `limit` of its page row; 0 without one. */
export function soulCapacity(): number {
  const rows = ConfigLoader.getConfig<ConfigTable>("item_equipment")?.values() ?? [];
  return Number([...rows].find((r) => Number(r.type) === SOUL_BAG_TYPE)?.limit) || 0;
}
