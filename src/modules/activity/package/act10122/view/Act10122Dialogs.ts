/*
 * Draws three windows around one summoned boss: buying challenges, sweeping the boss, and
 * previewing its model and rewards. The buy and sweep windows redraw through observed draw methods
 * that read the activity model, set the top of a number stepper, and send the chosen number back
 * through a model request. Each closes itself only when that request resolves to a truthy value.
 * The reward window is filled once per opening instead, and it owns a 3D model that has to be
 * cleared on closing.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { FontClip } from "../../../../../common/FontClip.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import type { MaxMin } from "../../../../../common/MaxMin.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, list, num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../../../data/MonsterConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { GuildHunterConfig } from "../../../../guildhunter/GuildHunterConfig.ts";
import type { Act10122Model } from "../Act10122Model.ts";
import { Act10122ViewModel } from "../Act10122ViewModel.ts";
import { drawLevel, healthShown } from "./Act10122View.ts";

/** The buy stepper's top: what the bag pays for and the buys left, never under 1. */
export function buyMax(held: number, price: number, left: number): number {
  // A price of 0 or less would make the division meaningless, so it counts as nothing affordable.
  // With 250 held at a price of 100 and 5 buys left, the result is min(2, 5) = 2; with 50 held it
  // is 0, raised to 1.
  const affordable = price > 0 ? Math.floor(held / price) : 0;
  return Math.max(1, Math.min(affordable, left));
}

/** 91904: buys challenges with the buy price item. */
export class Act10122BuyDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_tip: Label;
  declare btn_cancel: Button;
  declare btn_ok: Button;
  declare maxMin: MaxMin;
  declare icon_price: Image;
  declare html_cost: HTMLDivElement;
  declare html_left: HTMLDivElement;
  /**
   * The top last given to the stepper. 0 means none yet, as buyMax never returns less than 1.
   */
  private max = 0;

  constructor() {
    super();
    this.name = "Act10122BuyDialog";
    this.loadUI("act10122/Act10122BuyDialog");
  }

  private get vm(): Act10122ViewModel {
    return Act10122ViewModel.Inst();
  }

  override init(): void {
    this.lab_title.text = i18n(19113);
    this.lab_tip.text = i18n(19114);
    this.btn_cancel.label = i18n(3);
    this.btn_ok.label = i18n(4);
    for (const h of [this.html_cost, this.html_left]) {
      h.style.fontSize = 22;
      h.style.color = "#F8FAF9";
      h.style.align = "center";
    }
    this.btn_cancel.on("click", this, () => this.close());
    this.btn_ok.on("click", this, this.onBuy);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Forgets the top of the earlier opening, so the next draw sets the stepper up again even if
    // the top is the same.
    this.max = 0;
  }

  private async onBuy(): Promise<void> {
    const m = this.vm.getModel();
    if (!m) return;
    // A falsy answer leaves the window open with the chosen number still in the stepper.
    if (await m.buyChallengeReq(this.maxMin.getInput())) this.close();
  }

  private showCost(n: number): void {
    // The message takes the total first and the count second: 3 challenges at 20 each give 60 and
    // 3. Without a price pair the total is worked out from num(undefined).
    const price = this.vm.getModel()?.getBuyCostPair();
    this.html_cost.innerHTML = i18n(19115, n * num(price?.v), n);
  }

  @observer
  draw(): void {
    const m = this.vm.getModel();
    if (!m?.data) return;
    const price = m.getBuyCostPair();
    const left = m.getBuyLeftNum();
    const max = buyMax(price ? ItemConfig.Inst().getCount(num(price.k)) : 0, num(price?.v), left);
    // Draw runs again whenever the observed data changes, so the stepper is set up only for a new
    // top; otherwise a redraw would start it over while the player is choosing.
    if (max !== this.max) {
      this.max = max;
      this.maxMin.init(max, (n) => this.showCost(n), 1, true);
    }
    this.icon_price.skin = price ? ItemHelper.getIconUrl(num(price.k)) : "";
    // Needed even when the stepper was not set up again, because the price can change while the
    // top stays the same.
    this.showCost(this.maxMin.getInput());
    // The colour is the message's first argument: green while buys are left, red at 0.
    this.html_left.innerHTML = i18n(19116, left > 0 ? "#64BB86" : "#CB5252", left, m.getBuyLimitNum());
  }
}

