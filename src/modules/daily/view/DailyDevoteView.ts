/*
 * Shows the devotion grade, the day's points chest and the task list, and lets the player page
 * through grades. Each observer method draws one part from the daily store, so a change in the
 * record redraws the parts that read it. Paging is local to the view: browse changes the title,
 * rank image and arrows, while stars, attributes, power and bar stay with the player's own grade.
 * A chest claim goes to the store, and its merged reply brings the redraw.
 */
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { DailyConfig } from "../../../data/DailyConfig.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ActivityButtonState, Button as ButtonScript } from "../../../scripts/prefab/Button.ts";
import { ProgressBarEx } from "../../../scripts/prefab/ProgressBarEx.ts";
import { ChestState, dailyStore } from "../DailyModel.ts";

const NO_GRADE = 2732;
const POINTS_TITLE = 2750;
const TOP_GRADE = 2802;
const NO_NEXT_REWARD = 10;
const POINTS_COLOUR = "#69AE82";
const AWARD_PREVIEW = 91010;
const NEXT_REWARD_LABEL = 4508;
const STAR_WIDTH = 41;

/** The attribute lines of a grade, each with its rise at the next grade where there is one. */
export function gradeAttrLines(level: number): string[] {
  const cfg = DailyConfig.Inst();
  const attrs = FightDataConfig.Inst();
  const current = AttribSet.fromString(text(cfg.getConfig(level)?.attribute));
  const next = AttribSet.fromString(text(cfg.getConfig(level + 1)?.attribute));
  // At the top grade there is no next row, so null is passed in place of an empty set, which would
  // otherwise be compared as if it were a real grade. A rise is added to the line just when it is
  // above 0.
  return attrs.getAttrDiffList(current, cfg.getConfig(level + 1) ? next : null).map(([pair, diff]) => {
    const d = attrs.getAttributeDesc(pair);
    const rise = diff && Number(diff.v) > 0 ? `  (+${attrs.getAttributeDesc(diff).v})` : "";
    return `${d.k} ${d.v}${rise}`;
  });
}

/** 3606: the devotion grade with its stars, attributes and bar, the day's points chest and the tasks. */
export class DailyDevoteView extends BaseView {
  topTitle = "daily/devote/clip_rc_gx.png";
  declare fcTitle: Label;
  declare icRank: Image;
  declare btnPre: Button;
  declare btnNext: Button;
  declare labScore: Label;
  declare starList: Node;
  declare btnNextAward: Button;
  declare listAttr: Label;
  declare pbr: ProgressBar;
  declare labT1: Label;
  declare labT2: HTMLDivElement;
  declare listDailyAward: List;
  declare btnDailyAward: Button;
  declare listTask: List;
  /** The grade being looked at; 0 until the player's grade is set. */
  browsed = 0;
  private readonly claiming = new OneRequest();

  constructor() {
    super();
    this.name = "DailyDevoteView";
    this.loadUI("daily/DailyDevoteView");
  }

  override init(): void {
    this.labT1.text = i18n(POINTS_TITLE);
    this.fcTitle.text = i18n(NO_GRADE);
    this.btnNextAward.label = i18n(NEXT_REWARD_LABEL);
    this.btnDailyAward.getOrAddComponent(ButtonScript).setStateProp(ActivityButtonState);
    this.btnPre.on("click", this, () => this.browse(this.browsed - 1));
    this.btnNext.on("click", this, () => this.browse(this.browsed + 1));
    this.btnDailyAward.on("click", this, this.onChest);
    this.btnNextAward.on("click", this, this.onNextAward);
  }

  /** Moves the grade looked at; the player sees every grade up to one above his own. */
  browse(level: number): void {
    // The lower end is clamped, while the upper end is held by hiding the next arrow. For a player
    // at grade 5 with higher grades in the table, grade 5 still shows the arrow and grade 6 hides
    // it, since 6 > 5. Both arrows are made visible first so that an earlier call leaves no trace.
    const cfg = DailyConfig.Inst();
    this.browsed = Math.max(cfg.minLevel, level);
    const own = dailyStore()?.level ?? 0;
    this.btnPre.visible = true;
    this.btnNext.visible = true;
    if (this.browsed > own || this.browsed >= cfg.maxLevel) this.btnNext.visible = false;
    else if (this.browsed === cfg.minLevel) this.btnPre.visible = false;
    const row = cfg.getConfig(this.browsed);
    this.fcTitle.text = text(row?.name) || i18n(NO_GRADE);
    this.icRank.skin = `daily/title/${text(row?.img)}`;
  }

