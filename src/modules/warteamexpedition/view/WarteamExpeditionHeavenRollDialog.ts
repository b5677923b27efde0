/*
 * Presents an arena match that was settled without a fight: both war teams slide in, the versus
 * effects play, the beaten side greys and shakes, and a countdown closes the dialog. Each opening
 * first stops whatever an earlier one left running, then fills the fields and starts the countdown
 * and the animation. Timers are registered under this dialog and a method, which is how stop can
 * clear them one by one. Closing leads back to the match window while automatic matching is on and
 * the arena can still be entered, so a series of matches runs through onClosed.
 */
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { WarTeamConfig } from "../../warteam/WarTeamConfig.ts";
import { EXPEDITION_WINDOW as W } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

/**
 * In seconds. The first tick runs at opening, so the sixth one, about five seconds later, closes
 * the dialog.
 */
const COUNTDOWN = 5;
const SLIDE_MS = 270;
/**
 * Must stay above SLIDE_MS: the shake writes the x of the opponent's box, which the slide is still
 * moving until 270 ms.
 */
const GREY_AT_MS = 660;
const SHAKE_MS = 40;
/**
 * The same moment as the end of the slide, so the glow and the flash start when the sign has
 * reached full size.
 */
export const VERSUS_AT_MS = 270;
/**
 * Ten milliseconds after the opponent's box turns grey, while it is shaking.
 */
export const STRIKE_AT_MS = 670;
const EFFECT_FRAME_MS = 66;
const ICON = 86;
/**
 * The most icons counted when the reward list is centred; further rewards do not widen the row.
 */
const ROW_OF = 4;

/**
 * The description is frozen because one object serves all openings. Without a playTime the key is
 * left out altogether instead of being set to undefined.
 */
function versusEffect(name: string, playTime?: number): Readonly<AnimationDesc> {
  return Object.freeze({
    name,
    atlasUrl: `ani/${name}.atlas`,
    interval: EFFECT_FRAME_MS,
    blendMode: "lighter" as const,
    ...(playTime ? { playTime } : {}),
  });
}
/** The versus sign's glow, looping while the dialog shows; its flash and the strike, once. */
export const HEAVEN_EFFECTS = {
  glow: versusEffect("ny_mc_vsd"),
  flash: versusEffect("ny_mc_vssg", 1),
  strike: versusEffect("grmj_nytx_sg", 1),
} as const;
/** Each effect is centred on its spot: half its frame. */
const PIVOT = {
  ny_mc_vsd: { x: 100, y: 100 },
  ny_mc_vssg: { x: 150, y: 120 },
  grmj_nytx_sg: { x: 130, y: 120 },
};

/** A match settled without a fight: the rewards and the beaten war team. */
export interface HeavenRollParam {
  /**
   * In each pair k is the item id and v the count.
   */
  ob?: ItemPair[];
  oppoFlag?: number;
  oppoName?: string;
  floor?: number;
}

/** 91797: the arena match the server settled at once: both war teams, the rewards, and back to matching. */
export class WarteamExpeditionHeavenRollDialog extends BaseDialog {
  declare box_bg: Node;
  declare box_vs: Box;
  declare box_me: Box;
  declare box_oppo: Box;
  declare img_myFlag: Image;
  declare lab_me: Label;
  declare img_oppoFlag: Image;
  declare lab_oppo: Label;
  declare img_v: Image;
  declare img_s: Image;
  declare lab_floor: Label;
  declare list_rewards: List;
  declare lab_tip: Label;
  declare btn_cancel: Button;
  declare btn_continue: Button;
  declare btn_ok: Button;
  /**
   * The number the next tick will show: once 5 is on the button, this holds 4.
   */
  secondsLeft = COUNTDOWN;
  /**
   * Steps left in the shake; greyOppo sets it and shake counts it down.
   */
  private shakes = 0;
  /** Where the two boxes rest once slid in. */
  private meX = 0;
  private oppoX = 0;

