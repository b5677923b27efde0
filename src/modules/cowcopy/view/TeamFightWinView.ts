/*
 * Shows what a won team copy brought in: up to eight reward icons, two info lines and a marker for
 * having reached the top floor. Opening keeps the result in `data`, which closing reads again to
 * show the whole reward list and finish the close. An opening without a result sets `data` to
 * null, and closing then skips both steps. The button handling and `goingBack` come from the base
 * class, so `startButtons` runs last, once the window is filled.
 */
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import type { ResultButtonsData } from "../../../common/result/ResultButtonsView.ts";
import { ResultButtonsView } from "../../../common/result/ResultButtonsView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { CowCopyViewModel } from "../CowCopyViewModel.ts";

export interface FightSuccessParam extends ResultButtonsData {
  ob?: ItemPair[];
  infoStr1?: string;
  infoStr2?: string;
}

const ROW = 4;
/**
 * An `ItemPair` holds the item id in `k` and the count in `v`.
 */
const quality = (p: ItemPair) => num(ItemConfig.Inst().getData(num(p.k))?.quality);

/** The rewards in two rows of four, best quality first; the rest are only toasted on close. */
export function resultRows(ob: readonly ItemPair[] = []): [ItemPair[], ItemPair[]] {
  // Sorts a copy, because `sort` works in place and `onClosed` still reads the same `ob` in its
  // own order. Items of equal quality keep their given order.
  const sorted = [...ob].sort((a, b) => quality(b) - quality(a));
  // Ten rewards give rows of 4 and 4 with two left undrawn; three give a row of 3 and an empty
  // one.
  return [sorted.slice(0, ROW), sorted.slice(ROW, 2 * ROW)];
}

/** 91314: a team copy's result: its rewards, the floors reached and the way back. */
export class TeamFightWinView extends ResultButtonsView<FightSuccessParam> {
  declare bgBox: Node;
  declare img_win: Image;
  declare lab_title2: Label;
  declare list_row1: List;
  declare list_row2: List;
  declare lab_info1_t: Label;
  declare lab_info1: Label;
  declare lab_info2_t: Label;
  declare lab_info2: Label;
  declare img_top: Image;
  declare lab_top: Label;

  constructor() {
    super();
    this.name = "TeamFightWinView";
    this.loadUI("cowcopy/TeamFightWinView");
  }

  override init(): void {
    super.init();
    this.lab_title2.text = i18n(2339);
    this.lab_top.text = i18n(5073);
    this.lab_info1_t.text = i18n(18705);
    this.lab_info2_t.text = i18n(18704);
    this.bgBox.on("click", this, this.onLeft);
  }

  override onOpened(param: unknown): void {
    const d = param as FightSuccessParam | undefined;
    if (!d) {
      log(Logger.ERROR, "no FightSuccessParam!!!");
      // Drops the result of an earlier opening, so that closing does not show its rewards again.
      this.data = null;
      return;
    }
    this.data = d;
    this.goingBack = false;
    this.watchNextFight();
    const icon = (p: ItemPair) => ({ itemData: ItemConfig.Inst().getData(num(p.k)), count: num(p.v) });
    const [r1, r2] = resultRows(d.ob);
    this.list_row1.array = r1.map(icon);
    this.list_row2.array = r2.map(icon);
    this.lab_info1.text = d.infoStr1 ?? "";
    this.lab_info2.text = d.infoStr2 ?? "";
    const cow = CowCopyViewModel.Inst().cow;
    // Without the `maxcow > 0` test, a maximum of 0 would count as reached on floor 0. With a
    // maximum of 50, floor 49 hides the marker and floor 50 shows it.
    const top = !!cow && cow.maxcow > 0 && cow.curCeng >= cow.maxcow;
    this.img_top.visible = top;
    this.lab_top.visible = top;
    this.startButtons(d);
  }

  override onClosed(reason?: string): void {
    // Taken before the base class closes, so the steps below do not depend on what it does to
    // `data`.
    const d = this.data;
    super.onClosed(reason);
    if (!d) return;
    ItemHelper.showItems(d.ob ?? []);
    this.finishClose(d, reason);
  }
}
