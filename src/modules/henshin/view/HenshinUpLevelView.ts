/*
 * Runs the level page, which switches between a growth panel and a break-through panel according
 * to the view model's isOpenBust. Observer methods redraw the figure, tasks, level, passives and
 * button effect from the store, while stars and bar are set directly on opening and animated after
 * a successful level-up. That animation compares the store's level with lastLevel, so lastLevel
 * has to be set on opening and at the end of each run. Activation arrives as a stage event, plays
 * an effect and then returns to the growth panel. Closing stops what opening and playing started,
 * because the same view can be opened again.
 */
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinEvent, HenshinMsg, henshinStore, PATH_SYSTEM } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { HenshinInTaskItem } from "../item/HenshinInTaskItem.ts";
import { HenshinUpLevelSkillItem } from "../item/HenshinUpLevelSkillItem.ts";
import {
  barRatio,
  barSteps,
  barWidth,
  isTopLevel,
  levelKey,
  pictureOf,
  readOffset,
  STAR_COUNT,
  STAR_STEP,
  shownFormId,
  starsShown,
} from "./henshinLevelRules.ts";
import { ACTIVE_SKILL_DIALOG, PASSIVE_SKILL_DIALOG } from "./henshinSkillText.ts";

/**
 * This page's own id, handed to WindowReturnTracker by onGo as the place to return to.
 */
export const LEVEL_PAGE_ID = 91459;
export const ATTRIBUTE_SUM_DIALOG = 91465;
export const PATH_DIALOG = 91471;

const TEXT_SKILL = 18355;
const TEXT_PASSIVE = 18356;
const TEXT_ATTR = 18357;
const TEXT_EXP = 18358;
const TEXT_UP = 18359;
const TEXT_BUST = 18383;
const TEXT_NAME = 18384;
const TEXT_TOP = 18401;
const TEXT_POWER = 18391;
const TEXT_PATH = 64002;
/**
 * The same text id as TEXT_BUST, so the heading over the tasks and the break-through button's
 * label read alike.
 */
const TEXT_TASKS = 18383;

const ACT_IMG = "henshin/img_bs_jhanhwd.png";
const ACT_IMG_READY = "henshin/img_bs_jhanhwd_1.png";
const EFF_READY: AnimationDesc = {
  name: "bs_mc_jhan",
  atlasUrl: "ani/bs_mc_jhan.atlas",
  interval: 100,
  blendMode: "lighter",
};
const EFF_ACT: AnimationDesc = {
  name: "bs_mc_jhcg",
  atlasUrl: "ani/bs_mc_jhcg.atlas",
  interval: 50,
  blendMode: "lighter",
};
const EFF_STAR: AnimationDesc = { name: "bs_mc_xxps", atlasUrl: "ani/bs_mc_xxps.atlas", interval: 50 };
const PASS_STEP = 112;
const TASK_STEP = 112;

/**
 * 91459: the transformation level with its stars, bar and level-up, the skills and the entries to
 * the attribute sum, the path and the next form's break-through tasks and activation.
 */
export class HenshinUpLevelView extends BaseView {
  declare img_bg: Image;
  declare lab_name: Label;
  declare lab_power: Label;
  declare box_3d: Box;
  declare box_grow: Box;
  declare box_bust: Box;
  declare box_eff: Box;
  declare btn_attr: Button;
  declare lab_attr: Label;
  declare btn_path: Button;
  declare lab_path: Label;
  declare btn_bust: Button;
  declare lab_bust: Label;
  declare box_stars: Box;
  declare lab_expCap: Label;
  declare img_barbg: Image;
  declare img_bar: Image;
  declare lab_exp: Label;
  declare box_cost: Box;
  declare lab_costName: Label;
  declare box_tag: Box;
  declare btn_up: Button;
  declare img_max: Image;
  declare lab_skillCap: Label;
  declare btn_skill: Button;
  declare lab_skillName: Label;
  declare lab_passCap: Label;
  declare box_pass: Box;
  declare img_title: Image;
  declare img_describe: Image;
  declare lab_taskCap: Label;
  declare box_tasks: Box;
  declare btn_act: Button;
  readonly passItems: HenshinUpLevelSkillItem[] = [];
  readonly taskItems: HenshinInTaskItem[] = [];
  /** The skin of the figure on show; 0 when none. */
  shownSkin = 0;
  /** The level the bar's last animation ended on. */
  lastLevel = "";
  /** Whether the activation effect is playing (its end opens the activation dialog). */
  activating = false;

