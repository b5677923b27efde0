/*
 * Lists the gems in stock that fit one socket of the selected slot and inlays the one that is
 * tapped. gemChoices filters, sorts and marks the stock. The popup gets the socket number as its
 * open parameter and keeps it in type, while the slot comes from the view model's curSelect, read
 * both on opening and on choosing. The list calls drawRow for its cells and onRowTap for its mouse
 * events, and a click passes the gem id on to choose.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { attr, convert2Pair } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipStore } from "../equipStore.ts";

/** A row of the gem choice: an owned gem that fits the socket. */
export interface GemChoice {
  id: number;
  count: number;
  row: ConfigRow;
  red: boolean;
}

/**
 * Gives one k+v text for each pair in the row's attribute string. onOpened puts the first two into
 * separate labels; drawRow joins them all into one line.
 */
function attrText(row: ConfigRow | undefined): string[] {
  return convert2Pair(text(row?.attribute)).map((p) => {
    const d = attr(p);
    return `${d.k}+${d.v}`;
  });
}

/** The owned gems that fit a socket of a slot, best first; only the first row may carry the red dot. */
export function gemChoices(slot: number, socket: number): GemChoice[] {
  const store = equipStore();
  if (!store) return [];
  const vm = EquipViewModel.Inst();
  const gems = EquipConfig.Inst().gemMap;
  const inlaid = num(vm.getGemInfo(slot, socket));
  const inlaidLv = num(gems.get(inlaid)?.lv);
  // Stacks with a count of 0 and ids without a config row are dropped first; the non-null
  // assertion in the map step relies on that.
  const rows = store
    .getGem(socket)
    .filter((g) => Number(g.c) > 0 && gems.has(Number(g.i)))
    .map((g) => ({ id: Number(g.i), count: Number(g.c), row: gems.get(Number(g.i))!, red: false }));
  // Higher level first, then the inlaid id, then the lower stonetype. With gems of level 1, 2 and
  // 2 and the last one inlaid, that one leads, the other level 2 follows and level 1 ends the
  // list. Gems that tie in everything keep the stock's order, as the sort is stable.
  rows.sort((a, b) => {
    const lv = num(b.row.lv) - num(a.row.lv);
    if (lv) return lv;
    if (a.id === inlaid) return -1;
    if (b.id === inlaid) return 1;
    return num(a.row.stonetype) - num(b.row.stonetype);
  });
  const first = rows[0];
  if (first) {
    const lv = num(first.row.lv);
    // The dot marks a possible gain. A best level of 3 over an inlaid 2 lights it, 2 over 2 asks
    // whether the inlaid gem can be composed, and 1 over 2 leaves it off.
    first.red =
      lv > inlaidLv || (lv === inlaidLv && !!inlaid && vm.checkGemMeltComposeId(inlaid, slot, socket));
  }
  return rows;
}

/** 91141: the owned gems that fit one socket; a choice inlays it. */
export class EquipGemReplacePop extends BaseDialog {
  declare lab_title: Label;
  declare lab_attr1: Label;
  declare lab_attr2: Label;
  declare lab_empty: Label;
  declare list: List;
  declare btn_close: Button;
  /**
   * The socket number given on opening, 0 until then; choose treats socket 5 apart from the
   * others.
   */
  type = 0;

  constructor() {
    super();
    this.loadUI("equip/GemReplacePop");
  }

  override init(): void {
    this.lab_title.text = i18n(34014);
    this.lab_empty.text = i18n(34015);
    this.btn_close?.on("click", this, () => this.close("close"));
    // The final false keeps each handler usable after its first call, since the list runs it for
    // many cells and taps.
    this.list.renderHandler = Handler.create(this, this.drawRow, null, false);
    this.list.mouseHandler = Handler.create(this, this.onRowTap, null, false);
  }

  override onOpened(param: unknown): void {
    this.type = num(param);
    const vm = EquipViewModel.Inst();
    const slot = vm.curSelect;
    const inlaid = vm.getGemInfo(slot, this.type);
    const now = attrText(inlaid ? EquipConfig.Inst().gemMap.get(Number(inlaid)) : undefined);
    this.lab_attr1.text = now[0] ?? "";
    this.lab_attr2.text = now[1] ?? "";
    const rows = gemChoices(slot, this.type);
    // Cleared before the new rows arrive, so an index selected in an earlier opening does not
    // carry over to them.
    this.list.selectedIndex = -1;
    this.list.array = rows;
    this.lab_empty.visible = rows.length === 0;
  }

  /**
   * An index without a row draws nothing, and a child that the cell lacks is skipped.
   */
  drawRow(cell: Node, index: number): void {
    const r = (this.list.array as GemChoice[] | undefined)?.[index];
    if (!r) return;
    const icon = cell.getChildByName<CommIcon>("icon");
    if (icon)
      icon.dataSource = { itemData: r.row, count: r.count, showCount: true, isClick: false, isBottom: false };
    const name = cell.getChildByName<Label>("lab_name");
    if (name) ColorHelper.setTextColorByQuality(name, text(r.row.name), Number(r.row.quality));
    const a = cell.getChildByName<Label>("lab_attr");
    if (a) a.text = attrText(r.row).join("  ");
    const red = cell.getChildByName<Image>("img_red");
    if (red) red.visible = r.red;
  }

  onRowTap(e: { type: string }, index: number): void {
    // Other mouse events end here, so merely pressing or moving over a row inlays nothing.
    if (e?.type !== "click") return;
    const r = (this.list.array as GemChoice[] | undefined)?.[index];
    if (!r) return;
    this.choose(r.id);
  }

  /** Inlays a gem into the socket of the selected slot; the popup closes either way. */
  choose(gem: number): void {
    // A slot of 0 means none is selected: the toast shows and nothing is sent. Socket 5 goes out
    // as op 1 and the others as op 0. A rejected request is swallowed here, and the popup closes
    // without waiting for the reply.
    const slot = EquipViewModel.Inst().curSelect;
    if (!slot) ToastManager.show(8204);
    else
      equipStore()
        ?.reqWearGem(slot, this.type === 5 ? 1 : 0, gem)
        .catch(() => {});
    this.close("choose");
  }
}
