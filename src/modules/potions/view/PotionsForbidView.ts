/*
 * Runs the taboo pill page: choosing a type redraws everything from the view model, and the use
 * button asks the server to raise that type by one step. The selected type is the shared state;
 * setSelect changes it and draw reads it for the slots, attributes, cost and effect. The looping
 * effect and its floating box belong to the enabled page: onEnable starts them and onDisable tears
 * them down. After a successful raise the page may move on to another type that has a red dot.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { PotionsForbidSelectItem } from "../item/PotionsForbidSelectItem.ts";
import { POTIONS_ATTRIBUTE_VIEW, POTIONS_FORBID_VIEW, PotionsViewModel } from "../PotionsViewModel.ts";

const FLOAT_MS = 750;
const EFFECT_FPS = 12;
/** The effect of each taboo type, by type. */
export const TYPE_EFFECTS = ["jdmy_mc_z", "jdmy_mc_l", "jdmy_mc_j", "jdmy_mc_h"];
const UPGRADE_SOUND = "sound/Tisheng.wav";
const EXPLAIN = 91035;

/** 1502: the four taboo pill types, the selected one's step with its attributes and raise button. */
export class PotionsForbidView extends BaseView {
  declare lab_score: Label;
  declare btn_help: Button;
  declare img_eff: Image;
  declare box_eff: Node;
  declare lab_name: Label;
  declare lab_step: Label;
  declare lab_attrs: Label;
  declare html_attr: HTMLDivElement;
  declare html_super: HTMLDivElement;
  declare cost: CommIcon;
  declare img_max: Image;
  declare btn_use: Button;
  declare lab_link: Label;
  private readonly raising = new OneRequest();
  private effect: Animation | null = null;
  private effectType = 0;
  /**
   * Resting height of the effect box, unknown until the page is first enabled. Both the float and
   * the reset in stopEffect work from it.
   */
  private effectY: number | undefined;
  private select = 1;

  constructor() {
    super();
    this.name = "PotionsForbidView";
    this.loadUI("potions/PotionsForbidView");
  }

  private get vm(): PotionsViewModel {
    return PotionsViewModel.Inst();
  }

  /**
   * Slots are fields named `ftype1` to `ftype4` in the layout, looked up by number; callers must
   * cope with undefined when one is absent.
   */
  slot(k: number): Button | undefined {
    return (this as unknown as Record<string, Button | undefined>)[`ftype${k}`];
  }