  constructor() {
    super();
    this.name = "HenshinUpLevelView";
    this.loadUI("henshin/HenshinUpLevelView");
  }

  get vm(): HenshinViewModel {
    return HenshinViewModel.Inst();
  }

  /**
   * Star children are numbered from 1 in the layout, so callers with a zero-based index add 1.
   */
  private star(k: number): Image {
    return this.box_stars.getChildByName(`img_star${k}`) as Image;
  }

  private starLight(k: number): Image {
    return this.box_stars.getChildByName(`img_starhl${k}`) as Image;
  }

  override init(): void {
    this.lab_attr.text = i18n(TEXT_ATTR);
    this.lab_path.text = i18n(TEXT_PATH);
    this.lab_bust.text = i18n(TEXT_BUST);
    this.lab_expCap.text = i18n(TEXT_EXP);
    this.btn_up.label = i18n(TEXT_UP);
    this.lab_skillCap.text = i18n(TEXT_SKILL);
    this.lab_passCap.text = i18n(TEXT_PASSIVE);
    this.lab_taskCap.text = i18n(TEXT_TASKS);
    this.btn_up.on("click", this, this.onUp);
    this.btn_act.on("click", this, this.onAct);
    this.btn_skill.on("click", this, () => go(ACTIVE_SKILL_DIALOG));
    this.btn_attr.on("click", this, () => go(ATTRIBUTE_SUM_DIALOG));
    this.btn_path.on("click", this, () => go(PATH_DIALOG));
    this.btn_bust.on("click", this, this.onBust);
    // The listeners fetch the store on each call instead of keeping it, so they answer false while
    // there is none and pick it up once it exists.
    this.btn_path.getOrAddComponent(Reddot).listener = () => !!henshinStore()?.henshinPathSumReds;
    this.btn_bust.getOrAddComponent(Reddot).listener = () => {
      const m = henshinStore();
      // The dot shows for the store's own break-through flag and also when the state is 0, the
      // state in which the next form can be activated.
      return !!m && (m.bustHenshinReds || m.bustHeshinState === 0);
    };
  }

  override onOpened(param?: unknown): void {
    const m = henshinStore();
    // The path entry depends on its system being open and is decided once per opening; without a
    // checker it stays hidden.
    this.btn_path.visible = GlobalData.systemOpen?.isOpen(PATH_SYSTEM) ?? false;
    this.lab_path.visible = this.btn_path.visible;
    // Paired with the off call in onClosed, so a closed page does not react to an activation.
    engine.stage.on(HenshinEvent.ACT_HENSHIN, this, this.onActivated);
    // Closing clears the star tweens wherever they stand, so a star may be left half grown or a
    // highlight half faded. Each opening therefore puts scale, opacity and visibility back.
    for (let k = 1; k <= STAR_COUNT; k++) {
      const s = this.star(k);
      const hl = this.starLight(k);
      s.scale(1, 1);
      s.alpha = 1;
      hl.scale(1, 1);
      hl.alpha = 1;
      hl.visible = false;
    }
    this.drawStars(m?.levelLv ?? 0);
    // The bar takes its present width at once. Recording the level beside it makes the first
    // level-up after opening compare with what the player sees.
    this.img_bar.width = barWidth(barRatio(m));
    this.lastLevel = levelKey(m);
    // Opens on the break-through panel unless the activation state is 2; a missing store also
    // counts as not 2.
    this.vm.setOpenBust(m?.actHeshinState !== 2);
    this.showPanels();
    super.onOpened?.(param);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(HenshinEvent.ACT_HENSHIN, this, this.onActivated);
    this.box_3d.getComponent(Add3DModelScript)?.clear3D();
    // Forgetting the skin matters as much as clearing the model: with the old number kept,
    // showSkin would see no change on the next showing and leave the box empty.
    this.shownSkin = 0;
    // Dropped before the effect is removed, so an end callback that still arrives finds the flag
    // down and neither opens the dialog nor changes panels.
    this.activating = false;
    const fx = EffectManager.Inst();
    fx.removeAnimation(EFF_READY.name, this.btn_act);
    fx.removeAnimation(EFF_ACT.name, this.box_eff);
    fx.removeAnimation(EFF_STAR.name, this.box_stars);
    fx.setBtnEffect(this.btn_up, false);
    Tween.clearAll(this.img_bar);
    // Also cancels the delayed star of starGain, which would otherwise start tweens on a closed
    // page.
    engine.timer.clearAll(this);
    for (let k = 1; k <= STAR_COUNT; k++) {
      Tween.clearAll(this.star(k));
      Tween.clearAll(this.starLight(k));
    }
    this.vm.setOpenBust(false);
    super.onClosed(reason);
  }

