/*
 * Shows the devil boss ladder, from which a player selects a layer and boss, follows it, buys
 * challenges and starts the fight. The selection lives in the shared view model and the records in
 * the store; three observed methods redraw the lists, the selected boss and the counts when what
 * they read changes. Clicks write nothing to the store here but send requests or open other
 * windows. The view object is kept between showings, so onEnable resets what it remembers about
 * the last one.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterFigure } from "../../../scene3d/monsterFigure.ts";
import { pairIcon, switchAutoFight } from "../../demonboss/demonViews.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { DevilBossConfig } from "../DevilBossConfig.ts";
import type { DevilBossModel } from "../DevilBossModel.ts";
import { DevilBossFloorEvents, DevilBossViewModel } from "../DevilBossViewModel.ts";
import { DevilBossConditionItem, GREEN, RED } from "../item/DevilBossConditionItem.ts";
import { DevilBossFloorItem } from "../item/DevilBossFloorItem.ts";
import { DevilBossItem } from "../item/DevilBossItem.ts";

const STYLE = 41;
const BUY_DIALOG = 91318;

/** The challenge count line: challenges left of the free ones, green while any are left. */
export function countLine(left: number, free: number): string {
  // With 2 left of 3 the line is green, with 0 left it is red; the text itself takes both numbers.
  return i18n(11711, left > 0 ? GREEN : RED, left, free);
}

/** 12801: the devil boss ladder: layers, their bosses, conditions, rewards, follows and the challenge. */
export class DevilBossView extends BaseView {
  topTitle = "devilboss/clip_smboss_smboss.png";
  declare list_layer: List;
  declare list_boss: List;
  declare box_3d: Box;
  declare lab_tip1: Label;
  declare lab_condi_t: Label;
  declare list_condi: List;
  declare lab_nocondi: Label;
  declare lab_tip2: Label;
  declare list_reward: List;
  declare cb_follow: CheckBox;
  declare lab_follow: Label;
  declare cb_auto: CheckBox;
  declare lab_auto: Label;
  declare lab_tip3: Label;
  declare html_num: HTMLDivElement;
  declare btn_buy: Button;
  declare btn_fight: Button;
  declare lab_ecd: Label;
  declare btnHelp: Button;
  /**
   * The model whose figure was last put up in this showing, 0 for none. It keeps drawBoss, which
   * runs on each change it observes, from loading the same figure again.
   */
  private modelOf = 0;
  /**
   * Whether the glow was last switched on, so that setGlow acts on changes only.
   */
  private glow = false;
  /**
   * Whether the boss list has already been moved to the selected boss in this showing.
   */
  private scrolled = false;

  constructor() {
    super();
    this.name = "DevilBossView";
    this.loadUI("devilboss/DevilBossView");
  }

  private get vm(): DevilBossViewModel {
    return DevilBossViewModel.Inst();
  }

  private get store(): DevilBossModel | undefined {
    return this.vm.store;
  }

  override init(): void {
    this.list_layer.itemRender = DevilBossFloorItem;
    this.list_boss.itemRender = DevilBossItem;
    this.list_condi.itemRender = DevilBossConditionItem;
    this.html_num.style.fontSize = 18;
    this.html_num.style.color = "#B7C8DC";
    this.html_num.style.wordWrap = false;
    this.lab_tip1.text = i18n(11713);
    this.lab_condi_t.text = i18n(11714);
    this.lab_tip2.text = i18n(11715);
    this.lab_nocondi.text = i18n(11726);
    this.lab_follow.text = i18n(7118);
    this.lab_auto.text = i18n(7408);
    this.lab_tip3.text = i18n(7608);
    this.btn_fight.label = i18n(11716);
    this.cb_follow.on("click", this, this.onFollow);
    this.cb_auto.on("click", this, this.onAuto);
    // The selection is read at the click, not when the button is set up, and the boss id goes
    // before the layer.
    this.btn_fight.on("click", this, () =>
      FightViewModel.Inst().copyTypeRequest(STYLE, this.vm.curSelBsId, this.vm.curSelLayer),
    );
    this.btn_buy.on("click", this, () => go(BUY_DIALOG, this.vm.getBuyData()));
    this.btnHelp.on("click", this, () => go(WindowId.ExplainView, { content: i18n(11727) }));
  }

  override onEnable(): void {
    super.onEnable();
    // The figure may have been taken down since the last showing. With the old model remembered,
    // drawBoss would find it unchanged and leave the box empty.
    this.modelOf = 0;
    this.scrolled = false;
    // A starting layer and boss are chosen before anything asks for the selected boss's index to
    // scroll to.
    this.vm.selectOnOpen();
    engine.stage.on(DevilBossFloorEvents.CLICK_FLOOR, this, this.scrollToBoss);
  }

