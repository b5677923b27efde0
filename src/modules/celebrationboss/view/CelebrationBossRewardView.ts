/*
 * Shows the possible drops and the unclaimed rewards of the celebration boss in a dialog, with a
 * button that claims them. The observer draw fills both lists from the activity model and lights
 * the button while the model reports something to claim. A claim only sends the request; the lists
 * change when the model does.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { Act10080ViewModel } from "../../activity/package/act10080/Act10080ViewModel.ts";
import { pairIcons, showIcons } from "../celebrationBossIcons.ts";

const TEXT_TITLE = 8321;
const TEXT_DROPS = 10433;
const TEXT_CLAIM = 192;
const ONE_ROW = 5;
const ROW_H = 96;
const TWO_ROWS_H = 192;

/** The height of the drops list: one row, or two rows once more than five items are shown. */
export function dropsHeight(count: number): number {
  return count > ONE_ROW ? TWO_ROWS_H : ROW_H;
}

/** 91839: the celebration boss's reward bag: what the bosses drop and what waits to be claimed. */
export class CelebrationBossRewardView extends BaseDialog {
  declare box_bg: Box;
  declare lab_drops: Label;
  declare list_drops: List;
  declare lab_bag: Label;
  declare list_bag: List;
  declare btn_claim: Button;
  private bg: CommBg | null = null;
  private glowing = false;
  private claiming = false;

  constructor() {
    super();
    this.name = "CelebrationBossRewardView";
    this.loadUI("celebrationboss/CelebrationBossRewardView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_drops.text = i18n(TEXT_DROPS);
    this.lab_bag.text = i18n(TEXT_TITLE);
    this.btn_claim.label = i18n(TEXT_CLAIM);
    this.btn_claim.on("click", this, this.onClaim);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(TEXT_TITLE));
  }

  @observer
  draw(): void {
    const m = Act10080ViewModel.Inst().getModel();
    // The ids of mbr come before those of bbr and are not merged, so an id in both lists appears
    // twice.
    const drops = showIcons([...(m?.mbr ?? []), ...(m?.bbr ?? [])]);
    this.list_drops.array = drops;
    // Counts the icons left after unknown items are dropped: seven ids with two unknown give five
    // icons and one row of 96.
    this.list_drops.height = dropsHeight(drops.length);
    this.list_bag.array = pairIcons(m?.backpack ?? []);
    const glow = !!m?.reRed;
    // The effect is switched only on a change, so redraws caused by other model data don't set it
    // again.
    if (glow !== this.glowing) {
      this.glowing = glow;
      EffectManager.Inst().setBtnEffect(this.btn_claim, glow);
    }
  }

  private onClaim(): void {
    const m = Act10080ViewModel.Inst().getModel();
    // Further taps are ignored while a claim is on its way, so one request runs at a time.
    if (!m || this.claiming) return;
    this.claiming = true;
    m.req2265()
      .catch((e) => log(Logger.WARN, "the reward bag was not emptied", e))
      .finally(() => {
        // Reset after success and failure alike; otherwise one failed claim would block the button
        // for the life of this dialog.
        this.claiming = false;
      });
  }
}