  /**
   * The two panels exclude each other, and isOpenBust alone decides. Handlers that change it call
   * this directly as well.
   */
  private showPanels(): void {
    const bust = this.vm.isOpenBust;
    this.box_bust.visible = bust;
    this.box_grow.visible = !bust;
  }

  private drawStars(level: number): void {
    // The array is zero-based and the children count from 1, so entry 0 sets img_star1.
    starsShown(level).forEach((on, i) => {
      this.star(i + 1).visible = on;
    });
  }

  /**
   * The figure, its name line, the power and the break-through picture of the panel on show; on
   * every showing too, as a close drops the figure.
   */
  @shownObserver
  drawFigure(): void {
    const m = henshinStore();
    const bust = this.vm.isOpenBust;
    this.showPanels();
    const show = m?.bustShowHenshin;
    const formId = shownFormId(m, bust);
    const row = formId ? HenshinConfig.Inst().getTransformConf(formId) : undefined;
    // Two cases end here: the break-through panel without a next form, and a form id with no
    // config row. Text, title, button and figure are cleared so nothing of an earlier form
    // remains; the task box stays if a next form exists.
    if ((bust && !show) || !row) {
      this.lab_name.text = "";
      this.lab_power.text = "";
      this.img_title.visible = false;
      this.btn_act.visible = false;
      this.box_tasks.visible = !!bust && !!show;
      this.lab_taskCap.visible = this.box_tasks.visible;
      this.showSkin(0, row);
      return;
    }
    const quality = ItemConfig.Inst().getQualityConf(row.quality);
    this.lab_name.text = i18n(TEXT_NAME, m?.levelClass ?? 0, text(row.name));
    this.lab_name.color = String(quality?.color ?? "#FFD27A");
    // The break-through panel shows 0 as power, since the stored figure belongs to the present
    // state and not to the form on display.
    this.lab_power.text = i18n(TEXT_POWER, bust ? 0 : num(m?.data.asc));
    const title = bust ? text(show?.title).trim() : "";
    this.img_title.visible = title !== "";
    this.img_title.skin = title ? `henshin/${title}` : "";
    // State 0 swaps the tasks for the activate button, so the two are not visible together.
    const ready = bust && m?.bustHeshinState === 0;
    this.btn_act.visible = ready;
    this.box_tasks.visible = bust && !ready;
    this.lab_taskCap.visible = this.box_tasks.visible;
    const backdrop = text(row.backdrop).trim();
    this.img_bg.skin = backdrop ? `henshin/${backdrop}` : "henshin/img_bs_bg.png";
    this.showSkin(num(row.skin), row);
  }

