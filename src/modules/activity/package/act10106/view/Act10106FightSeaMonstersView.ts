/*
 * Draws the sea-monster ladder from the activity's model and turns clicks into challenge, sweep
 * and reset requests. One observer keeps the boss's name and 3D figure, the other the level's
 * texts, rewards and buttons, with bossButtons deciding which buttons show. A reset is checked
 * first and then confirmed in another window before its request goes out. Opening listens for the
 * activity's removal and starts an ambient animation; closing undoes both and clears the figure.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, text } from "../../../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../../../data/MonsterConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import type { Act10106Model } from "../Act10106Model.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { AMBIENT_MS, OPENING_WINDOW, playAmbient, stopAmbient } from "./Act10106View.ts";

/**
 * The window that asks for the reset's confirmation, opened with a title, a text and a callback
 * for each of its two buttons.
 */
const EXPLAIN = 91035;
const SEA_MONSTER_STYLE = 58;

export interface BossButtons {
  challenge: boolean;
  challengeLabel: number;
  challengeGrey: boolean;
  challengeGlow: boolean;
  sweep: boolean;
  beaten: boolean;
}

/** The boss window's buttons by the ladder's state. */
export function bossButtons(m: Act10106Model, power: number, resetHeld: number): BossButtons {
  // Tested before the finished ladder below, so with rst at 1 the sweep is offered even when max
  // has reached the last chapter as well.
  if (num(m.data?.rst) === 1) {
    return {
      challenge: false,
      challengeLabel: 17969,
      challengeGrey: false,
      challengeGlow: false,
      sweep: true,
      beaten: true,
    };
  }
  // With the ladder finished and no sweep on offer, the challenge button becomes a reset button:
  // grey without a reset item, glowing with at least one.
  if (num(m.data?.max) >= m.tfhgLastChapterId && m.bts.length > 0) {
    const held = resetHeld >= 1;
    return {
      challenge: true,
      challengeLabel: 17993,
      challengeGrey: !held,
      challengeGlow: held,
      sweep: false,
      beaten: true,
    };
  }
  // The glow is only a hint that the player's score reaches the level's pr: with a pr of 5000, a
  // score of 5000 glows and 4999 does not, yet the button shows in both cases.
  const glow = power >= num(m.curFightCustomConf?.pr);
  return {
    challenge: true,
    challengeLabel: 17969,
    challengeGrey: false,
    challengeGlow: glow,
    sweep: false,
    beaten: false,
  };
}

/** The reset's price in its confirmation: the reset item's icon and the count asked. */
export function resetCostHtml(id: number, count: number): string {
  // An item without an icon leaves only the count, such as ×3.
  const icon = ItemHelper.getIconUrl(id);
  return `${icon ? `<img src='${icon}' width='36' height='36'></img>` : ""}×${count}`;
}

/** 89997: the sea-monster ladder: the current level's boss and rewards, the challenge, reset and sweep. */
export class Act10106FightSeaMonstersView extends BaseDialog {
  declare btn_close: Button;
  declare box_model: Box & Node;
  declare lab_name: Label;
  declare lab_level: Label;
  declare icon_ord: Image;
  declare lab_ord: Label;
  declare lab_power: Label;
  declare list_rw: List;
  declare btn_challenge: Button;
  declare btn_sweep: Button;
  declare btn_reset: Button;
  declare img_beaten: Image;
  declare icon_reset: Image;
  declare lab_reset: Label;
  declare lab_get: Label;
  declare img_getRed: Image;
  /**
   * The figure now in the box, 0 for none; drawMonster compares with it to avoid building the same
   * model twice.
   */
  private shownModel = 0;

  constructor() {
    super();
    this.name = "Act10106FightSeaMonstersView";
    this.loadUI("act10106/Act10106FightSeaMonstersView");
  }

  private get vm(): Act10106ViewModel {
    return Act10106ViewModel.Inst();
  }