  override onDisable(): void {
    engine.stage.off(DevilBossFloorEvents.CLICK_FLOOR, this, this.scrollToBoss);
    super.onDisable();
  }

  override onClosed(reason?: string): void {
    // Only a real close clears the figure, not a mere hiding. The script may be absent if no
    // figure was ever shown, hence the optional call.
    this.box_3d.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  private scrollToBoss(): void {
    this.list_boss.scrollTo(this.vm.curSelBsInIndx);
  }

  @observer
  drawLists(): void {
    // The lists are assigned before the scroll, because the index refers to the rows just set.
    const vm = this.vm;
    this.list_layer.array = vm.bossLayerData;
    this.list_boss.array = vm.bossBaseData;
    // The selection also feeds these lists, so this runs again on each tap. The flag limits the
    // automatic scroll to once, or the list would jump under the player's hand; an empty list does
    // not use it up.
    if (!this.scrolled && vm.bossBaseData.length > 0) {
      this.scrolled = true;
      this.scrollToBoss();
    }
  }

  /** On every showing too: a close takes the boss's figure down. */
  @shownObserver
  drawBoss(): void {
    const vm = this.vm;
    const s = this.store;
    // Before the store exists the boss panel is left as it is.
    if (!s) return;
    const row = vm.curSelLayerAndBsIdConf;
    const condi = vm.challengeCondiData;
    this.list_condi.array = condi;
    // The notice and the list exclude each other: a boss without conditions shows the notice in
    // place of an empty list.
    this.lab_nocondi.visible = condi.length === 0;
    this.list_condi.visible = condi.length > 0;
    // Blank pieces go before the cut to five, so they take no place: "7;;8" yields 7 and 8. The
    // full list is in the rewards window.
    const ids = text(row?.reward)
      .split(";")
      .filter((k) => k.trim() !== "")
      .slice(0, 5)
      .map(Number);
    this.list_reward.array = ids.map((k) => pairIcon({ k, v: 1 }));
    const rec = vm.bsProtoDataByLayerAndBsId;
    // Only a value of 1 counts as followed; a boss without a record shows an empty box.
    this.cb_follow.selected = rec?.sub === 1;
    const model = num(MonsterConfig.Inst().getMonsterRow(vm.curSelBsId)?.model);
    // A boss without a model leaves the figure as it was. Otherwise the id is noted first and the
    // figure replaced, so later runs for the same boss, such as a changed follow mark, do not
    // reload it.
    if (model && model !== this.modelOf) {
      this.modelOf = model;
      showMonsterFigure(this.box_3d, model, 0.7);
    }
  }

  @observer
  drawCounts(): void {
    const vm = this.vm;
    const s = this.store;
    if (!s) return;
    // Label and button share one place, so one flag drives both. An ecd of 20 shows the label and
    // hides the button, 0 does the reverse.
    const cooling = s.ecd > 0;
    this.lab_ecd.visible = cooling;
    this.btn_fight.visible = !cooling;
    // The label shows whole seconds, rounded down: 12.7 reads as 12.
    if (cooling) this.lab_ecd.text = i18n(11712, Math.floor(s.ecd));
    // The glow needs both an ended cooldown and a red dot on the selected boss, so selecting
    // another boss can switch it too.
    this.setGlow(!cooling && vm.curSelBsHadRed);
    this.html_num.innerHTML = countLine(s.remaChallenge, DevilBossConfig.Inst().rewardTime);
    this.cb_auto.selected = s.isAutoFight();
    // The ring shows while fewer challenges are bought than the cap allows: on at 2 of 3, off at 3
    // of 3.
    EffectManager.Inst().setBtnCircleEffect(this.btn_buy, s.b < vm.buyCap);
  }

  private setGlow(on: boolean): void {
    // drawCounts reads the cooldown and so runs often while it counts down; the effect manager is
    // called only when the state turns.
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_fight, on);
  }

  private onFollow(): void {
    const ticked = this.cb_follow.selected;
    // The click has already changed the box, so it is set back to the stored state. It shows the
    // new one only once the record has changed, and a refused request leaves no wrong tick behind.
    this.cb_follow.selected = this.vm.bsProtoDataByLayerAndBsId?.sub === 1;
    // The wish read before the reset is what is sent: 1 to follow, 2 to stop.
    void this.vm.REQ_GOD_DEMON_BOSS_AUTO_SUB_SET(ticked ? 1 : 2);
  }

  private onAuto(): void {
    const s = this.store;
    // The switch gets the box, the store and the request as a callback, which sends its op value
    // to the same store that was checked here.
    if (s) switchAutoFight(this.cb_auto, s, (op) => s.REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET(op));
  }
}
