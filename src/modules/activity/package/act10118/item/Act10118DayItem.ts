import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Act10118Event } from "../Act10118Model.ts";
import { type Act10118DayRow, Act10118ViewModel } from "../Act10118ViewModel.ts";

/** "Day {0}": the label of a day still locked. */
const TEXT_DAY = 19701;
const ICONS = 3;

/** One day of a day grade: its first rewards and its claim look, claimed mark or lock. */
export class Act10118DayItem extends ItemRender {
  declare box_get: Node;
  declare btn_get: Button;
  declare sp_get: Node;
  declare sp_got: Node;
  declare img_immGet: Image;
  declare img_selected: Image;
  declare item_award0: CommIcon;
  declare item_award1: CommIcon;
  declare item_award2: CommIcon;
  /** The day position the window tapped to show this row's prize. */
  onPick: ((index: number) => void) | null = null;

  constructor() {
    super();
    this.loadUI("activity/act10118/Act10118DayItem");
  }

  get row(): Act10118DayRow | null {
    const d = this.dataSource as Act10118DayRow | null;
    return d && typeof d === "object" && "day" in d ? d : null;
  }

  override init(): void {
    this.box_get.on("click", this, this.onTap);
    engine.stage.on(Act10118Event.ON_SELECT_DAY, this, this.mark);
  }

  private onTap(): void {
    const row = this.row;
    if (!row) return;
    if (!row.lock && !row.got)
      void Act10118ViewModel.Inst().getModel()?.REQ_FIRST_RECHARGE_REWARD(row.id, row.day);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const vm = Act10118ViewModel.Inst();
    const claimable = !row.lock && !row.got;
    this.btn_get.selected = claimable;
    this.sp_get.visible = claimable;
    this.sp_got.visible = row.got;
    this.btn_get.label = row.got || !row.lock ? "" : i18n(TEXT_DAY, row.day);
    const openDay = Number(vm.getModel()?.root.avatar?.openDay) || 0;
    this.img_immGet.visible = row.lock && row.day <= openDay;
    const icons = toIcons(vm.getAwardList(row.id, row.index), true);
    const cells = [this.item_award0, this.item_award1, this.item_award2];
    for (let i = 0; i < ICONS; i++) {
      const cell = cells[i];
      if (!cell) continue;
      cell.visible = !!icons[i];
      if (icons[i]) cell.dataSource = icons[i];
    }
    this.mark(row.selectIx);
  }

  private mark(selected: number): void {
    this.img_selected.visible = !!this.row && this.row.index === selected;
  }

  override destroy(destroyChild = true): void {
    engine.stage.off(Act10118Event.ON_SELECT_DAY, this, this.mark);
    super.destroy(destroyChild);
  }
}