  override init(): void {
    this.lab_get.text = i18n(17968);
    this.lab_get.mouseEnabled = true;
    this.lab_get.on("click", this, () => go(OPENING_WINDOW.SOURCES));
    this.btn_sweep.label = i18n(17970);
    this.btn_reset.label = i18n(17993);
    // Without a model the dot reads as off, since undefined turns into false.
    this.btn_reset.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.notOnceTfhgHasPropRed;
    this.btn_close.on("click", this, () => this.close());
    this.btn_challenge.on("click", this, this.onChallenge);
    // The sweep sends its request directly with 2, while a challenge starts through the fight view
    // model in onChallenge.
    this.btn_sweep.on("click", this, () => void this.vm.getModel()?.REQ_OPENING_CHALLENGE_BOSS(2));
    this.btn_reset.on("click", this, this.onReset);
    this.icon_reset.mouseEnabled = true;
    this.icon_reset.on("click", this, () => {
      const c = this.vm.getModel()?.resetCost;
      const item = c ? ItemConfig.Inst().getData(c.k) : undefined;
      // The detail window gets the count one reset costs, not the count the player holds.
      if (c && item) ItemHelper.openDetailView({ itemData: item, id: c.k, isBottom: false, count: c.v });
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.vm.getModel()?.setEnterTfhgFlag();
    // The activity can be removed while the window is open. The same caller and handler go to off
    // in onClosed, which ends the subscription.
    engine.stage.on("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    playAmbient(this, "ani/kfqd_mc_hh_sl.atlas", AMBIENT_MS);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    stopAmbient(this);
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // The box has just been emptied. With the old figure kept here, drawMonster would take it as
    // still shown and return before building it again.
    this.shownModel = 0;
    super.onClosed(reason);
  }

  private onRemoved(id: unknown): void {
    if (num(id) === 10106) this.close();
  }

  private itemName(id: number): string {
    return text(ItemConfig.Inst().getData(id)?.name);
  }

  private confirmReset(m: Act10106Model): void {
    const c = m.resetCost;
    if (!c) return;
    // Only the first button sends the reset; the second has an empty callback and leaves the
    // ladder as it is.
    go(EXPLAIN, {
      title: i18n(17989),
      content: i18n(17990, resetCostHtml(c.k, c.v)),
      btn1Skin: "com/btn_huangs.png",
      btn1Label: i18n(4),
      btn1Cb: () => void m.REQ_OPENING_RESET_BOSS(),
      btn2Cb: () => {},
    });
  }

  /**
   * Turns a reset down with a message while the ladder stands on its first chapter or when too few
   * reset items are held. At a price of 3, holding 2 stops here and holding 3 goes on to the
   * confirmation.
   */
  onReset(): void {
    const m = this.vm.getModel();
    const c = m?.resetCost;
    if (!m || !c) return;
    if (m.curFightCustomId === m.tfhgFirstChapterId) {
      ToastManager.show(17987);
      return;
    }
    if (m.resetItemNum < c.v) {
      // Unfinished tasks lead to the window of sources. Otherwise isItemEnough is called for what
      // it does itself, as its result is not used.
      if (m.hasNotFinTask) go(OPENING_WINDOW.SOURCES);
      else ItemHelper.isItemEnough(c.k, c.v);
      ToastManager.showTipsDownToUp(i18n(17988, this.itemName(c.k)));
      return;
    }
    this.confirmReset(m);
  }

  /**
   * One button with two jobs: once max has reached the last chapter and rst is not 1, a click
   * leads to the reset's confirmation or to a message about the lacking item; in other states it
   * starts the fight.
   */
  onChallenge(): void {
    const m = this.vm.getModel();
    if (!m) return;
    if (num(m.data?.max) >= m.tfhgLastChapterId && num(m.data?.rst) !== 1) {
      const c = m.resetCost;
      if (m.resetItemNum >= 1) this.confirmReset(m);
      else ToastManager.showTipsDownToUp(i18n(17994, this.itemName(num(c?.k))));
      return;
    }
    // The shared fight view model starts the fight under this style. The style's request, its
    // result handler and its end are set up in registerAct10106FightStyles.
    RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(SEA_MONSTER_STYLE, 1);
  }

  /**
   * The name is written on each run, but the figure is rebuilt only when its id changes, so other
   * changes of the data do not replay its entrance.
   */
  @observer
  drawMonster(): void {
    const model = this.vm.curSelBsModel;
    const conf = this.vm.getModel()?.curFightCustomConf;
    this.lab_name.text = text(MonsterConfig.Inst().getMonsterRow(num(conf?.bid))?.name);
    if (!model || model === this.shownModel) return;
    this.shownModel = model;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    // The offset is a text of two numbers counted from the bottom middle of the box. In a box 400
    // wide and 300 high, "10,-20" puts the figure at 210, 280; a text with one number leaves dy at
    // 0.
    const [dx = 0, dy = 0] = text(conf?.offset).split(",").map(num);
    holder.addModel({
      type: FigureType.FT_MONSTER,
      figureId: model,
      point2D: { x: this.box_model.width / 2 + dx, y: this.box_model.height + dy },
      rotateLR: true,
      scale: num(conf?.size) || 1,
      firstAction: "show",
    });
  }

  @observer
  drawLevel(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const conf = m.curFightCustomConf;
    this.lab_level.text = i18n(17971, m.curFightCustomId, m.tfhhConfMaxCustom);
    // The window has room for the first entry of ord alone; without one the icon hides and its
    // count is emptied.
    const ord = list<ItemPair>(conf?.ord)[0];
    this.icon_ord.visible = !!ord;
    this.icon_ord.skin = ord ? ItemHelper.getIconUrl(num(ord.k)) : "";
    this.lab_ord.text = ord ? `x${num(ord.v)}` : "";
    this.lab_power.text = String(num(conf?.pr));
    this.list_rw.array = toIcons(list<ItemPair>(conf?.rrd), false);
    // The same test as in onReset, so the button is grey on the chapter where a reset is turned
    // down.
    this.btn_reset.gray = m.curFightCustomId === m.tfhgFirstChapterId;
    const c = m.resetCost;
    this.icon_reset.skin = c ? ItemHelper.getIconUrl(c.k) : "";
    this.lab_reset.text = String(m.resetItemNum);
    this.img_getRed.visible = m.tfhgHqlyRed;
    // The state is worked out once as plain data and then applied in full. Both button effects are
    // set on each run, on or off, so a glow from an earlier state does not linger.
    const b = bossButtons(m, num(m.root?.avatar?.score), m.resetItemNum);
    this.btn_challenge.visible = b.challenge;
    this.btn_challenge.label = i18n(b.challengeLabel);
    this.btn_challenge.gray = b.challengeGrey;
    EffectManager.Inst().setBtnEffect(this.btn_challenge, b.challenge && b.challengeGlow);
    this.btn_sweep.visible = b.sweep;
    EffectManager.Inst().setBtnEffect(this.btn_sweep, b.sweep);
    this.img_beaten.visible = b.beaten;
  }
}
