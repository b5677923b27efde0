/*
 * Draws a floor row and claims its big reward. The row holds only an id; everything shown is read
 * from the activity model on each draw, so a changed floor, progress or waiting list shows up
 * without a new row entry. A tap goes straight to the model's claim request, and the row changes
 * once the model does.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10123ViewModel } from "../Act10123ViewModel.ts";

/** A row of the floor or exchange list: the id of its template. */
export interface Act10123ItemEntry {
  cfgId: number;
}

/** One floor: its number, its big reward and whether it is current, claimable, claimed or locked. */
export class Act10123Item1 extends ItemRender {
  /**
   * `declare` gives these members a type without emitting a field, so the class itself never sets
   * them.
   */
  declare floorLb: Label;
  declare curImg: Image;
  declare iconItem: CommIcon & Node;
  declare canGetImg: Image;
  declare clickBox: Box;
  declare redImg: Image;
  declare gotImg: Image;
  declare darkBox: Box;
  declare lockImg: Image;

  constructor() {
    super();
    this.loadUI("act10123/Act10123Item1");
  }

  override init(): void {
    this.clickBox.on("click", this, this.onClaim);
  }

  private get floorNo(): number {
    const e = this.dataSource as Act10123ItemEntry | undefined;
    return num(Act10123ViewModel.Inst().getModel()?.floor(num(e?.cfgId))?.f) || num(e?.cfgId);
  }

  /**
   * Checks again at the moment of the tap, since the state may have changed since the last draw. A
   * refused request is swallowed here; the reward stays waiting and can be tapped again.
   */
  private onClaim(): void {
    const m = Act10123ViewModel.Inst().getModel();
    const e = this.dataSource as Act10123ItemEntry | undefined;
    if (!m || !e || !m.checkGetBigReward(this.floorNo)) return;
    void m.receiveBigRewardReq(e.cfgId).catch(() => {});
  }

  /**
   * Redraws when observable state read here changes. With floor 2 current, its goal met and its
   * reward waiting, row 1 is dark and claimed, row 2 is claimable, and row 3 is dark and locked.
   */
  @observer
  updateView(): void {
    const m = Act10123ViewModel.Inst().getModel();
    const e = this.dataSource as Act10123ItemEntry | undefined;
    if (!m || !e || !this.floorLb) return;
    const f = this.floorNo;
    this.floorLb.text = i18n(19300, f);
    this.curImg.visible = f === m.f;
    const big = list<{ k: number; v: number }>(m.floor(f)?.br)[0];
    const item = big ? ItemConfig.Inst().getData(big.k) : undefined;
    // Hidden when the floor has no big reward or its item is unknown, so an icon from an earlier
    // entry doesn't stay.
    this.iconItem.visible = !!item;
    if (item) this.iconItem.dataSource = { itemData: item, count: num(big?.v) };
    const claimable = m.checkGetBigReward(f);
    const claimed = m.isGotBigReward(f);
    this.canGetImg.visible = this.clickBox.visible = this.redImg.visible = claimable;
    this.gotImg.visible = claimed;
    // Claimed and locked rows are both darkened; only floors above the current one also get the
    // lock.
    this.darkBox.visible = claimed || f > m.f;
    this.lockImg.visible = f > m.f;
  }
}