/** 91905: sweeps a boss the player has hit, a chosen number of times. */
export class Act10122SweepDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_tip: Label;
  declare img_bg: Image;
  declare img_frame: Image;
  declare img_head: Image;
  declare lab_level: FontClip;
  declare img_level2: Image;
  declare pb_hp: ProgressBar;
  declare lab_hp: Label;
  declare list_rw: List;
  declare lab_damage: Label;
  declare lab_total: Label;
  declare maxMin: MaxMin;
  declare btn_sweep: Button;
  declare btn_close: Button;
  /** Observed, so that the redraws follow the boss of each opening of the kept window. */
  @observable private accessor cfgId = 0;
  @observable private accessor summonAid = 0;
  /**
   * The top last given to the stepper; -1 means none yet, since draw never works with a top under
   * 1.
   */
  private max = -1;

  constructor() {
    super();
    this.name = "Act10122SweepDialog";
    this.loadUI("act10122/Act10122SweepDialog");
  }

  private get vm(): Act10122ViewModel {
    return Act10122ViewModel.Inst();
  }

  override init(): void {
    this.lab_title.text = i18n(19106);
    this.btn_sweep.label = i18n(19106);
    this.lab_tip.text = i18n(19118);
    this.btn_close.on("click", this, () => this.close());
    this.btn_sweep.on("click", this, this.onSweep);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = isRec(param) ? param : {};
    // Both ids change in one action, so no redraw can pair the new boss's config with the old
    // boss's summon.
    runInAction(() => {
      this.cfgId = num(p.cfgId);
      this.summonAid = num(p.summonAvatarId);
    });
    this.max = -1;
  }

  private async onSweep(): Promise<void> {
    const m = this.vm.getModel();
    // Asked again at the click, because draw uses the same check only for the button's effect and
    // does not disable the button.
    if (!m?.checkEnterFight(true)) return;
    // Takes the summoned boss first and its config id second, the reverse of the order in which
    // the fields are declared.
    if (await m.clearBossReq(this.summonAid, this.cfgId, this.maxMin.getInput())) this.close();
  }

  private showTotal(n: number): void {
    // The total is the damage of one sweep times the count: 1200 for one sweep and 3 sweeps show
    // 3600. An absent model counts as 0.
    const per = this.vm.getModel()?.getBossTotalDamage(this.summonAid) ?? 0;
    this.lab_total.text = i18n(19119, n * per);
  }

  @observer
  draw(): void {
    const m = this.vm.getModel();
    if (!m?.data) return;
    const temp = m.getBossTempVo(this.cfgId);
    const q = num(temp?.q);
    // A config id without a row clears the three images, so the pictures of an earlier boss do not
    // stay in the window.
    this.img_bg.skin = temp ? GuildHunterConfig.Inst().getBossBgSkin(q) : "";
    this.img_frame.skin = temp ? GuildHunterConfig.Inst().getBossFrameSkin(q) : "";
    this.img_head.skin = temp ? this.vm.getBossIconSkin(num(temp.bid)) : "";
    drawLevel(this.lab_level, this.img_level2, temp, true);
    const boss = m.getSummonBossVo(this.summonAid);
    const hp = healthShown(num(boss?.hp), num(boss?.thp));
    this.pb_hp.value = hp.value;
    this.lab_hp.text = hp.label;
    // The same challenge reward that bossRewardRows puts in its third row.
    this.list_rw.array = toIcons(list<ItemPair>(temp?.cr), false);
    this.lab_damage.text = i18n(19117, m.getBossTotalDamage(this.summonAid));
    // At least 1, so the stepper always has a number to offer even when no sweep is possible.
    const max = Math.max(1, m.getSweepMaxNum(this.summonAid));
    if (max !== this.max) {
      this.max = max;
      // An unlimited top cannot be handed to the stepper, so Infinity becomes 1 there. this.max
      // still keeps Infinity, so the comparison above holds on the next draw and the stepper is
      // left alone.
      this.maxMin.init(Number.isFinite(max) ? max : 1, (n) => this.showTotal(n), 1, true);
    }
    // The damage of one sweep may have changed without a new top, so the total is written on each
    // draw.
    this.showTotal(this.maxMin.getInput());
    EffectManager.Inst().setBtnEffect(this.btn_sweep, m.checkEnterFight());
  }
}

