/*
 * Shows the goddess currently being served, with the progress towards unlocking her, the cost of
 * one serving and her possible rewards. Three observer methods draw the goddess, the cost and the
 * progress separately, so a change in one does not need the others redrawn. A click on serve only
 * sends the request and leaves the drawing to those observers; the reward button opens the award
 * dialog with the pools turned into groups.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { View } from "../../../libs/engine/ui/View.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GoddessHallConfig } from "../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";
import type { AwardGroup } from "../item/GoddessAwardItem.ts";
import { GoddessEffectBox } from "../item/GoddessEffectBox.ts";
import { showCost } from "../item/hallIcons.ts";
import { AWARD_DIALOG } from "./GoddessAwardDialog.ts";

const BAR_LENGTH = 500;
const TEXT_TIP = 20052;
const TEXT_PRO = 20053;
const TEXT_POOL_TITLES = 20076;
const GREEN = "#48F384";
const RED = "#FE2D28";

/** One award group per pool, titled from a text of "type:title" parts. */
export function poolGroups(
  pools: { k: number; v: { k: number; v: number }[] }[],
  textId: number,
): AwardGroup[] {
  // The groups keep the order of the pools, and each award is copied into a new object, so the
  // dialog does not hold the config's own award entries.
  const cfg = GoddessHallConfig.Inst();
  return pools.map((pool) => ({
    type: pool.k,
    title: cfg.getAwardPoolTitle(textId, pool.k),
    awards: pool.v.map((p) => ({ k: p.k, v: p.v })),
  }));
}

/** 91944: serving unlocks the goddesses of the hall one after another. */
export class GoddessSummonView extends BaseView {
  /** Shown in the home top bar while the page is open. */
  topTitle = "goddesshall/clip_nszh.png";
  declare lab_tip: Label;
  declare img_name: Image;
  declare img_goddess: Image;
  declare box_avatar: Box;
  declare img_bar: Image;
  declare lab_pro: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_serve: Button;
  declare btn_award: Button;
  /**
   * The goddess last drawn; -1 stands for none yet, so the first real id gets past the check in
   * drawGoddess.
   */
  private shownGid = -1;
  private effect: GoddessEffectBox | null = null;

  constructor() {
    super();
    this.name = "GoddessSummonView";
    this.loadUI("goddesshall/GoddessSummonView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  override init(): void {
    const cfg = GoddessHallConfig.Inst();
    // The tip is filled once from config values; a recharge entry without a cost shows 0.
    this.lab_tip.text = i18n(
      TEXT_TIP,
      cfg.worshipCost.value,
      cfg.rechargeCost.value,
      cfg.rechargeCost.cost?.v ?? 0,
    );
    this.btn_serve.on("click", this, this.onServe);
    this.btn_award.on("click", this, this.onAward);
  }

  @observer
  drawGoddess(): void {
    const gid = this.vm.serveGid;
    // The observer may run again for the same goddess; returning here keeps her images and effect
    // scene from being set up anew. The id is read before the return, so it stays tracked in
    // either case.
    if (gid === this.shownGid) return;
    this.shownGid = gid;
    const cfg = GoddessHallConfig.Inst();
    this.img_name.skin = `goddesshall/${cfg.getGoddessName(gid)}`;
    this.img_goddess.skin = cfg.getGoddessImg1(gid);
    // Created with the first goddess and reused for later ones; show runs on without being
    // awaited.
    this.effect ??= new GoddessEffectBox(this.box_avatar, this.img_goddess);
    void this.effect.show(gid);
  }

  /** The effect scene of the goddess shown (null while it loads, or for one without a scene). */
  get effectScene(): View | null {
    return this.effect?.scene ?? null;
  }

  @observer
  drawCost(): void {
    const cost = GoddessHallConfig.Inst().worshipCost.cost;
    const ok = showCost(this.img_cost, this.lab_cost, cost, { covered: GREEN, short: RED });
    EffectManager.Inst().setBtnEffect(this.btn_serve, ok);
  }

  @observer
  drawPro(): void {
    const full = GoddessHallConfig.Inst().getServePro(this.vm.serveGid);
    const pro = this.vm.servePro;
    // A requirement of 0 leaves the bar empty instead of dividing by it, and progress beyond the
    // requirement stops at the full width: 30 of 120 gives 125 of 500. The label shows the
    // uncapped number.
    this.img_bar.width = full > 0 ? Math.min(1, pro / full) * BAR_LENGTH : 0;
    this.lab_pro.text = i18n(TEXT_PRO, pro, full);
  }

  onServe(): void {
    const model = goddessHallStore();
    const cost = GoddessHallConfig.Inst().worshipCost.cost;
    // Nothing is sent without a store or a configured cost, or while an earlier serving is
    // unanswered.
    if (!model || !cost || model.isBusy(HallMsg.serve)) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    model.reqServe().catch(() => {});
  }

  onAward(): void {
    // The dialog accepts only an array of groups, which is what poolGroups returns, empty if there
    // are no pools.
    go(
      AWARD_DIALOG,
      poolGroups(GoddessHallConfig.Inst().getGoddessAwardPools(this.vm.serveGid), TEXT_POOL_TITLES),
    );
  }
}
