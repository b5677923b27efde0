/*
 * Runs the boss event's main tab, with two kinds of summon by button or by automatic countdown,
 * and opens the side windows. A tapped box goes through onBox to autoCheck, which sets the model's
 * tickType and the AutoSummon to the same kind, or both to 0. AutoSummon calls back to request the
 * fight and to redraw the boxes through showAuto. Because tickType lives on the model, onEnable
 * can take up the countdown again when the tab returns. The observed draw keeps costs, dots and
 * button glow in line with the data.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterFigure } from "../../../scene3d/monsterFigure.ts";
import { BagViewModel } from "../../bag/BagViewModel.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { AlienRaceBossConfig } from "../AlienRaceBossConfig.ts";
import { AlienRaceBossEvent } from "../AlienRaceBossEvent.ts";
import { ALIEN_SUPPORT, ALIEN_SYSTEM, type AlienRaceBossModel } from "../AlienRaceBossModel.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";
import { AutoSummon } from "../autoSummon.ts";

const STYLE = 37;
/** The monster the tab shows. */
const BOSS_FIGURE = 165265;
export const ALIEN_RANK = 91585;
const GUIDE_DELAY_MS = 200;
export const ALIEN_REWARD = 91588;

/** 11900: the alien race boss: summons of both kinds, their automatic countdown, and the side windows. */
export class AlienRaceBossView extends BaseView {
  topTitle = "alienraceboss/clip_yj_yjb.png";
  declare box_3d: Box;
  declare lab_preview: Label;
  declare list_preview: List;
  readonly finger = new SteerFinger(ALIEN_SYSTEM);
  declare btn_rank: Button;
  declare btn_reward: Button;
  declare img_red_reward: Image;
  declare btn_support: Button;
  declare img_red_support: Image;
  declare lab_support: Label;
  declare btnHelp: Button;
  declare btn_summon1: Button;
  declare btn_summon2: Button;
  declare lab_cost1: Label;
  declare lab_cost2: Label;
  declare cb_auto1: CheckBox;
  declare cb_auto2: CheckBox;
  declare lab_auto1: Label;
  declare lab_auto2: Label;
  /**
   * The glow last set for each kind. It starts without entries, so the first draw differs from
   * both and sets each button once.
   */
  private readonly glow: Record<number, boolean> = {};
  /**
   * The first callback sends the fight request for the kind; the second shows the countdown, where
   * a null counter stands for no number to show.
   */
  readonly auto = new AutoSummon(
    (kind) => FightViewModel.Inst().copyTypeRequest(STYLE, true, kind),
    (kind, counter) => this.showAuto(kind, counter),
  );

  constructor() {
    super();
    this.name = "AlienRaceBossView";
    this.loadUI("alienraceboss/AlienRaceBossView");
  }

  private get vm(): AlienRaceBossViewModel {
    return AlienRaceBossViewModel.Inst();
  }

  private get store(): AlienRaceBossModel | undefined {
    return this.vm.model;
  }

  override init(): void {
    // Blank pieces are dropped before the conversion, because Number("") is 0 and would add an
    // icon for id 0. For example "101;102;" splits into three pieces and gives 101 and 102.
    const ids = AlienRaceBossConfig.Inst()
      .getInitInfo("show")
      .split(";")
      .filter((k) => k.trim() !== "")
      .map(Number);
    this.lab_preview.text = i18n(2002);
    this.list_preview.array = ids.map((k) => pairIcon({ k, v: 1 }));
    this.btn_summon1.label = i18n(11102);
    this.btn_summon2.label = i18n(11103);
    this.btn_rank.label = i18n(11110);
    this.btn_reward.label = i18n(11108);
    this.btn_support.label = i18n(11105);
    // Kind 0 matches neither box, so both start unticked with the plain caption.
    this.showAuto(0, null);
    this.btnHelp.on("click", this, () => go(WindowId.ExplainView, { content: i18n(11104) }));
    this.btn_rank.on("click", this, () => go(ALIEN_RANK));
    this.btn_reward.on("click", this, () => go(ALIEN_REWARD));
    this.btn_support.on("click", this, () => go(ALIEN_SUPPORT));
    this.btn_summon1.on("click", this, () => this.onSummon(1));
    this.btn_summon2.on("click", this, () => this.onSummon(2));
    this.cb_auto1.on("click", this, () => this.onBox(1));
    this.cb_auto2.on("click", this, () => this.onBox(2));
  }

  override onEnable(): void {
    super.onEnable();
    this.showBoss();
    engine.stage.on(AlienRaceBossEvent.RES_5172_FAIL, this, this.onFail);
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
    const s = this.store;
    // A kind remembered from before is taken up again if the model's data has w set, and autoCheck
    // tests the cost anew, since items may have been spent meanwhile. In other cases the
    // remembered kind and the countdown are both reset.
    const kind = num(s?.tickType);
    if (s && kind && s.data?.w) {
      this.autoCheck(kind, true);
    } else {
      if (s) s.tickType = 0;
      this.auto.set(0);
    }
  }

