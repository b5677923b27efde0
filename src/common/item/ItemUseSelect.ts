/*
 * Shows one item that a recast can consume, with the count it needs at the moment. The data source
 * is a record with a single key, the item id, whose value is a text of counts by number of locks.
 * entry reads that record for two separate paths: dataChanged draws the icon and name, while the
 * observer updateCost draws the counts and runs again when the selected position or its locks
 * change.
 */
import { text } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { regClass } from "../../libs/engine/index.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { ColorHelper } from "../ColorHelper.ts";
import type { CommIcon } from "../CommIcon.ts";
import { parseHtml, span } from "../HtmlUtil.ts";
import { itemServices } from "../ItemServices.ts";

const LACKING = "#C64F53";
const COST_STYLE = { c: "#9AA9BB", s: 18, a: "center", w: false } as const;

/** Needed count for a number of locked attributes: the count at that place, else the last one. */
export function neededCount(counts: string, locked: number): number {
  const list = text(counts)
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(Number);
  if (list.length === 0) return 0;
  // The number of locks is the index, held within the list. For "1;2;4", no lock gives 1, two
  // locks give 4, and five locks are cut to index 2 and give 4 as well.
  const n = list[Math.min(Math.max(0, locked), list.length - 1)]!;
  return Number.isFinite(n) ? n : 0;
}

/** One optional quality item of the recast: its icon, name and owned against needed count. */
export class ItemUseSelect extends ItemRender {
  declare item: CommIcon;
  declare nameLb: Label;
  declare label: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("equip/ItemUseSelect");
  }

  override init(): void {
    parseHtml(this.label, COST_STYLE);
  }

  /** The item id and its counts text, from the one-key record. */
  private entry(): { id: number; counts: string } | null {
    const data = this.dataSource as Record<string, unknown> | null | undefined;
    if (!data || typeof data !== "object") return null;
    // Only the first key is used, and a key that is not a number makes the whole record count as
    // no entry.
    const key = Object.keys(data)[0];
    if (key === undefined || !Number.isFinite(Number(key))) return null;
    return { id: Number(key), counts: text(data[key]) };
  }

  override dataChanged(): void {
    const e = this.entry();
    const item = e ? ItemConfig.Inst().getData(e.id) : undefined;
    if (!item) {
      this.nameLb.text = "";
      return;
    }
    this.item.dataSource = { itemData: item, isBottom: false };
    ColorHelper.setTextColorByQuality(this.nameLb, text(item.name), Number(item.quality));
  }

  @observer
  updateCost(): void {
    const e = this.entry();
    if (!e) return;
    const slots = itemServices.selectedWashSlots();
    // The optional access lets an empty slot count as unlocked; Number accepts the flag as text or
    // as a number.
    const locked = slots.filter((s) => Number(s?.l) === 1).length;
    const need = neededCount(e.counts, locked);
    const own = ItemConfig.Inst().getCount(e.id);
    // Owning exactly the needed count is enough for green.
    const color = own >= need ? ColorHelper.GREEN : LACKING;
    parseHtml(this.label, COST_STYLE, `${span(own, { color })}/${need}`);
  }
}

export function registerItemUseSelect(): void {
  // The name matches the scene path that the constructor loads.
  regClass("equip/ItemUseSelect", ItemUseSelect);
}
