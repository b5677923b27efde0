/*
 * Compares today's pill limit at the player's super-VIP level with that of the next level worth
 * reaching. init binds the frame, onOpened sets the title and makes the first draw, and draw,
 * being an observer, follows later changes of the values it reads.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { VipViewModel } from "../../vip/VipViewModel.ts";
import { PotionsViewModel } from "../PotionsViewModel.ts";

/**
 * Text id shared by the current and the next level label; the level is its argument.
 */
const SVIP_LEVEL = 55002;

/** 91133: today's pill limit at the current super-VIP level, and the next level that raises it. */
export class PotionsInfoTipsView extends BaseDialog {
  declare box_bg: Node;
  declare lab_cur_lv: Label;
  declare lab_cur_limit: Label;
  declare box_next: Box;
  declare lab_next_lv: Label;
  declare lab_next_limit: Label;
  declare lab_next_tip: Label;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "PotionsInfoTipsView";
    this.loadUI("potions/PotionsInfoTipsView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(818));
    this.draw();
  }

  @observer
  draw(): void {
    const vm = PotionsViewModel.Inst();
    this.lab_cur_lv.text = i18n(SVIP_LEVEL, vm.svipLevel);
    this.lab_cur_limit.text = i18n(819, vm.dayLimit);
    // The search for a next level is given the highest super-VIP level as its bound. No result
    // hides the whole box.
    const next = vm.nextSvip(VipViewModel.Inst().svipMax);
    this.box_next.visible = !!next;
    // With the box hidden its labels can keep old text, and `next` must not be read below when it
    // is absent.
    if (!next) return;
    this.lab_next_lv.text = i18n(SVIP_LEVEL, next.level);
    this.lab_next_limit.text = i18n(819, next.medicalimit);
    this.lab_next_tip.text = i18n(820, next.level);
  }
}
