import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GODDESS_HALL_PAGE } from "../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";
import { GoddessHallItem } from "../item/GoddessHallItem.ts";

const TEXT_LOCKED = 20058;
const COLS = 2;
const CELL_W = 340;
const CELL_H = 490;

/** 91943: one card per goddess of the hall; an unlocked one opens her page in the hall window. */
export class GoddessHallView extends BaseView {
  /** Shown in the home top bar while the page is open. */
  topTitle = "goddesshall/clip_nsdt.png";
  declare list: Box;
  cards: GoddessHallItem[] = [];

  constructor() {
    super();
    this.name = "GoddessHallView";
    this.loadUI("goddesshall/GoddessHallView");
  }

  @observer
  drawCards(): void {
    const vm = GoddessHallViewModel.Inst();
    const ids = Object.keys(vm.goddessMap)
      .map(Number)
      .sort((a, b) => a - b);
    while (this.cards.length > ids.length) this.cards.pop()?.destroy();
    ids.forEach((gid, i) => {
      let card = this.cards[i];
      if (!card) {
        card = new GoddessHallItem();
        card.img_card.mouseEnabled = true;
        card.img_card.on("click", this, () => this.onCard(card!));
        this.list.addChild(card);
        this.cards.push(card);
      }
      const vo = vm.goddessMap[gid];
      card.setData({ gid, step: num(vo?.s), locked: !vo?.e });
      card.pos((i % COLS) * CELL_W, Math.floor(i / COLS) * CELL_H);
    });
  }

  onCard(card: GoddessHallItem): void {
    const d = card.data;
    if (!d) return;
    if (d.locked) {
      ToastManager.show(TEXT_LOCKED);
      return;
    }
    const page = GoddessHallViewModel.Inst().getRouteIdOrGid(d.gid);
    if (page === undefined) return;
    // Closing the hall window by its back or close button comes back here.
    WindowReturnTracker.Inst().startTrack(GODDESS_HALL_PAGE, page);
    go(page);
  }
}
