/*
 * Draws the quench page: the level with its animated gauge and cost, the worn soul's two skills
 * and the quench skills. Store changes rerun the separate draws, and the level draw hands its
 * numbers to the gauge, which compares them with those it drew last to choose between a jump and a
 * tween. Tweens move a small gauge object and not the image, so height and position change
 * together. Hiding the page undoes its timer, guide, tweens and glow, and forgets the last numbers
 * so that the next showing starts without an animation.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { steerStore } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { UnlockGiftViewModel } from "../../unlockgift/UnlockGiftViewModel.ts";
import { HeroSoulConfig } from "../HeroSoulConfig.ts";
import { heroSoulStore } from "../HeroSoulModel.ts";
import { HeroSoulViewModel } from "../HeroSoulViewModel.ts";
import type { HeroSoulZjSkillIcon } from "../item/HeroSoulZjSkillIcon.ts";

/**
 * The full height equals BASE + SPAN, 37 + 110, so a level's last point of experience ends exactly
 * at the top.
 */
const FULL = 147;
const HERO_SOUL_SYSTEM = 134;
const GUIDE_MS = 200;
const GIFT_ICON = "YH_ICON";
/**
 * The height at zero experience, so an empty level still shows some fill.
 */
const BASE = 37;
const SPAN = 110;
/**
 * Tween time grows with distance, which keeps the speed even: the whole span of 110 takes 242 ms.
 */
const MS_PER_UNIT = 2.2;

/** The gauge's target height for the experience of a level below the top. */
export function gaugeHeight(v: number, exp: number): number {
  // With 50 of 200 this gives 0.25 * 110 + 37 = 64.5. No experience to reach means the top level,
  // drawn full, and also avoids a division by zero.
  return exp > 0 ? (v / exp) * SPAN + BASE : FULL;
}

/** Width of the quench skill list for n skills. */
export function skillListWidth(n: number): number {
  // Each icon takes 84 and each gap between two takes 35: three skills need 252 + 70 = 322. Zero
  // is handled apart because the formula would give -35.
  return n > 0 ? 84 * n + 35 * (n - 1) : 0;
}

/** 91681: the quench level with its gauge and cost, the worn soul's two skills and the quench skills. */
export class HeroSoulQuenchingView extends BaseView {
  declare zj1: HeroSoulZjSkillIcon;
  declare zj2: HeroSoulZjSkillIcon;
  declare list_skill: List;
  declare box_fill: Node;
  declare img_fill: Image;
  declare lab_level: Label;
  declare lab_exp: Label;
  declare box_cost: Node;
  declare img_cost: Image;
  declare lab_have: Label;
  declare lab_need: Label;
  declare btn_quench: Button;
  declare img_max: Node;
  /**
   * The level and experience drawn last; undefined makes the next draw set the gauge without a
   * tween.
   */
  private last: { k: number; v: number } | undefined;
  /** The gauge fills from its bottom; its height is what the tweens move. */
  readonly gauge = {
    view: this as HeroSoulQuenchingView,
    get height(): number {
      return this.view.img_fill?.height ?? 0;
    },
    // Moving y against the height keeps the bottom edge at 147: a height of 64.5 puts the top at
    // 82.5.
    set height(h: number) {
      const img = this.view.img_fill;
      if (!img) return;
      img.height = h;
      img.y = FULL - h;
    },
  };
  private readonly request = new OneRequest();
  private guide: Node | null = null;

  constructor() {
    super();
    this.name = "HeroSoulQuenchingView";
    this.loadUI("herosoul/HeroSoulQuenchingView");
  }

  private get vm(): HeroSoulViewModel {
    return HeroSoulViewModel.Inst();
  }

  override init(): void {
    this.btn_quench.label = i18n(12414);
    this.btn_quench.on("click", this, this.onQuench);
  }

