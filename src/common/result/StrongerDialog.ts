/*
 * Turns the `stronger_stronger` table into a list of suggestions the player can act on. When the
 * dialog's view updates, the rows, the rebirth level and the open-system check go through a plain
 * filter and sort that returns bare ids. An item looks its row up again by that id to draw itself,
 * and once more on a click to follow the row's link and close the dialog.
 */
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, rows, table, text } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { type Box, Image, type Label, type List, type Node, regClass } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { go } from "../../libs/velk/go.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { setLabel, setText } from "../dialog/dialogKit.ts";
import { itemServices } from "../ItemServices.ts";

const STAR_SKIN = "com/img_rc_star.png";
const STAR_STEP = 25 + 4;

/** The rebirth levels from and to of a `stronger_stronger` row ("from;to" or "from,to"). */
function levelRange(row: ConfigRow): [number, number] {
  // A single number stands for both ends, so "5" gives 5 to 5, while "11;20" gives 11 to 20. A
  // lower end that is not a number counts as 0.
  const [from, to] = text(row.soarid).split(/[;,|]/).map(Number);
  return [Number.isFinite(from) ? Number(from) : 0, Number.isFinite(to) ? Number(to) : num(from)];
}

/**
 * The suggestions for the player: the level used is the rebirth level capped at the highest upper
 * level of an open row; the open rows holding that level, by stars then id.
 */
export function getSystemListData(
  rows: readonly ConfigRow[],
  rebirthLevel: number,
  isOpen: (system: number) => boolean,
): { id: number }[] {
  // Closed systems go first so that their upper level cannot raise the cap. With open rows ending
  // at 10 and 20 and a closed one ending at 30, rebirth level 30 is lowered to 20 and still finds
  // the rows of 11 to 20; a cap of 30 would leave the list empty.
  const open = rows.filter((r) => isOpen(Number(r.system)));
  let top: number | undefined;
  for (const r of open) {
    const to = levelRange(r)[1];
    if (top === undefined || to > top) top = to;
  }
  const level = top === undefined ? rebirthLevel : Math.min(rebirthLevel, top);
  return open
    .filter((r) => {
      const [from, to] = levelRange(r);
      return level >= from && level <= to;
    })
    .sort((a, b) => Number(b.star) - Number(a.star) || Number(a.id) - Number(b.id))
    .map((r) => ({ id: Number(r.id) }));
}

/** One way to become stronger: stars, name, description, icon and a go button. */
export class StrongerItem extends ItemRender {
  declare starBox: Box;
  declare lab_name: Label;
  declare lab_desc: Label;
  declare img_icon: Image;
  declare btn_go: Node;

  constructor() {
    super();
    this.loadUI("common/StrongerItem");
  }

  override init(): void {
    setLabel(this.btn_go, i18n(634));
    this.btn_go.on("click", this, this.onGo);
  }

  private get row(): ConfigRow | undefined {
    return table("stronger_stronger").get(Number((this.dataSource as { id?: number } | null)?.id));
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    // An item can be given new data after it was drawn, so the old stars go before new ones are
    // added. Three stars land at x 0, 29 and 58.
    this.starBox.removeChildren();
    const stars = num(row.star);
    for (let i = 0; i < stars; i++) {
      const star = new Image(STAR_SKIN);
      star.x = i * STAR_STEP;
      this.starBox.addChild(star);
    }
    setText(this.lab_name, text(row.name));
    setText(this.lab_desc, i18n(Number(row.i18n)));
    this.img_icon.skin = `review/review_icon/${row.icon ?? ""}`;
  }

  private onGo(): void {
    const row = this.row;
    if (!row) return;
    go(Number(row.link));
    ViewMgr.close(WindowId.StrongerDialog);
  }
}

/** 13000: the ways to become stronger that suit the player's rebirth level. */
export class StrongerDialog extends BaseDialog {
  declare list: List;
  declare btn_close: Node;

  constructor() {
    super();
    this.loadUI("common/StrongerDialog");
  }

  override init(): void {
    this.btn_close.on("click", this, () => this.close("close"));
  }

  @observer
  updateView(): void {
    // The check is wrapped in an arrow below so that `isOpen` keeps its `this`.
    const open = SystemOpenConfig.Inst();
    this.list.array = getSystemListData(rows("stronger_stronger"), itemServices.rebirthLevel(), (s) =>
      open.isOpen(s),
    );
  }
}

export function registerStrongerItem(): void {
  regClass("common/StrongerItem", StrongerItem);
}