  /**
   * Takes back what onEnable registered. The automatic summon is not stopped here; that is left to
   * onDestroy, as disabling the tab does not end the view's life.
   */
  override onDisable(): void {
    engine.stage.off(AlienRaceBossEvent.RES_5172_FAIL, this, this.onFail);
    this.finger.close();
    super.onDisable();
  }

  override onDestroy(): void {
    this.auto.stop();
    super.onDestroy();
  }

  /** The boss figure over the rewards. */
  private showBoss(): void {
    const model = num(MonsterConfig.Inst().getMonsterRow(BOSS_FIGURE)?.model);
    // A monster row without a model draws no figure and leaves the rest of the tab working.
    if (model) showMonsterFigure(this.box_3d, model, 0.8);
  }

  /** Guide step 1 of the alien race boss: the finger on the ordinary summon button; any other step none. */
  @observer
  drawGuide(): void {
    this.finger.showAtStep(this, this.btn_summon1, 1);
  }

  override onClosed(reason?: string): void {
    this.finger.close();
    // Clears the 3D content when the figure's component is present on the box; with no model shown
    // there may be none.
    this.box_3d.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  private onFail(): void {
    // A reported failure ends the countdown, so it does not go on towards another request.
    this.auto.set(0);
  }

  /** Box labels: the countdown under the ticked box, the plain caption under the other. */
  private showAuto(kind: number, counter: number | null): void {
    // Both boxes are set from one number, so at most one can be ticked, and ticking the second
    // kind unticks the first.
    this.cb_auto1.selected = kind === 1;
    this.cb_auto2.selected = kind === 2;
    const plain = i18n(11101);
    // Tested against null and not for truth, so a counter of 0 still appears as a number. With
    // kind 1 and counter 3 the first label shows 3 and the second keeps the plain caption.
    const count = counter === null ? plain : i18n(11139, counter);
    this.lab_auto1.text = kind === 1 ? count : plain;
    this.lab_auto2.text = kind === 2 ? count : plain;
  }

  private onSummon(kind: number): void {
    const s = this.store;
    // Without a model or with the cost not met no request is sent.
    if (s?.canAfford(kind, true)) FightViewModel.Inst().copyTypeRequest(STYLE, true, kind);
  }

  private onBox(kind: number): void {
    const box = kind === 1 ? this.cb_auto1 : this.cb_auto2;
    // The box has already changed with the tap, so this reads the new state.
    const ticked = box.selected;
    // When the bag check answers true, a new tick is taken back and autoCheck is not reached, so a
    // countdown running for the other kind goes on. Unticking is let through in spite of it.
    if (BagViewModel.Inst().meltingTips() && ticked) {
      box.selected = false;
      return;
    }
    this.autoCheck(ticked ? kind : 0, ticked);
  }

  /** A kind ticked with its cost held starts the countdown; short of it the automatic summon ends. */
  private autoCheck(kind: number, ticked: boolean): void {
    const s = this.store;
    if (!s) return;
    if (!ticked || !kind) {
      s.tickType = 0;
      this.auto.set(0);
      return;
    }
    if (s.canAfford(kind, true)) {
      // One number holds the kind, so choosing kind 2 while 1 is counting replaces it. Storing it
      // on the model is what lets onEnable resume.
      s.tickType = kind;
      this.auto.set(kind);
    } else {
      s.tickType = 0;
      this.auto.set(0);
    }
  }

  @observer
  draw(): void {
    const s = this.store;
    if (!s) return;
    const help = num(AlienRaceBossConfig.Inst().getInitInfo("helpNum"));
    // Shows the helps left out of the total: with helpNum 10 and sn 3 the label reads 7/10.
    this.lab_support.text = `${help - num(s.data?.sn)}/${help}`;
    this.img_red_reward.visible = s.tastRed;
    this.img_red_support.visible = s.getSupportRed(1) || s.getSupportRed(2);
    for (const kind of [1, 2]) {
      const c = s.costOfKind(kind);
      const label = kind === 1 ? this.lab_cost1 : this.lab_cost2;
      // A kind without a cost counts as 0 owned and gets an empty label.
      const owned = c ? ItemConfig.Inst().getCount(c.id) : 0;
      label.text = c ? `${text(ItemConfig.Inst().getData(c.id)?.name)} ${owned}/${c.count}` : "";
      // Holding exactly the cost is enough: at a count of 2, owning 2 gives the green tone and
      // owning 1 the red.
      label.color = c && owned >= c.count ? "#63B680" : "#C64F53";
      const on = s.canAfford(kind);
      // draw runs again on every observed change, so the effect is touched just when the answer
      // for this kind differs from the last one.
      if (this.glow[kind] !== on) {
        this.glow[kind] = on;
        EffectManager.Inst().setBtnEffect(kind === 1 ? this.btn_summon1 : this.btn_summon2, on);
      }
    }
  }
}
