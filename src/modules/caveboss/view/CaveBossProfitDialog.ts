import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { limitClickMs } from "../../../common/limitClick.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { CaveBossConfig } from "../CaveBossConfig.ts";
import { CaveBossViewModel } from "../CaveBossViewModel.ts";

const TIP_STYLE = { s: 22, c: "#849ABA", w: true };

/** 91320: the current floor's rewards and enemy drops, and the rewards collected there waiting to be claimed. */
export class CaveBossProfitDialog extends BaseDialog {
  declare box_bg: Box;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare list_main: List;
  declare list_re: List;
  declare list_enemy: List;
  declare html_t1: HTMLDivElement;
  declare html_t2: HTMLDivElement;
  declare html_t3: HTMLDivElement;
  declare btn_claim: Button;
  private bg: CommBg | null = null;
  private glow = false;

  constructor() {
    super();
    this.name = "CaveBossProfitDialog";
    this.loadUI("caveboss/CaveBossProfitDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(8321));
    parseHtml(this.html_t1, TIP_STYLE, i18n(8311));
    parseHtml(this.html_t2, TIP_STYLE, i18n(8312));
    parseHtml(this.html_t3, TIP_STYLE, i18n(8313));
    this.btn_claim.label = i18n(192);
    this.btn_claim.on("click", this, this.onClaim);
  }

  @observer
  drawLists(): void {
    const cave = CaveBossViewModel.Inst().cave;
    if (!cave) return;
    const floor = cave.curCengPos;
    const row = CaveBossConfig.Inst().floor(floor);
    this.lab_t1.text = i18n(8310, floor);
    this.lab_t2.text = i18n(8324, floor);
    this.list_main.array = cave.floorRewards(floor).map((r) => ({ ...r, count: 0 }));
    this.list_enemy.array = CaveBossConfig.Inst()
      .icons(row?.enemyshow)
      .map((r) => ({ ...r, count: 0 }));
    const re = cave.getNoGetRewads();
    this.list_re.array = re;
    this.setGlow(re.length > 0);
  }

  private setGlow(on: boolean): void {
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_claim, on);
  }

  @limitClickMs(200)
  private onClaim(): void {
    void CaveBossViewModel.Inst().cave?.getCopyReward();
  }

  override onClosed(reason?: string): void {
    this.setGlow(false);
    super.onClosed(reason);
  }
}
