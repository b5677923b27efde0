import type { ItemPair } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { idIcon } from "../bosslocal/LocalBossConfig.ts";

type Icon = ReturnType<typeof idIcon>;

/** Icon records of items by id, without counts; ids without an item row are left out. */
export function showIcons(ids: readonly number[]): Icon[] {
  return ids.filter((id) => !!ItemConfig.Inst().getData(id)).map((id) => idIcon(id));
}

/** Icon records of item pairs with their counts; pairs without an item row are left out. */
export function pairIcons(pairs: readonly ItemPair[]): Icon[] {
  return pairs.filter((p) => !!ItemConfig.Inst().getData(num(p.k))).map((p) => idIcon(num(p.k), num(p.v)));
}
