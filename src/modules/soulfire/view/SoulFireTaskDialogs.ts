/*
 * Draws the daily tasks and the achievements through one shared dialog and one shared row, with a
 * daily flag choosing the store's list and the small differences in look. A redraw adds rows until
 * there are enough for the list, draws each entry into the row of the same index and hides the
 * rest. A row takes progress and claim state from the store's entry, but its name, target and
 * rewards from the config by task id. Its button sends the claim for whichever task was drawn
 * last; the row's look changes only when it is drawn again.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { firePairs, SoulFireConfig } from "../SoulFireConfig.ts";
import type { SoulFireTaskItemData } from "../SoulFireModel.ts";
import { soulFireStore } from "../SoulFireViewModel.ts";

export const SOUL_FIRE_TASKS = 91340;
export const SOUL_FIRE_ACHIEVEMENTS = 91339;
/**
 * The distance from one row to the next. The row itself is 10 shorter, which leaves the gap
 * between neighbours.
 */
const ROW_H = 150;
const ROW_W = 620;
const ICON_STEP = 96;

/** What a task row shows: its line's text id, and the button, the claimed mark or the lock. */
export function taskRowLook(
  row: SoulFireTaskItemData,
  target: number,
): { line: number; show: "btn" | "got" | "lock" } {
  const line = row.taskProgress < target ? 5652 : 5651;
  return { line, show: row.hasReward ? "btn" : row.isGotReward ? "got" : "lock" };
}

/** A row of the task dialogs: the task line, its rewards and its claim button. */
class SoulFireTaskRow extends Box {
  readonly line = new HTMLDivElement();
  readonly rewards = new Box();
  readonly btn = new Button("com/btn_huangs.png", i18n(5614));
  readonly gotImg = new Image("com/img_ylq.png");
  readonly lockImg = new Image("com/img_lock.png");
  /**
   * Written by draw and read at the moment of the click, because a row can be given another task
   * while its click handler stays the same.
   */
  taskId = 0;

  constructor(daily: boolean) {
    super();
    this.name = daily ? "SoulFireTaskRewardItem" : "SoulFireAchieveRewardItem";
    this.size(ROW_W, ROW_H - 10);
    const bg = new Image("com/img_dialog_bg.png");
    bg.size(ROW_W, ROW_H - 10);
    this.addChild(bg);
    this.line.pos(16, 12);
    this.line.size(420, 30);
    this.rewards.pos(16, 46);
    this.btn.name = "btn";
    this.btn.stateNum = 3;
    this.btn.size(150, 60);
    this.btn.pos(450, 40);
    this.gotImg.pos(480, 30);
    this.gotImg.size(90, 80);
    this.lockImg.pos(500, 45);
    this.lockImg.size(50, 50);
    for (const n of [this.line, this.rewards, this.btn, this.gotImg, this.lockImg]) this.addChild(n);
    // Does nothing without a store. A rejected request is swallowed here, so it raises no
    // unhandled rejection and the row stays as drawn.
    this.btn.on("click", this, () => void soulFireStore.current?.taskRewardReq(this.taskId).catch(() => {}));
  }

  draw(row: SoulFireTaskItemData, daily: boolean): void {
    const cfg = SoulFireConfig.Inst().getTaskCfg(row.taskId);
    this.taskId = row.taskId;
    const look = taskRowLook(row, num(cfg?.num));
    // The text's three arguments are the task's name, the progress so far and the target.
    parseHtml(
      this.line,
      { s: 22, c: daily ? "#D4E1F1" : "#B6D0EE", w: false },
      i18n(look.line, text(cfg?.taskname), row.taskProgress, num(cfg?.num)),
    );
    this.rewards.removeChildren();
    const pairs = firePairs(cfg?.reward);
    // A daily task shows all its rewards in a line, an achievement only the first one in its
    // config.
    (daily ? pairs : pairs.slice(0, 1)).forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      // A reward with no item data is left out, but its slot stays empty because positions follow
      // the index.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: false };
      icon.pos(i * ICON_STEP, 0);
      this.rewards.addChild(icon);
    });
    // The look has a single value, so exactly one of button, claimed mark and lock is visible.
    this.btn.visible = look.show === "btn";
    this.gotImg.visible = look.show === "got";
    this.lockImg.visible = look.show === "lock";
    // Passed on every draw, false included, since a reused row may still carry the effect from the
    // task it showed before.
    EffectManager.Inst().setBtnEffect(this.btn, look.show === "btn");
  }
}

/** A daily task's row. */
export class SoulFireTaskRewardItem extends SoulFireTaskRow {
  constructor() {
    super(true);
  }
}

/** An achievement's row. */
export class SoulFireAchieveRewardItem extends SoulFireTaskRow {
  constructor() {
    super(false);
  }
}

/** The daily tasks (91340) and the achievements (91339): the store's task list with claims. */
abstract class SoulFireTaskDialog extends BaseDialog {
  declare box_bg: Node;
  declare listPanel: Panel;
  /**
   * Subclass fields get their values only after super() returns, so the base constructor must not
   * read these two. init and redraw may, because the subclasses load their layout after that
   * point.
   */
  protected abstract readonly daily: boolean;
  protected abstract readonly title: number;
  /**
   * Grows to the longest list seen and never shrinks; row i belongs to list entry i. After a list
   * of five, a list of three leaves rows 3 and 4 hidden and ready for reuse.
   */
  readonly rows: SoulFireTaskRow[] = [];

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(this.title));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.listPanel.scrollTo(0, 0);
    this.redraw();
  }

  /**
   * Runs on opening and again when the store data it read changes. Without a store the rows stay
   * as they were.
   */
  @observer
  redraw(): void {
    const m = soulFireStore.current;
    if (!m) return;
    const list = this.daily ? m.getSoulFireTaskItemData() : m.getAchieveTaskItemData();
    while (this.rows.length < list.length) {
      const row = this.daily ? new SoulFireTaskRewardItem() : new SoulFireAchieveRewardItem();
      this.rows.push(row);
      this.listPanel.addChild(row);
    }
    this.rows.forEach((row, i) => {
      const data = list[i];
      // A surplus row is only hidden. It keeps its old task and contents until a longer list draws
      // into it again.
      row.visible = !!data;
      row.pos(0, i * ROW_H);
      if (data) row.draw(data, this.daily);
    });
    this.listPanel.refresh();
  }
}

/**
 * The daily variant: its rows list every reward of a task.
 */
export class SoulFireTaskRewardDialog extends SoulFireTaskDialog {
  protected readonly daily = true;
  protected readonly title = 5618;
  constructor() {
    super();
    this.name = "SoulFireTaskRewardDialog";
    this.loadUI("soulfire/SoulFireTaskRewardDialog");
  }
}

/**
 * The achievement variant: its rows show one reward each.
 */
export class SoulFireAchieveRewardDialog extends SoulFireTaskDialog {
  protected readonly daily = false;
  protected readonly title = 5600;
  constructor() {
    super();
    this.name = "SoulFireAchieveRewardDialog";
    this.loadUI("soulfire/SoulFireAchieveRewardDialog");
  }
}
