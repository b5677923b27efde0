import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { guideLog } from "../guideLog.ts";
import { type GuideRow, MainlineConfig, type QuestRow } from "../MainlineConfig.ts";
import { GUIDE_TASK_FINISH } from "../MainlineModel.ts";
import type { GuideView } from "../view/GuideView.ts";
import { type GuideTrigger, TriggerFactory } from "./GuideTrigger.ts";

/** Trigger results: the step is done, goes on, or failed. */
export const TRIGGER_DONE = 1;
export const TRIGGER_CONTINUE = 2;
export const TRIGGER_FAIL = -1;

/**
 * The tutorial's work on one main quest: for each of its steps it says in which window the step is
 * performed and on which layer the pointer lies, and it keeps one trigger on the step's control.
 */
export class GuideTask {
  static readonly taskName: string = "GuideTask";
  guideId = 0;
  config: GuideRow | undefined = undefined;
  quest: QuestRow | undefined = undefined;
  /** The window of the current step; none creates no trigger. */
  panelId: number | undefined = undefined;
  guideLayer = 0;
  taskTrigger: GuideTrigger | null = null;
  guideView: GuideView | null = null;
  isFinish = false;
  isDestroyed = false;
  /** The window whose back button a return step points at; the task's own window when none. */
  returnPanel: number | undefined = undefined;

  constructor(
    guideId: number,
    readonly taskType: number,
  ) {
    this.setGuideId(guideId);
  }

  get taskName(): string {
    return (this.constructor as typeof GuideTask).taskName;
  }

  enterTask(): void {
    guideLog(`enterTask ${this.taskName}`);
  }

  setGuideId(step: number): void {
    this.guideId = step;
    const conf = MainlineConfig.Inst();
    this.config = conf.getGuide(step);
    this.quest = this.config ? conf.getQuest(this.config.id) : undefined;
    this.isFinish = false;
    this.onGuideIdChange();
  }

  /** Task classes set `panelId` and `guideLayer` for the step's mission here. */
  protected onGuideIdChange(): void {}

  get mission(): number {
    return num(this.config?.mission);
  }

  isSameQuest(questId: unknown): boolean {
    return !!this.quest && Number(this.quest.id) === Number(questId);
  }

  /** Whether the step's window counts as open; classes refine it. */
  isViewOpen(): boolean {
    return this.panelId !== undefined && ViewMgr.isOpened(this.panelId);
  }

  onUpdate(): void {
    if (this.panelId !== undefined) this.checkTrigger();
    const t = this.taskTrigger;
    if (t?.isActive) t.onUpdate();
  }

  private checkTrigger(): void {
    if (this.isViewOpen()) {
      if (!this.taskTrigger || this.taskTrigger.type !== this.mission) this.childTrigger(this.mission);
      if (this.taskTrigger) this.taskTrigger.isActive = true;
    } else if (this.taskTrigger) {
      this.taskTrigger.isActive = false;
    }
  }

  createTrigger(type: number, argument?: number): void {
    this.taskTrigger?.onExit();
    const t = TriggerFactory(type, argument);
    t.guideLayer = this.guideLayer;
    if (t.panelId === undefined) t.panelId = this.panelId;
    t.guideView = this.guideView;
    t.config = this.config ?? null;
    this.taskTrigger = t;
    t.onEnter();
  }

  /** A return step watches the back button of the task's return window. */
  childTrigger(type: number): void {
    if (type === 3) this.createTrigger(3, this.returnPanel ?? this.panelId);
    else this.createTrigger(type);
  }

  /** The player did what a trigger type stands for. */
  trigger(type: number): void {
    const t = this.taskTrigger;
    if (!t?.isTrigger(type)) return;
    const result = t.execute();
    if (result === TRIGGER_DONE) this.onTaskDone();
    else if (result === TRIGGER_CONTINUE) this.onTaskContinue();
    else if (result === TRIGGER_FAIL) this.onTaskFail();
  }

  protected onTaskDone(): void {
    this.finishTask();
    this.clearTask();
  }

  protected onTaskContinue(): void {}
  protected onTaskFail(): void {}

  /** Reports the step once; a second press before the server answers reports nothing. */
  finishTask(): void {
    if (this.isFinish) return;
    this.isFinish = true;
    engine.stage.event(GUIDE_TASK_FINISH, { guideId: this.guideId });
  }

  /**
   * Drops the trigger; the task stays until the server moves the step on, and its next tick points
   * at the same control again.
   */
  clearTask(): void {
    this.isFinish = true;
    this.taskTrigger?.onExit();
    this.taskTrigger = null;
  }

  destroy(): void {
    this.isDestroyed = true;
  }
}