  /** Replaces the figure only when the skin changes, so a redraw does not reload the same model. */
  private showSkin(skin: number, row: Record<string, unknown> | undefined): void {
    // Skin 0 stands for no figure. Going from 0 to 0 does nothing, and going from a skin to 0
    // clears the model and stops before a new one is built.
    if (skin === this.shownSkin) return;
    const holder = this.box_3d.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    // Set before the model is built, so a skin that yields no description is not tried again on
    // each redraw.
    this.shownSkin = skin;
    if (!skin) return;
    const off = readOffset(row?.pos);
    // A missing, unreadable or zero scale becomes 1.
    const scale = Number(row?.scale) || 1;
    // The row's offset counts from the middle of the box: in a box 400 wide, an offset of 30 puts
    // the figure at x 230.
    const point = { x: this.box_3d.width / 2 + off.x, y: this.box_3d.height / 2 + off.y };
    const desc = createViewModelObj(skin, point, FigureType.FT_AVATAR, scale, true);
    if (desc) holder.addModel(desc);
  }

  /** The break-through tasks of the next form, and its picture. */
  @observer
  drawTasks(): void {
    const m = henshinStore();
    const list = m?.henshinBustListData ?? [];
    // Items are matched to tasks by index. Surplus ones are destroyed from the end, and the others
    // are filled again, so the button handlers look up item.data when clicked.
    while (this.taskItems.length > list.length) this.taskItems.pop()?.destroy();
    list.forEach((rec, i) => {
      let item = this.taskItems[i];
      if (!item) {
        const made = new HenshinInTaskItem();
        made.btn_claim.on("click", this, () => this.onClaim(made));
        made.btn_go.on("click", this, () => this.onGo(made));
        this.box_tasks.addChild(made);
        this.taskItems.push(made);
        item = made;
      }
      item.setData(rec);
      item.pos(0, i * TASK_STEP);
    });
    const pic = pictureOf(m?.bustShowHenshin?.describe);
    this.img_describe.visible = pic !== "";
    this.img_describe.skin = pic;
  }

  /**
   * The progress text, the cost, the level-up button and its glow, and the entries' visibility; on
   * every showing too, as a close drops the glow.
   */
  @shownObserver
  drawLevel(): void {
    const m = henshinStore();
    const conf = HenshinConfig.Inst();
    const top = isTopLevel(m);
    // The experience needed comes from the config row for the present class and level. With 30
    // gathered and 100 needed the label reads 30/100; a missing row gives 0 as the need.
    const need = num(conf.getLvConfByClassAndLv(m?.levelClass ?? 0, m?.levelLv ?? 0)?.exp);
    this.lab_exp.text = top ? i18n(TEXT_TOP) : `${m?.levelExp ?? 0}/${need}`;
    this.img_max.visible = top;
    this.btn_up.visible = !top;
    this.box_cost.visible = !top;
    // The cost is left untouched at the top level, where its box is hidden anyway. Otherwise one
    // level-up request costs a single item of the configured id, the same amount that onUp checks.
    if (!top) {
      this.lab_costName.text = `${text(ItemConfig.Inst().getData(conf.upCostId)?.name)}:`;
      this.box_tag.getOrAddComponent(ExpendTag).setShowExpend(conf.upCostId, 1);
    }
    // Passing false is what takes the glow away again, so this runs on each redraw and not just
    // when the glow is due.
    EffectManager.Inst().setBtnEffect(this.btn_up, !top && !!m?.firstUpLvRed);
    this.btn_bust.visible = !!m?.bustEnterShow;
    this.lab_bust.visible = this.btn_bust.visible;
    const skill = SkillConfig.getActive(conf.henshinSkill);
    this.btn_skill.skin = skill?.icon ? SkillConfig.getIconPath(skill.icon) : "";
    this.lab_skillName.text = text(skill?.name);
  }

