/*
 * Shows the page of a four-pool lottery and sends the draw. `init` sets the fixed texts and wires
 * the buttons, `onOpened` picks the pictures named in the activity record, and `updateView` fills
 * counters, buttons and reward lists from the model. The model is fetched through the view model
 * at each use and may be absent, so the methods here check for that. `pageLook` keeps the button
 * rules apart from the UI.
 */
import { ClaimGlowEffect, EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { rechargeAndReturn } from "../../../ladder/LadderItem.ts";
import { drawGlowAt } from "../../../view/drawGlow.ts";
import { Act10101ViewModel } from "../Act10101ViewModel.ts";

export const POOL_LOTTERY_PAGE = 91868;
export const POOL_LOTTERY_SELECT = 91869;
const ART = "activity/act10101/";
/**
 * Paired by index with `lists()` in `updateView`, so pool 3 fills `rewardList3`. Reordering one
 * without the other would show rewards under the wrong pool.
 */
const POOLS = [1, 2, 3, 4] as const;
/** The entrance that lists this lottery, for the way back from recharging. */
const ENTRANCE = 108;
const TEXT_DRAWS_LEFT = 990200;
const TEXT_DRAWS_ADDED = 990201;

/** Which of the select and draw buttons shows, and which glows. */
export function pageLook(allChosen: boolean, drawsLeft: number) {
  // The two buttons exclude each other. With every pool chosen and 0 draws left, the draw button
  // still shows but does not glow, and `onDraw` answers a click with a tip.
  return {
    select: !allChosen,
    draw: allChosen,
    selectGlow: !allChosen,
    drawGlow: allChosen && drawsLeft > 0,
  };
}

/** 91868: the pool lottery's page: the chosen rewards of four pools, the draws left and the draw. */
export class Act10101View extends BaseView {
  /**
   * `declare` gives these names a type but creates no value, so each one must be on the instance
   * before `init` uses it.
   */
  declare topTitle: Image;
  declare bannerImg: Image;
  declare rewardList1: List;
  declare rewardList2: List;
  declare rewardList3: List;
  declare rewardList4: List;
  declare tipLb1: Label;
  declare rechargeLb: Label;
  declare drawTitleLb: Label;
  declare addTitleLb: Label;
  declare numFc: Label;
  declare drawNumFc: Label;
  declare selectBtn: Button;
  declare drawBtn: Button;
  declare itemEffAnim: Image;
  declare helpBtn: Button;
  declare timeDiv: HTMLDivElement;

  constructor() {
    super();
    this.name = "Act10101View";
    this.loadUI("act10101/Act10101View");
  }

  private get vm(): Act10101ViewModel {
    return Act10101ViewModel.Inst();
  }

  private lists(): List[] {
    return [this.rewardList1, this.rewardList2, this.rewardList3, this.rewardList4];
  }

  override init(): void {
    this.tipLb1.text = i18n(17621);
    this.rechargeLb.text = i18n(17622);
    this.drawTitleLb.text = i18n(TEXT_DRAWS_LEFT);
    this.addTitleLb.text = i18n(TEXT_DRAWS_ADDED);
    this.selectBtn.label = i18n(17624);
    this.drawBtn.label = i18n(11820);
    this.selectBtn.on("click", this, () => go(POOL_LOTTERY_SELECT));
    this.drawBtn.on("click", this, this.onDraw);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(17623) }));
    this.rechargeLb.on("click", this, () => rechargeAndReturn(ENTRANCE, 10101));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Holds "title,banner": "a.png,b.png" sends a.png to the top title and b.png to the banner
    // image. A missing or empty part falls back to the default picture through `||`.
    const banner = text(this.vm.getModel()?.data?.atmp?.banner).split(",");
    drawTopTitle(this, this.topTitle, `${ART}${banner[0] || "clip_jiangchicj.png"}`);
    this.bannerImg.skin = `${ART}${banner[1] || "img_jiangchicj_banner.png"}`;
    this.vm.showLastDayTips(i18n(17628));
  }

  override onClosed(reason?: string): void {
    // `updateView` shows this effect together with the draw button, so closing the page has to
    // hide it.
    this.itemEffAnim.visible = false;
    super.onClosed(reason);
  }

  private onDraw(): void {
    const m = this.vm.getModel();
    // A click while a request is pending is dropped, so quick repeated clicks do not send a second
    // draw.
    if (!m || m.pending) return;
    if (m.getDrawLeftNum() <= 0) {
      ToastManager.show(17629);
      return;
    }
    // The rejection is swallowed because nothing waits on this promise; without the catch a failed
    // draw would surface as an unhandled rejection.
    m.lotteryReq().catch(() => undefined);
  }

  @observer
  updateView(): void {
    const m = this.vm.getModel();
    if (!m) return;
    this.numFc.text = String(m.getAddDrawLeftNum());
    this.drawNumFc.text = String(m.getDrawLeftNum());
    const look = pageLook(m.isAllPoolSelectReward(), m.getDrawLeftNum());
    this.selectBtn.visible = look.select;
    this.drawBtn.visible = this.itemEffAnim.visible = look.draw;
    const glowAt = drawGlowAt(this.selectBtn);
    EffectManager.Inst().setEffect(this.selectBtn, look.selectGlow, ClaimGlowEffect, glowAt);
    EffectManager.Inst().setEffect(this.drawBtn, look.drawGlow, ClaimGlowEffect, glowAt);
    POOLS.forEach((poolId, i) => {
      const l = this.lists()[i];
      if (l) l.array = m.getRewardItemDatas(poolId).map((slot) => ({ slot }));
    });
  }

  @observer
  updateTimeInfos(): void {
    parseHtml(this.timeDiv, { s: 20, c: "#B7C8DC" }, this.vm.getTimeDesc2());
  }
}