  override onEnable(): void {
    super.onEnable();
    UnlockGiftViewModel.Inst().addSystemUnlockGiftIcon(this, GIFT_ICON);
    // onDisable clears this same timer, so a page hidden within the delay doesn't get a guide.
    engine.timer.once(GUIDE_MS, this, this.drawGuide, null, true);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.drawGuide);
    this.removeGuide();
    UnlockGiftViewModel.Inst().removeSystemUnlockGiftIcon(GIFT_ICON);
    // The tweens run on the gauge object, so that is the target to clear, not the image.
    Tween.clearAll(this.gauge);
    EffectManager.Inst().setBtnEffect(this.btn_quench, false);
    this.last = undefined;
    super.onDisable();
  }

  /** The guide finger on the quench button while the hero soul guide is at its first step. */
  @observer
  drawGuide(): void {
    const step = steerStore()?.getCurSteer(HERO_SOUL_SYSTEM);
    // Removed before the step is tested: the finger goes once the guide moves on, and a rerun
    // doesn't leave a second one behind.
    this.removeGuide();
    if (step !== 1) return;
    this.guide = SystemGuideManager.Inst().addSystemGuide(this, this.btn_quench, HERO_SOUL_SYSTEM) ?? null;
  }

  private removeGuide(): void {
    if (!this.guide) return;
    SystemGuideManager.Inst().removeSystemGuide(this.guide);
    this.guide = null;
  }

  private onQuench(): void {
    const s = heroSoulStore();
    if (!s || this.request.pending) return;
    // One quench takes one item, as the fixed "/1" in the cost label says.
    if (!ItemHelper.isItemEnough(this.vm.quenchItem[0], 1)) return;
    this.request.run(() => s.req5442());
  }

  @observer
  drawSkills(): void {
    const s = heroSoulStore();
    const row = HeroSoulConfig.Inst().getSoulConfig(num(s?.sf));
    // Without a worn soul both icons are hidden and keep their last contents.
    this.zj1.visible = this.zj2.visible = !!row;
    if (row) {
      this.zj1.show(1, Number(row.skill1));
      this.zj2.show(2, Number(row.skill2));
    }
    const skills = this.vm.getSkill();
    this.list_skill.width = skillListWidth(skills.length);
    // The list keeps at least one column even when there are no skills and its width is 0.
    this.list_skill.repeatX = Math.max(1, skills.length);
    this.list_skill.array = skills;
  }

  /** Runs on every showing too: a hiding takes the button's glow away and stops the gauge. */
  @shownObserver
  drawLevel(): void {
    const vm = this.vm;
    const k = vm.quenchLevel;
    const v = num(heroSoulStore()?.sUp?.v);
    const row = HeroSoulConfig.Inst().getUpgradeConfig(k);
    const exp = num(row?.exp);
    // Written as a negation so that a missing row, a zero and NaN all count as the top level.
    const top = !(exp > 0);
    const [item] = vm.quenchItem;
    const held = ItemConfig.Inst().getCount(item);
    const red = vm.getChRed();
    this.img_cost.skin = ItemHelper.getIconUrl(item);
    this.lab_have.text = String(held);
    // Green when the quench is flagged by the red dot, grey-blue when at least one item is held
    // without that flag, red when none is.
    this.lab_have.color = red ? "#63B680" : held >= 1 ? "#8189AD" : "#c64f53";
    this.lab_need.text = "/1";
    this.lab_exp.text = top ? i18n(1414) : `${v}/${exp}`;
    this.lab_level.text = i18n(27, k);
    this.box_cost.visible = this.btn_quench.visible = !top;
    this.img_max.visible = top;
    EffectManager.Inst().setBtnEffect(this.btn_quench, red && !top);
    this.drawGauge(k, v, exp, top);
  }

  private drawGauge(k: number, v: number, exp: number, top: boolean): void {
    // Stops a running tween first, so the new one starts from the height now shown and two don't
    // pull at the gauge together.
    Tween.clearAll(this.gauge);
    if (top) {
      this.gauge.height = FULL;
      return;
    }
    const target = gaugeHeight(v, exp);
    const last = this.last;
    // Saved before the branches below return; they compare against the local copy of the old
    // values.
    this.last = { k, v };
    // On the first draw, or when something else such as the item count caused the redraw, the
    // gauge goes straight to its target.
    if (!last || (last.k === k && last.v === v)) {
      this.gauge.height = target;
      return;
    }
    // A level gained fills the gauge before it starts over. From 92 the remaining 55 units take
    // 121 ms; a jump of several levels still fills just once.
    if (k > last.k) {
      const rest = FULL - this.gauge.height;
      Tween.to(
        this.gauge,
        { height: FULL },
        Math.max(0, rest * MS_PER_UNIT),
        null,
        // Full, the gauge empties for the new level and fills to its experience.
        Handler.create(this, () => {
          this.gauge.height = 0;
          Tween.to(this.gauge, { height: target }, target * MS_PER_UNIT);
        }),
      );
      return;
    }
    // Within a level the gauge moves directly: 64.5 to 92 is 27.5 units, or 60.5 ms. The absolute
    // value keeps the time positive when the height falls.
    Tween.to(this.gauge, { height: target }, Math.abs(target - this.gauge.height) * MS_PER_UNIT);
  }
}