  /** The passive skills with their states. */
  @observer
  drawPassives(): void {
    const list = henshinStore()?.passSkillListData ?? [];
    while (this.passItems.length > list.length) this.passItems.pop()?.destroy();
    list.forEach((e, i) => {
      let item = this.passItems[i];
      if (!item) {
        const made = new HenshinUpLevelSkillItem();
        // The dialog opens for the skill the item holds at the time of the click; an item without
        // data does nothing.
        made.on("click", this, () => {
          if (made.data) go(PASSIVE_SKILL_DIALOG, made.data.skillId);
        });
        this.box_pass.addChild(made);
        this.passItems.push(made);
        item = made;
      }
      item.setData(e);
      item.pos(i * PASS_STEP, 0);
    });
  }

  /**
   * The activate button's look: glowing while the next form can be activated; on every showing too,
   * as a close drops the effect.
   */
  @shownObserver
  drawActEffect(): void {
    const ready = henshinStore()?.bustHeshinState === 0;
    const fx = EffectManager.Inst();
    // Removed first in both cases: when ready, so that redraws do not stack effects on the button,
    // and when not, so that the old one goes.
    fx.removeAnimation(EFF_READY.name, this.btn_act);
    this.btn_act.skin = ready ? ACT_IMG_READY : ACT_IMG;
    if (ready) fx.addEffect(this.btn_act, EFF_READY, { pos: { x: -95, y: -75 }, scale: 1.25, isTop: true });
  }

  onUp(): void {
    const m = henshinStore();
    // Stops while an earlier level-up is unanswered and at the top level, before the item count is
    // looked at.
    if (!m || m.isPending(HenshinMsg.up) || isTopLevel(m)) return;
    const cost = HenshinConfig.Inst().upCostId;
    if (!ItemHelper.isItemEnough(cost, 1)) return;
    // The animation waits for a successful answer. The page may have been destroyed by then, so
    // that is checked before any child is touched.
    void m.REQ_HEN_SHIN_UP().then((ok) => {
      if (ok && !this.destroyed) this.animateBar();
    });
  }

  /** After a level-up: the bar's tweens, then the star of a new level. */
  animateBar(): void {
    const m = henshinStore();
    const level = levelKey(m);
    // lastLevel changes only when a run ends. If a second level-up interrupts a run that was
    // crossing levels, the old key is still there and the new run counts as a level change too.
    const same = level === this.lastLevel;
    const steps = barSteps(same, isTopLevel(m), barWidth(barRatio(m)));
    // Stops the earlier chain before the new one starts, so two runs do not pull at the bar's
    // width together.
    Tween.clearAll(this.img_bar);
    // Walks the steps one by one, each tween starting the next when it completes. Steps of 200, 0
    // and 100 ms would run as a tween, an immediate width and a second tween. Past the last step
    // the star is lit if the level changed, and the level is recorded.
    const run = (i: number): void => {
      const s = steps[i];
      if (!s) {
        if (level !== this.lastLevel) this.starGain(m?.levelLv ?? 0);
        this.lastLevel = level;
        return;
      }
      if (s.ms <= 0) {
        this.img_bar.width = s.width;
        run(i + 1);
        return;
      }
      Tween.to(this.img_bar, { width: s.width }, s.ms, { complete: () => run(i + 1) });
    };
    run(0);
  }

