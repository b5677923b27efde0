/*
 * Shows how far recharging has filled Hera's energy claim and offers one button that either claims
 * or leads to the recharge page. Opening requests the current progress, and drawPro redraws the
 * bar, the reward count and the button from the view model when it changes. The button's look and
 * its action both depend on the same ready getter, so what it says and what a tap does stay in
 * step.
 */
import { CommIcon } from "../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../common/EffectManager.ts";
import { bindFrame } from "../../../../common/tips/frame.ts";
import { i18n } from "../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import { HERA_SUMMON_PAGE } from "./HeraSummonView.ts";

const TEXT_TITLE = 20062;
const TEXT_TIP = 20063;
const TEXT_CLAIM = 12;
const TEXT_TOP_UP = 55;
const RECHARGE_PAGE = 201;
const BAR_LENGTH = 440;

/** Claims shown for a recharge progress: at least one claim's worth. */
export function energyClaims(r: number, n: number): number {
  // A threshold of 0 or less skips the division, which would otherwise give Infinity or NaN. For
  // example, 1300 of 600 gives 2, and 300 of 600 gives 0, raised to 1.
  return Math.max(1, n > 0 ? Math.floor(r / n) : 0);
}

/** 91963: recharging fills the energy claim; short of it, the button leads to the recharge page. */
export class HeraEnergyDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare img_bar: Image;
  declare lab_pro: Label;
  declare box_reward: Box;
  declare btn_ok: Button;
  private icon: CommIcon | null = null;

  constructor() {
    super();
    this.name = "HeraEnergyDialog";
    this.loadUI("goddesshall/HeraEnergyDialog");
  }

  private get ready(): boolean {
    return GoddessHallViewModel.Inst().energyRed;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
    const rp = GoddessHallConfig.Inst().rechargePower;
    this.lab_tip.text = i18n(TEXT_TIP, rp.value, rp.cost?.v ?? 0);
    this.icon = new CommIcon();
    this.box_reward.addChild(this.icon);
    this.btn_ok.on("click", this, this.onOk);
  }

  override onOpened(_param?: unknown): void {
    // A failed request is swallowed, and the dialog keeps showing the progress it already had.
    goddessHallStore()
      ?.reqLoadPower()
      .catch(() => {});
  }

  @observer
  drawPro(): void {
    const rp = GoddessHallConfig.Inst().rechargePower;
    const r = GoddessHallViewModel.Inst().rechargePro;
    const n = rp.value;
    // The ratio is capped at 1 so that a surplus does not overrun the bar: 300 of 600 gives 220,
    // and 1300 of 600 gives the full 440.
    this.img_bar.width = n > 0 ? Math.min(1, r / n) * BAR_LENGTH : 0;
    this.lab_pro.text = `${r}/${n}`;
    if (rp.cost && this.icon) {
      this.icon.dataSource = {
        itemData: ItemConfig.Inst().getData(rp.cost.k) ?? { id: rp.cost.k },
        count: energyClaims(r, n) * rp.cost.v,
      };
    }
    const ready = this.ready;
    this.btn_ok.label = i18n(ready ? TEXT_CLAIM : TEXT_TOP_UP);
    this.btn_ok.skin = ready ? "com/btn_huangs.png" : "com/btn_blues.png";
    EffectManager.Inst().setBtnEffect(this.btn_ok, ready);
  }

  /** Ready: claim. Not yet: off to recharge, and back to the summon page when that closes. */
  onOk(): void {
    const model = goddessHallStore();
    if (!model) return;
    if (this.ready) {
      // While a claim is pending the tap does nothing; the return stands outside this test, so a
      // busy claim never falls through to the recharge page.
      if (!model.isBusy(HallMsg.rechargePower)) model.reqGetRechargePower().catch(() => {});
      return;
    }
    // Tracking starts before go, so it is already in place when the recharge page opens.
    WindowReturnTracker.Inst().startTrack(HERA_SUMMON_PAGE, RECHARGE_PAGE);
    go(RECHARGE_PAGE);
    this.close("close");
  }
}