  @observer
  drawGrade(): void {
    // Read here and not inside the callback, because MobX tracks just what is read while the
    // observed function itself runs.
    const level = dailyStore()?.level ?? 0;
    // The player's grade is shown once the frame has laid the page out.
    engine.timer.callLater(this, () => {
      // The page may be gone by the time the deferred call runs. A change of grade also brings a
      // player who was browsing back to his own grade.
      if (!this.destroyed) this.browse(level);
    });
    this.drawStars(level);
    this.listAttr.text = gradeAttrLines(level).join("\n");
  }

  private drawStars(level: number): void {
    this.starList.removeChildren();
    const grades = DailyConfig.Inst().getGrades(level);
    this.starList.width = grades.length * STAR_WIDTH;
    grades.forEach((row, i) => {
      // Stars up to and including the player's grade are lit. Five grades make the strip 5 * 41 =
      // 205 wide, with the third star at x = 82.
      const star = new Image(level >= num(row.id) ? "com/img_rc_star.png" : "com/img_rc_stara.png");
      star.pos(i * STAR_WIDTH, 0);
      star.size(36, 36);
      this.starList.addChild(star);
    });
  }

  @observer
  drawPower(): void {
    this.labScore.text = `⚔ ${dailyStore()?.power ?? 0}`;
  }

  @observer
  drawBar(): void {
    const m = dailyStore();
    const max = num(DailyConfig.Inst().getConfig(m?.level ?? 0)?.exp);
    const bar = this.pbr.getOrAddComponent(ProgressBarEx);
    // An exp of -1 in the table marks the top grade: the bar is then filled and labelled with a
    // text instead of numbers. Otherwise value is a fraction, so 30 exp of 120 gives 0.25; it is
    // capped at 1, and Math.max keeps a missing or zero maximum from causing a division by zero.
    const full = max === -1;
    bar.labelFunction = full ? () => i18n(TOP_GRADE) : (v, most) => `${v} / ${most}`;
    bar.maximum = full ? 1 : max;
    this.pbr.value = full ? 1 : Math.min(1, (m?.exp ?? 0) / Math.max(1, max));
  }

  @observer
  drawChest(): void {
    const m = dailyStore();
    const chest = m?.currentChest;
    setHtml(
      this.labT2,
      { s: 24, c: "#FFFFFF", a: "right" },
      `<font color='${POINTS_COLOUR}'>${m?.expToday ?? 0}</font>/${chest?.points ?? 0}`,
    );
    this.listDailyAward.array = ItemHelper.transferItemIcon(chest?.reward).map((d) => ({
      ...d,
      showCount: true,
    }));
    // Without a store or chest the button counts as BELOW, so it is disabled and grey. ChestState
    // values go straight to the button script, so they must match ActivityButtonState.
    const state = chest && m ? m.getDailyState(chest.points) : ChestState.BELOW;
    this.btnDailyAward.getOrAddComponent(ButtonScript).setState(state);
    const off = state !== ChestState.CLAIMABLE;
    this.btnDailyAward.disabled = off;
    this.btnDailyAward.gray = off;
    EffectManager.Inst().setBtnEffect(this.btnDailyAward, !off);
  }

  @observer
  drawTasks(): void {
    this.listTask.array = dailyStore()?.getTask() ?? [];
  }

  private onChest(): void {
    const m = dailyStore();
    const chest = m?.currentChest;
    // The chest is looked up again at the click, since a merge may have moved currentChest on
    // since the last drawing. Its threshold is what identifies it in the request.
    if (!m || !chest || m.getDailyState(chest.points) !== ChestState.CLAIMABLE) return;
    void this.claiming.run(() => m.reqDailyExp(chest.points));
  }

  private onNextAward(): void {
    // Goes by the player's own grade and not the one being browsed. A missing next grade and one
    // without a reward both end in the toast.
    const next = DailyConfig.Inst().getConfig((dailyStore()?.level ?? 0) + 1);
    const award = text(next?.brereward);
    if (!award) {
      ToastManager.show(NO_NEXT_REWARD);
      return;
    }
    go(AWARD_PREVIEW, { award, titleImg: "com/dialog/clip_cb_hdjl.png" });
  }
}