  /** Star n lights up: a burst on it, then it grows in with its highlight fading out. */
  starGain(level: number): void {
    const fx = EffectManager.Inst();
    fx.removeAnimation(EFF_STAR.name, this.box_stars);
    // Draws the stars as they were one level earlier, so the new one can appear with its
    // animation. For level 3 that is the state of level 2.
    this.drawStars(level - 1);
    // Level 0, as after a change of class, has no star to light, so the row is redrawn and no
    // burst plays.
    if (level < 1 || level > STAR_COUNT) return;
    fx.addEffect(
      this.box_stars,
      { ...EFF_STAR, playTime: 1 },
      { pos: { x: STAR_STEP * (level - 1), y: 0 }, pivot: { x: 20, y: 20 }, isTop: true },
    );
    // The star waits 450 ms under the burst, then grows from 0.44 to 1.2 and settles at 1, 100 ms
    // for each part. The highlight follows the same sizes, rises to 0.25 opacity while settling
    // and fades in a further 500 ms.
    engine.timer.once(450, this, () => {
      const s = this.star(level);
      const hl = this.starLight(level);
      s.visible = true;
      s.scale(0.44, 0.44);
      Tween.to(s, { scaleX: 1.2, scaleY: 1.2 }, 100, {
        complete: () => Tween.to(s, { scaleX: 1, scaleY: 1 }, 100),
      });
      hl.visible = true;
      hl.scale(0.44, 0.44);
      hl.alpha = 0;
      Tween.to(hl, { scaleX: 1.2, scaleY: 1.2 }, 100, {
        complete: () =>
          Tween.to(hl, { scaleX: 1, scaleY: 1, alpha: 0.25 }, 100, {
            complete: () => Tween.to(hl, { alpha: 0 }, 500),
          }),
      });
    });
  }

  onAct(): void {
    const m = henshinStore();
    const form = num(m?.bustShowHenshin?.henshin);
    // Needs a form, state 0, no effect still playing and no request pending. A second tap
    // therefore sends nothing while the first is being answered or shown.
    if (!m || !form || m.bustHeshinState !== 0 || this.activating || m.isPending(HenshinMsg.compose)) return;
    // The answer is not used here: the page goes on when the ACT_HENSHIN event reaches
    // onActivated.
    void m.REQ_HEN_SHIN_COMPOSE(form, true);
  }

  /** The activation plays first; at its end the dialog opens and the growth panel shows. */
  onActivated(arg?: { fun?: () => void }): void {
    this.activating = true;
    // Runs at the effect's end. The flag is tested and dropped first, so the steps happen once per
    // activation and not at all after a close. The caller's function comes next, then the panel
    // switch, and the finish event last, when the page already shows its new state.
    const done = () => {
      if (!this.activating) return;
      this.activating = false;
      arg?.fun?.();
      this.vm.setOpenBust(false);
      this.showPanels();
      engine.stage.event(HenshinEvent.ACT_EFF_FINSH);
    };
    // An effect still running from an earlier activation is taken away before the new one is
    // added.
    EffectManager.Inst().removeAnimation(EFF_ACT.name, this.box_eff);
    EffectManager.Inst().addEffect(
      this.box_eff,
      { ...EFF_ACT, playTime: 1, complete: done },
      { pos: { x: -25, y: -200 }, scale: 1.4, isTop: true },
    );
  }

  onBust(): void {
    this.vm.setOpenBust(true);
    // The panels are switched before the event goes out, so its listeners find the break-through
    // panel already showing.
    this.showPanels();
    engine.stage.event(HenshinEvent.HIDE_PAGE);
  }

  onClaim(item: HenshinInTaskItem): void {
    const m = henshinStore();
    const id = num(item.data?.id);
    // An id of 0 stands for an empty item. While one reward is pending, claims on the other tasks
    // are held back as well.
    if (!m || !id || m.isPending(HenshinMsg.taskReward)) return;
    void m.REQ_HEN_SHIN_TASK_REWARD(id);
  }

  /** Leads to the task's window; closing it by its buttons brings the player back here. */
  onGo(item: HenshinInTaskItem): void {
    // Goes from the item's id to its config row, from there to the counted task, and from that to
    // the window id. If a link in this chain is missing, the result is 0 and nothing opens.
    const row = HenshinConfig.Inst().taskConfArrData.find((r) => Number(r.id) === Number(item.data?.id));
    const link = num(TaskCountsConfig.Inst().getTask(Number(row?.taskid))?.linkid);
    if (!link) return;
    // Tracking starts before the window is opened, so the tracker already knows the pair when the
    // window comes up.
    WindowReturnTracker.Inst().startTrack(LEVEL_PAGE_ID, link);
    go(link);
  }
}
