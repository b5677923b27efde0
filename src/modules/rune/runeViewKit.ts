import type { IconData } from "../../common/CommIcon.ts";
import { i18n } from "../../core/i18n.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";

/** The icon data of an item. */
export function itemIcon(id: number, extra: Partial<IconData> = {}): IconData {
  return { itemData: ItemConfig.Inst().getData(id) ?? { id }, ...extra } as IconData;
}

/** One line per attribute: text 3608 with its name and value. */
export function attrLines(pairs: readonly IntPair[], text = 3608): string {
  const fd = FightDataConfig.Inst();
  return pairs
    .map((p) => {
      const d = fd.getAttributeDesc(p);
      return i18n(text, d.k, d.v);
    })
    .join("\n");
}