/** The three reward rows of a boss: the first damage place, the summoner's and the challenge reward. */
export function bossRewardRows(m: Act10122Model, cfgId: number): { pairs: ItemPair[]; bg: string }[] {
  // The order of the array is the order on screen, and each row carries its own background, so
  // rows can be moved without touching the item class.
  const temp = m.getBossTempVo(cfgId);
  return [
    { pairs: m.getBossDamageRewardPairs(cfgId, 1), bg: "activity/act10122/img_ayrq_huangld.png" },
    { pairs: list<ItemPair>(temp?.sr), bg: "activity/act10122/img_ghcm_zhjld.jpg" },
    { pairs: list<ItemPair>(temp?.cr), bg: "activity/act10122/img_ayrq_lanld.png" },
  ];
}

/** A reward row of the boss preview: its background and its icons. */
export class Act10122BossRewardItem extends ItemRender {
  declare img_bg: Image;
  declare list_rw: List;

  constructor() {
    super();
    this.loadUI("act10122/Act10122BossRewardItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as { pairs: ItemPair[]; bg: string } | undefined;
    // Does nothing while there is no row or while the layout's parts are not set yet.
    if (!row || !this.img_bg) return;
    this.img_bg.skin = row.bg;
    this.list_rw.array = toIcons(row.pairs, false);
  }
}

/** 91906: a boss's model, level and its three reward rows. */
export class Act10122BossRewardDialog extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare box_model: Box & Node;
  declare lab_level: Label;
  declare list: List;
  /**
   * The figure id now in the model box, or 0 when the box is empty.
   */
  private shownModel = 0;

  constructor() {
    super();
    this.name = "Act10122BossRewardDialog";
    this.loadUI("act10122/Act10122BossRewardDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(19120);
    this.btn_close.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Read outside an observed method, so later changes in the model do not reach this window
    // until it is opened again.
    const m = Act10122ViewModel.Inst().getModel();
    const cfgId = num(isRec(param) ? param.cfgId : undefined);
    const temp = m?.getBossTempVo(cfgId);
    this.lab_level.text = i18n(19121, num(temp?.bl));
    this.list.array = m ? bossRewardRows(m, cfgId) : [];
    const model = num(MonsterConfig.Inst().getMonsterRow(num(temp?.bid))?.model);
    // The same figure is kept as it stands instead of being loaded a second time.
    if (!model || model === this.shownModel) return;
    this.shownModel = model;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    // The holder component is reused between bosses, so the earlier figure goes before the next
    // one is added.
    holder.clear3D();
    holder.addModel({
      type: FigureType.FT_MONSTER,
      figureId: model,
      point2D: { x: 334, y: 436 },
      firstAction: "skill_1",
    });
  }

  override onClosed(reason?: string): void {
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // Has to go together with the clearing above. If the id were kept, reopening the same boss
    // would return early in onOpened and leave the box empty.
    this.shownModel = 0;
    super.onClosed(reason);
  }
}
