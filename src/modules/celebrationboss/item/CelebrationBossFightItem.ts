/*
 * Draws one boss in the overlay's list and turns a tap into a target choice. dataChanged copies
 * name, health text and bar width from the assigned row, while drawSelection compares the row with
 * the view model's selectFid as an observer, so the mark can move without new row data.
 */
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import {
  Act10080ViewModel,
  type CelebrationBossRow,
} from "../../activity/package/act10080/Act10080ViewModel.ts";

const HP_W = 196;

/** One boss of the celebration map: its name, health and whether it is the target; a tap makes it the target. */
export class CelebrationBossFightItem extends ItemRender {
  declare lab_name: Label;
  declare lab_hp: Label;
  declare img_hp: Image;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("celebrationboss/CelebrationBossFightItem");
  }

  get row(): CelebrationBossRow | null {
    return (this.dataSource as CelebrationBossRow | null) ?? null;
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onClick);
  }

  private onClick(): void {
    const r = this.row;
    if (!r) return;
    // With no fight running the call is skipped and only the mark in the view model changes.
    RuntimeGlobals.SERVER_FIGHT?.selectTarget(r.fid);
    Act10080ViewModel.Inst().setSelectBossId(r.fid);
  }

  override dataChanged(): void {
    const r = this.row;
    if (!r || !this.lab_name) return;
    this.name = String(r.fid);
    this.lab_name.text = r.bossName;
    this.lab_hp.text = r.percent;
    // The ratio is clamped to 0..1, so 8 of 10 gives 156.8 wide; a thp of 0 gives an empty bar
    // instead of a division by zero.
    this.img_hp.width = r.thp > 0 ? HP_W * Math.max(0, Math.min(1, r.hp / r.thp)) : 0;
  }

  @observer
  drawSelection(): void {
    const r = this.row;
    this.img_sel.visible = !!r && r.fid === Act10080ViewModel.Inst().selectFid;
  }
}
