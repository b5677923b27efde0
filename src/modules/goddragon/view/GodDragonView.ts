import { ColorHelper } from "../../../common/ColorHelper.ts";
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { dragonShowcase } from "../dragonShowcase.ts";
import { GodDragonConfig } from "../GodDragonConfig.ts";
import { godDragonStore, ONE_CLICK_ADVANCED } from "../GodDragonModel.ts";

export const ATTR_DIALOG = 91453;
const BAR_W = 355;
const SKILL_W = 83;
const SKILL_CAP = 559;
const STEPS = 10;
/** The burst over the growth display when an advance lands, played once. */
const BURST: AnimationDesc = {
  name: "sl_mc_baozha",
  atlasUrl: "ani/sl_mc_baozha.atlas",
  interval: 50,
  blendMode: "lighter",
};
/** The light running along a lit line of the growth display, looping. */
const LINE_FLOW: AnimationDesc = {
  name: "sl_mc_xian",
  atlasUrl: "ani/sl_mc_xian.atlas",
  interval: 100,
  blendMode: "lighter",
};
/** The line light's frames overhang their 18 by 8 line. */
const LINE_FLOW_AT = { x: -6, y: -4 };
/** The burst's frames are 200 wide and tall, centred on their box. */
const BURST_AT = { x: -50, y: -50 };

/** Which of the nine lines and ten steps are lit at level L within the advance. */
export function growthState(level: number): { lines: boolean[]; items: number[] } {
  return {
    lines: Array.from({ length: STEPS - 1 }, (_, t) => level >= t + 2),
    items: Array.from({ length: STEPS }, (_, t) => (level >= t + 1 ? 1 : 0)),
  };
}

/** The experience bar's width: 355 × min(1, E / C), never narrower than 1; 0 when C is 0. */
export function expBarWidth(exp: number, cost: number): number {
  if (!(cost > 0)) return 1;
  return Math.max(1, BAR_W * Math.min(1, exp / cost));
}

