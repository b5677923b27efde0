import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { SoulModel } from "./SoulModel.ts";

const SOUL_BAG_TYPE = 18;

/** How many soul pieces the bag holds: the `limit` of its page row; 0 without one. */
export function soulCapacity(): number {
  const rows = ConfigLoader.getConfig<ConfigTable>("item_equipment")?.values() ?? [];
  return num([...rows].find((r) => Number(r.type) === SOUL_BAG_TYPE)?.limit);
}

/** The spare pieces over the bag's capacity; hidden without a bag row for soul pieces. */
export function drawSoulCapacity(label: Label, m: SoulModel): void {
  const capacity = soulCapacity();
  label.visible = capacity > 0;
  label.text = i18n(14132, m.getNoWearEquipVos().length, capacity);
}