  override init(): void {
    this.lab_step.text = i18n(808);
    this.lab_attrs.text = i18n(809);
    this.btn_use.label = i18n(810);
    this.lab_link.text = i18n(3629);
    this.lab_link.mouseEnabled = true;
    for (const h of [this.html_attr, this.html_super]) h.style.fontSize = 22;
    for (let k = 1; k <= 4; k++) {
      const s = this.slot(k);
      if (!s) continue;
      // `k` is fresh in each turn of the loop, so each click and red-dot closure keeps its own
      // type.
      s.on("click", this, () => this.setSelect(k));
      s.getOrAddComponent(Reddot).listener = () => this.vm.forbidTypeRed(k);
    }
    this.btn_use.on("click", this, this.onUse);
    // The explanation text is read at the click, not at init, so it comes from the table as it
    // stands then.
    this.btn_help.on("click", this, () =>
      go(EXPLAIN, { title: i18n(811), content: text(this.vm.init.explain2) }),
    );
    this.lab_link.on("click", this, () =>
      go(POTIONS_ATTRIBUTE_VIEW, { list: this.vm.forbidAttribute, title: i18n(812) }),
    );
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Opens on a type with a red dot if there is one, otherwise on type 1.
    this.setSelect(this.vm.judgeForbidRed ?? 1);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "potions/forbidden/clip_my_jdmy.png");
    // Taken once, before the float first moves the box. Reading it again in the middle of a float
    // would shift the resting height a little each time.
    this.effectY ??= this.box_eff.y;
    this.float(true);
    // stopEffect destroyed the animation when the page was hidden, so a page shown again needs it
    // started anew. If draw has already started it, playEffect returns at once.
    if (this.select) this.playEffect(this.select);
  }

  override onDisable(): void {
    super.onDisable();
    this.stopEffect();
  }

  /** The effect box floats up 10 and back, 750 ms each way, for as long as the page shows. */
  private float(up: boolean): void {
    const y0 = this.effectY ?? this.box_eff.y;
    // Each leg's end handler starts the opposite leg, which makes the motion endless. With a
    // resting height of 200 the box moves to 190, then 200, then 190 again.
    Tween.to(
      this.box_eff,
      { y: up ? y0 - 10 : y0 },
      FLOAT_MS,
      null,
      Handler.create(this, () => this.float(!up)),
    );
  }

  /** Plays the selected type's effect in the effect box; a new type replaces the old one. */
  playEffect(type: number): void {
    // draw calls this on each redraw; without the check the animation would restart from its first
    // frame whenever any shown value changed.
    if (this.effect && this.effectType === type) return;
    this.effect?.destroy();
    this.effectType = type;
    // Types count from 1 and the array from 0, so type 1 takes the first name. A type outside 1 to
    // 4 has no name and leaves the box empty.
    const name = TYPE_EFFECTS[type - 1];
    if (!name) {
      this.effect = null;
      return;
    }
    const ani = new Animation();
    ani.name = "ani_eff";
    // The interval is in milliseconds per frame: 1000 / 12 = 83.3, rounded to 83.
    ani.interval = Math.round(1000 / EFFECT_FPS);
    ani.loadAtlas(`ani/${name}.atlas`);
    ani.play(0, true);
    this.box_eff.addChild(ani);
    this.effect = ani;
  }

  private stopEffect(): void {
    // Clearing the tweens breaks the chain, because only a finished leg starts the next one. The
    // box then returns to its resting height, so the next float starts from the right place.
    Tween.clearAll(this.box_eff);
    if (this.effectY !== undefined) this.box_eff.y = this.effectY;
    this.effect?.destroy();
    this.effect = null;
    // Zero matches no type, so the next playEffect call is never taken for a repeat.
    this.effectType = 0;
  }

  setSelect(type: number): void {
    this.select = type;
    this.draw();
  }

  @observer
  draw(): void {
    const vm = this.vm;
    // `forbidType` is indexed from 0 and the slots from 1. Each slot receives the selected type
    // too, so it can tell whether it is the chosen one.
    vm.forbidType.forEach((t, i) => {
      const s = this.slot(i + 1);
      if (!s) return;
      if (s instanceof PotionsForbidSelectItem) s.refresh(t, this.select);
    });
    // Index of the step the type has reached, 0 while the model is absent. The entry at i + 1 is
    // the next step; at the top there is none, and the attribute lines are then built without a
    // comparison.
    const i = vm.model?.getTtIndex(this.select) ?? 0;
    const step = vm.getForbidData(this.select, i);
    const next = vm.getForbidData(this.select, i + 1);
    this.img_eff.skin = `potions/forbidden/${vm.forbidType[this.select - 1]?.skin ?? ""}`;
    this.playEffect(this.select);
    this.lab_name.text = text(step?.name);
    const pairs = (t: unknown) => StringUtil.str2kv(text(t));
    this.html_attr.innerHTML = vm.getAttributeInner(
      pairs(step?.attribute),
      next ? pairs(next.attribute) : undefined,
    );
    this.html_super.innerHTML = vm.getAttributeInner(
      pairs(step?.superarr),
      next ? pairs(next.superarr) : undefined,
    );
    // A missing cost means the type cannot be raised further: the cost icon and button give way to
    // the "max" image. The three visibilities must change together.
    const cost = vm.forbidCost(this.select);
    this.cost.visible = !!cost;
    this.btn_use.visible = !!cost;
    this.img_max.visible = !cost;
    if (cost)
      this.cost.dataSource = {
        itemData: ItemConfig.Inst().getData(cost.k) ?? { id: cost.k },
        count: cost.v,
        showCount: true,
      };
    // The score is taken over `forbidAttribute`, which does not depend on the selected type, so
    // switching types leaves it unchanged.
    this.lab_score.text = String(vm.getScore(vm.forbidAttribute));
    EffectManager.Inst().setBtnEffect(this.btn_use, vm.forbidTypeRed(this.select));
  }

  onUse(): void {
    const vm = this.vm;
    // The type is fixed before the request, because the player may select another one while the
    // answer is on its way.
    const type = this.select;
    const cost = vm.forbidCost(type);
    if (!cost) {
      ToastManager.show(813);
      return;
    }
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    this.raising.run(
      () => vm.model!.medicamentTaBooUpReq(type),
      () => {
        soundMgr.playEffectMusic(UPGRADE_SOUND);
        // The sound plays even if the page was closed meanwhile, but the selection is touched only
        // while it is open.
        if (!ViewMgr.isOpened(POTIONS_FORBID_VIEW)) return;
        const i = vm.model?.getTtIndex(type) ?? 0;
        const red = vm.judgeForbidRed;
        // Moves on only when the raised type has no further step and some type has a red dot. If
        // type 1 has just reached its last step and `judgeForbidRed` gives 3, type 3 becomes
        // selected; otherwise the selection stays so the player can go on raising.
        if (!vm.getForbidData(type, i + 1) && red !== undefined) this.setSelect(red);
      },
    );
  }
}