/** 16301: the dragon's advance and level, its growth display, the level skills and the one-click advance. */
export class GodDragonView extends BaseView {
  declare modelBox: Node;
  declare burstBox: Node;
  declare labScore: Label;
  declare nameLb: Label;
  declare attrBtn: Button;
  declare skillList: List;
  declare tipLb: Label;
  declare expBg: Image;
  declare expBar: Image;
  declare glint: Image;
  declare expLb: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare upgradeBtn: Button;
  declare fullImg: Image;
  topTitle = "goddragon/clip_sl.png";
  /** While the bar catches up after an advance, the button sends nothing. */
  private animating = false;
  private shownDragon: number | undefined = -1;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonView");
  }

  override init(): void {
    this.upgradeBtn.label = i18n(17805);
    this.tipLb.text = i18n(17807);
    this.attrBtn.label = i18n(17814);
    this.upgradeBtn.on("click", this, this.onUpgrade);
    this.attrBtn.on("click", this, this.onAttr);
  }

  override onOpened(_param: unknown): void {
    this.animating = false;
    this.shownDragon = -1;
    this.burstBox.visible = false;
    engine.stage.on(ONE_CLICK_ADVANCED, this, this.onAdvanced);
  }

  @observer
  updateView(): void {
    const m = godDragonStore();
    if (!m) return;
    this.labScore.text = StringUtil.formatScore(m.getGodDragonViewPower());
    const row = m.conf.getDragonPhantom(m.shownIllusionId());
    this.nameLb.text = i18n(17806, m.getCurrentAdv(), row?.name ?? "");
    this.nameLb.color = ColorHelper.getHexColorByQuality(row?.quality) || "#FFFFFF";
    const skills = m.conf
      .getLevelSkillIds()
      .map((skillId) => ({ skillId, skillLv: m.getLevelSkillLv(skillId) }));
    this.skillList.array = skills;
    this.skillList.width =
      Math.min(skills.length * (SKILL_W + this.skillList.spaceX) - this.skillList.spaceX, SKILL_CAP) + 20;
    this.skillList.x = (720 - this.skillList.width) / 2;
    const full = m.isFullLevel();
    this.fullImg.visible = full;
    this.iconItem.visible = !full;
    this.upgradeBtn.visible = !full;
    if (!full) {
      const item = m.conf.levelUpCost[0];
      this.iconItem.dataSource = { itemData: ItemConfig.Inst().getData(item), count: 1 };
      EffectManager.Inst().setBtnEffect(this.upgradeBtn, m.isUpgradeOneLvAble());
    }
  }

  /** Runs on every showing too: a close drops the figure. */
  @shownObserver
  updateModel3d(): void {
    const m = godDragonStore();
    if (!m) return;
    const dragon = Number(m.conf.getDragonPhantom(m.shownIllusionId())?.show) || undefined;
    if (dragon === this.shownDragon) return;
    this.shownDragon = dragon;
    const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    // The stand-in figures are taller than the art this box was drawn for.
    holder.addModel(dragonShowcase(m, dragon, 215, 380, 1.5));
  }

  /** Runs on every showing too: a close stops the bar where it was. */
  @shownObserver
  updateExpInfos(): void {
    const m = godDragonStore();
    if (!m) return;
    const { lines, items } = growthState(m.getCurrentLevel());
    lines.forEach((on, t) => {
      const still = this.getChildByName(`line${t}`);
      const lit = this.getChildByName(`lineOn${t}`);
      if (still) still.visible = !on;
      if (lit) {
        lit.visible = on;
        EffectManager.Inst().setEffect(lit, on, LINE_FLOW, { pos: LINE_FLOW_AT, isTop: true });
        // A line that just lit may be fading in; an unlit one is back at full opacity.
        if (!on) {
          Tween.clearAll(lit);
          lit.alpha = 1;
        }
      }
    });
    items.forEach((state, t) => {
      const cell = this.getChildByName(`item${t}`) as (Node & { dataSource: unknown }) | null;
      if (cell) cell.dataSource = { index: t, state };
    });
    if (this.animating) return;
    const full = m.isFullLevel();
    this.tipLb.visible = !full;
    for (const n of [this.expBg, this.expBar, this.expLb]) n.visible = !full;
    if (full) return;
    const cost = num(m.currentRow()?.cost);
    const exp = m.getCurrentExp();
    this.expBar.width = cost > 0 ? expBarWidth(exp, cost) : 1;
    this.expLb.text = `${exp}/${cost}`;
    this.glint.visible = false;
  }

  onUpgrade(): void {
    const m = godDragonStore();
    if (!m || this.animating || !m.checkUpgrade(true)) return;
    m.oneClickAdvanceReq().catch(() => {});
  }

  onAttr(): void {
    const m = godDragonStore();
    if (!m) return;
    const next = m.nextRow();
    go(ATTR_DIALOG, {
      currAttribs: m.getLevelAttribs(),
      nextAttribs: next ? GodDragonConfig.attrs(next.attr) : undefined,
    });
  }

  /** The bar catches up with the advance, then the growth display is drawn again. */
  onAdvanced(
    _oldAdv: number,
    newAdv: number,
    oldLv: number,
    newLv: number,
    oldExp: number,
    newExp: number,
  ): void {
    const m = godDragonStore();
    if (!m) return;
    this.playBurst();
    const levelChanged = newLv !== oldLv;
    // The line up to the level just reached fades in while the bar catches up.
    const line = newLv > oldLv && newLv - 2 >= 0 ? this.getChildByName(`lineOn${newLv - 2}`) : null;
    if (line) {
      Tween.clearAll(line);
      line.alpha = 0;
      Tween.to(line, { alpha: 1 }, 400, null, null, 330);
    }
    if (!levelChanged && !(newExp > oldExp)) return;
    const cost = num(m.conf.levelMapping.getConfig(newAdv, newLv)?.cost);
    const target = levelChanged ? BAR_W : cost > 0 ? BAR_W * Math.min(1, newExp / cost) : 0;
    this.animating = true;
    Tween.clearAll(this.expBar);
    Tween.to(this.expBar, { width: Math.max(1, target) }, 250, null, null, 330);
    this.glint.visible = false;
    this.glint.alpha = 1;
    this.glint.x = this.expBar.x;
    engine.timer.once(330, this, () => {
      this.glint.visible = true;
      Tween.to(
        this.glint,
        { x: this.expBar.x + target, alpha: 0 },
        260,
        null,
        Handler.create(this, () => {
          this.glint.visible = false;
          this.animating = false;
          this.updateExpInfos();
        }),
      );
    });
  }

  /** The burst plays once from its start, and its box hides once it has played. */
  private playBurst(): void {
    const fx = EffectManager.Inst();
    fx.removeAnimation(BURST.name, this.burstBox);
    this.burstBox.visible = true;
    fx.addEffect(
      this.burstBox,
      {
        ...BURST,
        playTime: 1,
        complete: () => {
          this.burstBox.visible = false;
        },
      },
      { pos: BURST_AT, isTop: true },
    );
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ONE_CLICK_ADVANCED, this, this.onAdvanced);
    EffectManager.Inst().removeAnimation(BURST.name, this.burstBox);
    this.burstBox.visible = false;
    Tween.clearAll(this.expBar);
    Tween.clearAll(this.glint);
    for (let t = 0; t < STEPS - 1; t++) {
      const lit = this.getChildByName(`lineOn${t}`);
      if (lit) {
        Tween.clearAll(lit);
        lit.alpha = 1;
        EffectManager.Inst().removeAnimation(LINE_FLOW.name, lit);
      }
    }
    this.glint.visible = false;
    this.animating = false;
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.shownDragon = -1;
    super.onClosed(reason);
  }
}
