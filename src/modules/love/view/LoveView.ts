/*
 * Draws the marriage page in one of two boxes, chosen by whether the player is married. Draw runs
 * on observed changes and on showing, and works out the bar, the training cost, the names and the
 * figures from the view model. Two fields remember what was last shown: the bar value, so the
 * glint plays only on a change, and the pair of genders, so redraws do not rebuild the models.
 * Hiding the page takes down the guide, the glint and the figures and clears both memories, so the
 * next showing starts afresh.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { steerStore } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { LOVE_DIVORCE_WINDOW } from "../LoveModel.ts";
import { LOVE_REWARD_WINDOW, LOVE_TASK_WINDOW, LOVE_WALL_WINDOW, LoveViewModel } from "../LoveViewModel.ts";

export const LOVE_PAGE = 6000;
const BAR_WIDTH = 616;
const NBSP = "&nbsp;&nbsp;";
const LOVE_SYSTEM = 60;
const GUIDE_DELAY = 200;
/** The glint that runs along the intimacy bar when its value changes. */
const BAR_GLINT = {
  name: "tml_mc_jdt_jygd",
  atlasUrl: "ani/tml_mc_jdt_jygd.atlas",
  interval: 1000 / 15,
  blendMode: "lighter" as const,
  playTime: 1,
};
/**
 * Added to the glint's place along the track: with the bar half full it stands at 63 + 308 = 371.
 */
const BAR_GLINT_X = 63;
/** Where each partner's figure stands in its box, and how large. */
const FIGURE_AT = { x: 225, y: 510 };
const FIGURE_SCALE = 2;

/** The intimacy bar's width: a 16-unit start plus its share of the 616-unit track. */
export function barWidth(iy: number, exp: number): number {
  // With iy 50 and exp 200 the share is 0.25 and the width 16 + 154 = 170. The share is held
  // between 0 and 1, and an exp of zero or less counts as an empty bar, which also avoids a
  // division by zero.
  return 16 + (exp > 0 ? Math.min(1, Math.max(0, iy / exp)) : 0) * BAR_WIDTH;
}

/** A name line of the couple: the escaped name in its colour and the online state. */
export function nameLine(name: unknown, colour: string, online: boolean): string {
  // The result goes into innerHTML, so markup characters in a name must be escaped here; a missing
  // name becomes empty text.
  return i18n(10533, escapeHtml(String(name ?? "")), colour, i18n(online ? 10534 : 10535));
}

/** 6000: the marriage page: the unmarried box, or the couple, their intimacy and the buttons. */
export class LoveView extends BaseView {
  declare helpBtn: Button;
  declare singleBox: Box;
  declare singleLb: Label;
  declare singleTip: Label;
  declare singleWallBtn: Button;
  declare marriedBox: Box;
  declare powerLb: Label;
  declare leftName: HTMLDivElement;
  declare rightName: HTMLDivElement;
  declare infoHtml: HTMLDivElement;
  declare barImg: Image;
  declare barLb: Label;
  declare costLb: Label;
  declare trainBtn: Button;
  declare wallBtn: Button;
  declare taskBtn: Button;
  declare rewardBtn: Button;
  declare divorceBtn: Button;
  declare leftModel: Box;
  declare rightModel: Box;
  declare barEffBox: Box;
  /** The bar's value as last shown, so that the glint plays only on a change. */
  private oldExp: number | undefined;
  private guide: Node | undefined;
  /**
   * The gender pair whose figures stand now. A real pair contains a bar sign, so the empty string
   * matches none and forces the next drawFigures to build.
   */
  private shownFigures = "";

  constructor() {
    super();
    this.loadUI("love/LoveView");
  }

  get vm(): LoveViewModel {
    return LoveViewModel.Inst();
  }