  constructor() {
    super();
    this.name = "WarteamExpeditionHeavenRollDialog";
    this.loadUI("warteamexpedition/WarteamExpeditionHeavenRollDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(998301));
    this.lab_tip.text = i18n(4622);
    this.btn_cancel.visible = false;
    this.btn_continue.visible = false;
    this.btn_ok.on("click", this, () => this.close());
    // Read here, before a tween has moved the boxes. stop and shake put the boxes back to these
    // values, so reading them later could store a position in mid-slide.
    this.meX = this.box_me.x;
    this.oppoX = this.box_oppo.x;
  }

  override onOpened(param?: unknown): void {
    // A param that is not an object is replaced by an empty one, so the fields below fall back to
    // their defaults.
    const p = (param && typeof param === "object" ? param : {}) as HeavenRollParam;
    // Has to come before versus, which takes the current positions as the end of the slide; a box
    // left halfway by an earlier opening would otherwise come to rest in the wrong place.
    this.stop();
    this.list_rewards.array = list<ItemPair>(p.ob).map((o) => ({
      itemData: ItemConfig.Inst().getData(num(o.k)),
      count: num(o.v),
    }));
    const n = Math.min(this.list_rewards.array.length, ROW_OF);
    // Centres the row by its real width. Three icons with a spacing of 10 take 3 * 86 + 2 * 10 =
    // 278, so in a dialog 640 wide the list starts at 181. The Math.max keeps the spacing at 0
    // when there are no rewards.
    this.list_rewards.x = (this.width - (n * ICON + Math.max(0, n - 1) * this.list_rewards.spaceX)) / 2;
    this.lab_floor.text = "";
    // The own side comes from the war-team store, the opponent from the param.
    const team = WarteamExpeditionViewModel.Inst().stores.warTeam;
    const flags = WarTeamConfig.Inst();
    this.img_myFlag.skin = flags.getTeamFlagSkin(num(team?.team?.flag));
    this.lab_me.text = team?.getTeamName() ?? "";
    this.img_oppoFlag.skin = flags.getTeamFlagSkin(num(p.oppoFlag));
    this.lab_oppo.text = text(p.oppoName);
    this.secondsLeft = COUNTDOWN;
    // Called directly because the loop fires for the first time after a full second, and the
    // button would lack its count until then.
    this.tick();
    engine.timer.loop(1000, this, this.tick);
    this.versus();
  }

  override onClosed(reason?: string): void {
    // Also covers a close by button or frame, where the countdown and the animation may still be
    // running.
    this.stop();
    super.onClosed(reason);
    const m = WarteamExpeditionViewModel.Inst().model;
    // Both conditions are needed: the automatic switch may still be on when the last challenge has
    // been used up.
    if (m?.isArenaAutoMatch && m.checkEnterArenaFight()) go(W.MATCH);
  }

  /** Shows the count, then closes at 0 or counts one down: 5, 4, 3, 2, 1, 0. */
  tick(): void {
    this.btn_ok.label = i18n(7643, this.secondsLeft);
    // Tested after drawing and before subtracting, so 0 is seen too. The timer is cleared first so
    // that no further tick can close the dialog again.
    if (this.secondsLeft <= 0) {
      engine.timer.clear(this, this.tick);
      this.close("countdown");
      return;
    }
    this.secondsLeft -= 1;
  }

  /**
   * Brings the dialog back to rest. The checks on the nodes let it run even when the boxes do not
   * exist yet; the timers are cleared in either case.
   */
  private stop(): void {
    engine.timer.clear(this, this.tick);
    engine.timer.clear(this, this.greyOppo);
    engine.timer.clear(this, this.shake);
    engine.timer.clear(this, this.playVersus);
    engine.timer.clear(this, this.playStrike);
    for (const n of [this.box_me, this.box_oppo, this.img_v, this.img_s]) if (n) Tween.clearAll(n);
    if (!this.box_me) return;
    // Clearing a tween leaves its target where it was, possibly off its place and half
    // transparent, so position and alpha are restored by hand.
    Object.assign(this.box_me, { x: this.meX, alpha: 1 });
    Object.assign(this.box_oppo, { x: this.oppoX, alpha: 1 });
    if (this.box_vs) EffectManager.Inst().removeAllAnimation(this.box_vs);
  }

  private versus(): void {
    // Undoes the grey of an earlier opening, which stop does not reset.
    this.box_oppo.gray = false;
    // Tween.from starts at the given values and ends at the present ones: the own box comes in
    // from 300 to the left, the opponent's from 300 to the right, both fading in.
    Tween.from(this.box_me, { x: this.box_me.x - 300, alpha: 0 }, SLIDE_MS);
    Tween.from(this.box_oppo, { x: this.box_oppo.x + 300, alpha: 0 }, SLIDE_MS);
    for (const img of [this.img_v, this.img_s]) {
      // The scale is set to 1 first because the tween takes it as its end value; a sign stopped at
      // half size would otherwise grow no further than that.
      img.scaleX = 1;
      img.scaleY = 1;
      Tween.from(img, { scaleX: 0, scaleY: 0 }, SLIDE_MS);
    }
    engine.timer.once(GREY_AT_MS, this, this.greyOppo);
    engine.timer.once(VERSUS_AT_MS, this, this.playVersus);
    engine.timer.once(STRIKE_AT_MS, this, this.playStrike);
  }

  /** The beaten side greys and shakes. */
  private greyOppo(): void {
    this.box_oppo.gray = true;
    // Gives five moves and a return: the counter runs 5, 4, 3, 2, 1, 0 and the offsets are +6, -6,
    // +6, -6, +6, 0, about 240 ms in all.
    this.shakes = 6;
    engine.timer.loop(SHAKE_MS, this, this.shake);
  }

  private shake(): void {
    this.shakes -= 1;
    // Counted from the stored rest position and not from the current x, so the offsets cannot add
    // up and the last step lands exactly on oppoX.
    this.box_oppo.x = this.oppoX + (this.shakes > 0 ? (this.shakes % 2 ? 6 : -6) : 0);
    if (this.shakes <= 0) engine.timer.clear(this, this.shake);
  }

  /**
   * The result is in the coordinates of the node's parent: an x of 400 with a width of 200 gives
   * 500.
   */
  private centre(n: Box | Image): { x: number; y: number } {
    return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
  }

  private playVersus(): void {
    // Glow and flash share this point, 40 above the middle of the box. Their frames differ in
    // size, so each needs its own pivot to sit centred on it.
    const at = { x: this.box_vs.width / 2, y: this.box_vs.height / 2 - 40 };
    const fx = EffectManager.Inst();
    fx.addEffect(this.box_vs, HEAVEN_EFFECTS.glow, { pos: at, pivot: PIVOT.ny_mc_vsd, isTop: true });
    fx.addEffect(this.box_vs, HEAVEN_EFFECTS.flash, { pos: at, pivot: PIVOT.ny_mc_vssg, isTop: true });
  }

  private playStrike(): void {
    EffectManager.Inst().addEffect(this.box_vs, HEAVEN_EFFECTS.strike, {
      pos: this.centre(this.box_oppo),
      pivot: PIVOT.grmj_nytx_sg,
      isTop: true,
    });
  }
}