  override init(): void {
    this.singleLb.text = i18n(56000);
    this.singleTip.text = i18n(56001);
    this.singleWallBtn.label = i18n(10501);
    this.wallBtn.label = i18n(10501);
    this.taskBtn.label = i18n(995353);
    this.rewardBtn.label = i18n(995354);
    this.divorceBtn.label = i18n(10511);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10500) }));
    for (const b of [this.singleWallBtn, this.wallBtn]) b.on("click", this, () => go(LOVE_WALL_WINDOW));
    this.taskBtn.on("click", this, () => go(LOVE_TASK_WINDOW));
    this.rewardBtn.on("click", this, () => go(LOVE_REWARD_WINDOW));
    this.divorceBtn.on("click", this, () => go(LOVE_DIVORCE_WINDOW));
    this.trainBtn.on("click", this, () => void this.vm.intimacyTrain());
    // The red dots are given functions, not values, so each check reads the view model as it is
    // then.
    this.taskBtn.getOrAddComponent(Reddot).listener = () => this.vm.taskRed;
    this.rewardBtn.getOrAddComponent(Reddot).listener = () => this.vm.lvRewardRed;
    for (const h of [this.leftName, this.rightName, this.infoHtml]) {
      h.style.fontSize = 22;
      h.style.color = "#E8EEF6";
    }
    this.infoHtml.style.align = "center";
  }

  override onEnable(): void {
    super.onEnable();
    const love = this.vm.love;
    // The partner's details are checked on each showing while married. A failed request is
    // swallowed, and the page goes on with what it already has.
    if (love?.isLove) void love.loverInfoCheck().catch(() => {});
    engine.timer.once(GUIDE_DELAY, this, this.placeGuide);
  }

  override onDisable(): void {
    // Without this, a page closed before the delay ran out would still get its guide.
    engine.timer.clear(this, this.placeGuide);
    this.removeGuide();
    EffectManager.Inst().removeAllAnimation(this.barEffBox);
    // With no old value, the first draw after reopening sets the bar without a glint.
    this.oldExp = undefined;
    for (const b of [this.leftModel, this.rightModel]) b.getComponent(Add3DModelScript)?.clear3D();
    // Must be cleared together with the models: a key left in place would make drawFigures return
    // early and leave both boxes empty.
    this.shownFigures = "";
    super.onDisable();
  }

  /** The system guide points at the wall button while the system's steer stands at its first step. */
  private placeGuide(): void {
    // An earlier guide is taken down first, so the page holds one at most.
    this.removeGuide();
    if (steerStore()?.getCurSteer(LOVE_SYSTEM) !== 1) return;
    // Relies on draw having set which box is visible, since the guide has to point at a button the
    // player can see.
    const target = this.marriedBox.visible ? this.wallBtn : this.singleWallBtn;
    this.guide = SystemGuideManager.Inst().addSystemGuide(this, target, LOVE_SYSTEM);
  }

  private removeGuide(): void {
    if (this.guide) SystemGuideManager.Inst().removeSystemGuide(this.guide);
    this.guide = undefined;
  }

  /** The glint along the bar, once, at the new end of the fill. */
  private glint(ratio: number): void {
    const fx = EffectManager.Inst();
    // A glint still running is dropped first, so quick changes do not pile up effects in the box.
    fx.removeAllAnimation(this.barEffBox);
    fx.addEffect(this.barEffBox, BAR_GLINT, { pos: { x: BAR_GLINT_X + BAR_WIDTH * ratio, y: 0 } });
  }

  /** Both partners' figures, each on its name's side; none for a partner whose record is missing. */
  private drawFigures(rightGender: number | undefined, leftGender: number | undefined): void {
    // A missing record gives undefined, which makes another key than gender 0 does, so the figure
    // is built once the record arrives.
    const key = `${rightGender}|${leftGender}`;
    if (key === this.shownFigures) return;
    this.shownFigures = key;
    for (const [box, gender] of [
      [this.rightModel, rightGender],
      [this.leftModel, leftGender],
    ] as const) {
      const holder = box.getOrAddComponent(Add3DModelScript);
      // The old model goes before the check below, so a partner without a figure ends with an
      // empty box and not the previous model.
      holder.clear3D();
      const figure = gender === undefined ? 0 : num(this.vm.conf.modelShow.get(gender));
      if (figure)
        holder.addModel({
          type: FigureType.FT_AVATAR,
          figureId: figure,
          point2D: FIGURE_AT,
          scale: FIGURE_SCALE,
        });
    }
  }

  /** On every showing too: a close takes the figures and the button's glow down. */
  @shownObserver
  draw(): void {
    const vm = this.vm;
    const love = vm.love;
    const married = !!love?.isLove;
    this.singleBox.visible = !married;
    this.marriedBox.visible = married;
    // The married box is hidden by now, so its contents may stay as they were.
    if (!love || !married) return;
    this.powerLb.text = String(vm.lovePower);
    this.infoHtml.innerHTML = i18n(10536, love.loveDay, NBSP, num(love.lv));
    const row = vm.conf.getLvVo(num(love.lv));
    // The top level is marked by an exp of -1 or by having no row.
    const last = !row || num(row.exp) === -1;
    const item = vm.conf.intimacyitem;
    // With iy 30 and exp 120 the ratio is 0.25. The divisor is at least 1, so an exp of zero does
    // no harm.
    const ratio = last ? 1 : Math.min(1, num(love.iy) / Math.max(1, num(row?.exp)));
    // At the top level a fixed -1 is remembered, so further gains there play no glint. Reaching
    // the top still plays one, as -1 differs from the value before.
    const shown = last ? -1 : num(love.iy);
    // The comparison has to come before oldExp is overwritten on the next line.
    if (this.oldExp !== undefined && this.oldExp !== shown) this.glint(ratio);
    this.oldExp = shown;
    if (last) {
      this.barImg.width = BAR_WIDTH;
      this.barLb.text = i18n(2802);
      this.trainBtn.label = i18n(2802);
      this.trainBtn.disabled = true;
      this.costLb.visible = false;
    } else {
      const exp = num(row.exp);
      this.barImg.width = barWidth(num(love.iy), exp);
      this.barLb.text = `${num(love.iy)}/${exp}`;
      this.trainBtn.label = i18n(10537);
      this.trainBtn.disabled = false;
      const held = item ? ItemConfig.Inst().getCount(item.k) : 0;
      this.costLb.visible = true;
      this.costLb.text = `${String(item ? (ItemConfig.Inst().getData(item.k)?.name ?? "") : "")} x${held}`;
      // Green from one held item upwards, red at none; a missing cost item counts as none held.
      this.costLb.color = held >= 1 ? "#63B680" : "#FF5A5A";
    }
    EffectManager.Inst().setBtnEffect(this.trainBtn, !last && vm.lvRed);
    const own = vm.stores.avatar;
    const me = {
      name: RuntimeGlobals.AVATAR_MODEL?.name ?? own?.name ?? "",
      online: true,
      gender: num(own?.gender ?? RuntimeGlobals.AVATAR_MODEL?.gender),
    };
    // Gender stays undefined while the partner's record is missing, which drawFigures takes as no
    // figure for that side.
    const partner = {
      name: love.info?.name,
      online: num(love.info?.online) === 1,
      gender: love.info ? num(love.info.gender) : undefined,
    };
    // When isPublish is set the player stands on the right, otherwise on the left. Names and
    // figures both use this order, so each figure stands by its own name.
    const [right, left] = love.isPublish ? [me, partner] : [partner, me];
    this.rightName.innerHTML = nameLine(right.name, "#C0E1F6", right.online);
    this.leftName.innerHTML = nameLine(left.name, "#FFFCC9", left.online);
    this.drawFigures(right.gender, left.gender);
  }
}
