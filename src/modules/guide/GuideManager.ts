/*
 * Turns the due tutorial step into one running task and hands that task clock ticks and triggers.
 * The due step comes from the main quest store; a step event, the start of the home scene or a
 * tick without a task makes the manager choose again. A finished step is not advanced here: the
 * store reports it to the server, and the reply raises the step event that moves the tutorial on.
 * Once the steps have run out, the same loop looks at the equipment bag and keeps the extra step
 * on screen in ExtraGuideState.
 */
import { GUIDE_TASK_TRIGGER } from "../../common/guideTaskTrigger.ts";
import { GUIDE_QUERY_EVENT } from "../../common/supportGuideQueryEvent.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Layer } from "../../libs/velk/LayerManager.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { type ViewModel, ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import { EXTRA_STEP, ExtraGuideState } from "./ExtraGuideState.ts";
import { guideLog } from "./guideLog.ts";
import { MainlineConfig } from "./MainlineConfig.ts";
import { GUIDE_STEP_UPDATE, GUIDE_TASK_FINISH, mainlineStore } from "./MainlineModel.ts";
import type { GuideTask } from "./task/GuideTask.ts";
import { GuideTaskTypes } from "./task/GuideTaskTypes.ts";
import { GuideView } from "./view/GuideView.ts";

export const GUIDE_EXTRA_FINISH = "GuideExtraFinish";
const LOOP_MS = 250;
const HOME_BOTTOM = 91001;
const EQUIP_BUILD_PAGE = 2606;
const EXTRA_TIP_TEXT = 1521;

/**
 * The tutorial: every 250 ms it runs the task of the current step's quest, which points at the
 * step's control; once no step is left it points at the bag whenever the equipment bag is full.
 */
export class GuideManager extends Singleton {
  static NAME = "GuideManager";
  guideView: GuideView | null = null;
  curTask: GuideTask | null = null;
  /** Set once no step is left; never cleared. */
  isGuideOver = false;
  readonly EXTRA_STEP = EXTRA_STEP;
  /**
   * Timer time of the last look at the bag. Undefined until the first tick after the tutorial
   * ends, so the first look waits the full interval too.
   */
  lastExtraTime: number | undefined = undefined;

  constructor() {
    super();
    // The home screen finds it by name, as it finds the systems' view models.
    ViewModelProvider.put(this as unknown as ViewModel);
  }

  private bindEvents(): void {
    const stage = engine.stage;
    const events: [string, (arg: any) => void][] = [
      [GUIDE_STEP_UPDATE, this.executeNextGuide],
      [GUIDE_TASK_TRIGGER, this.onTrigger],
      [GUIDE_TASK_FINISH, this.onFinishChildTask],
      [GUIDE_EXTRA_FINISH, this.checkCloseExtraGuide],
    ];
    for (const [name, fn] of events) {
      // Removing the handler first keeps one registration when the home scene begins again; two
      // would send a trigger to the task twice.
      stage.off(name, this, fn);
      stage.on(name, this, fn);
    }
  }

  /** The home scene begins: the overlay exists from here on and the loop runs. */
  onEnter(): void {
    this.guideView ??= new GuideView();
    this.bindEvents();
    engine.timer.clear(this, this.onUpdate);
    engine.timer.loop(LOOP_MS, this, this.onUpdate);
    this.executeNextGuide();
  }

  onUpdate(): void {
    if (this.curTask) {
      this.curTask.onUpdate();
      return;
    }
    if (!this.isGuideOver) {
      this.executeNextGuide();
      return;
    }
    const now = engine.timer.currTimer;
    if (this.lastExtraTime === undefined) this.lastExtraTime = now;
    const check = Number(ConfigLoader.getInit("system_init", "check"));
    // With check at 2, a first tick at 250 ms sets the mark and the look comes at 2250 ms. A check
    // that does not read as a number fails this test, so no extra guide starts.
    if (Number.isFinite(check) && now - this.lastExtraTime >= 1000 * check) {
      this.lastExtraTime = now;
      this.startExtraGuide();
    }
  }

  executeNextGuide(): void {
    // Steps arriving with the login wait for the home scene, which starts the loop; a finished
    // tutorial never starts again, whatever a later reload says.
    if (!this.guideView || this.isGuideOver) return;
    const store = mainlineStore();
    const row = store?.curStepConfig;
    if (!row) {
      this.dropTask();
      // No due row has two meanings. If the table still has the next step, the tutorial waits for
      // its quest; if not, it is over: with a last step of 4, that means no row 5. Without a store
      // it keeps waiting.
      const next = (store?.lastStep ?? 0) + 1;
      if (store && !MainlineConfig.Inst().getGuide(next) && !this.isGuideOver) {
        this.isGuideOver = true;
        this.guideView.setGuideVisible(false);
        engine.stage.offAll(GUIDE_QUERY_EVENT);
        guideLog("guide over at step", next);
      }
      return;
    }
    const guideid = Number(row.guideid);
    guideLog(`executeNextGuide guideid=${guideid}`, ` mission=${row.mission}`);
    // A further step of the same quest keeps the task and only changes its step number.
    if (this.curTask && !this.curTask.isDestroyed && this.curTask.isSameQuest(row.id)) {
      this.curTask.setGuideId(guideid);
      return;
    }
    this.dropTask();
    const quest = MainlineConfig.Inst().getQuest(row.id);
    const taskType = Number(quest?.taskid);
    const cls = GuideTaskTypes[taskType];
    if (!cls) {
      // curTask stays null here, so the next tick tries again and logs again.
      log(Logger.ERROR, `Missing task ${quest?.taskid} guide.`);
      return;
    }
    const task = new cls(guideid, taskType);
    task.guideView = this.guideView;
    // Set before enterTask, so a trigger raised while the task starts already reaches it.
    this.curTask = task;
    task.enterTask();
  }

  private dropTask(): void {
    const task = this.curTask;
    if (task && !task.isDestroyed) {
      task.clearTask();
      task.destroy();
    }
    this.curTask = null;
  }

  private onTrigger(type: unknown): void {
    this.curTask?.trigger(Number(type));
  }

  private onFinishChildTask(e: { guideId?: number } | undefined): void {
    guideLog("onFinishChildTask", e?.guideId);
  }

  /** Once the guide is over: the bag button while the equipment bag is full and nothing melts. */
  startExtraGuide(): void {
    // When one of these conditions fails, an extra pointer already on screen is taken away as
    // well.
    if (
      !this.guideView ||
      !RuntimeGlobals.FIGHTING ||
      !this.isGuideOver ||
      ViewMgr.isOpened(EQUIP_BUILD_PAGE)
    ) {
      this.checkCloseExtraGuide();
      return;
    }
    const bag = RuntimeGlobals.BagViewModel;
    const full = !!bag?.isEqBagFull();
    const smelt = bag?.smeltEquip ?? [];
    if (full && smelt.length === 0) {
      // Already pointing: later looks leave the pointer as it is.
      if (ExtraGuideState.Inst().curExtraStep !== undefined) return;
      const bottom = ViewMgr.getPanel(HOME_BOTTOM) as LooseRec | undefined;
      this.extraGuide(EXTRA_STEP.extrastep1, bottom?.btnbb as Node | undefined);
    } else {
      this.checkCloseExtraGuide();
    }
  }

  extraGuide(step: number, node: Node | null | undefined): void {
    const view = this.guideView;
    if (!view) return;
    try {
      // Set before the overlay is touched: checkCloseExtraGuide does nothing while no step is set,
      // so after a throw in setGuideFinger the overlay would otherwise stay visible.
      ExtraGuideState.Inst().curExtraStep = step;
      view.setGuideVisible(true);
      view.setGuideFinger(node, step === EXTRA_STEP.extrastep1 ? Layer.UI_TOP : Layer.UI_Main, 7);
    } catch (e) {
      guideLog("extraGuide error", e);
      this.checkCloseExtraGuide();
      return;
    }
    view.resetExtraGuideTipStyle();
    view.tips.innerHTML = i18n(EXTRA_TIP_TEXT);
    view.guideTips.visible = true;
    const f = view.fingerBox!;
    // Placed from the finger, so it must come after setGuideFinger: a finger at (500, 900) puts
    // the tip at (200, 630).
    view.guideTips.pos(f.x - 300, f.y - 270);
  }

  checkCloseExtraGuide(): void {
    const state = ExtraGuideState.Inst();
    // The overlay is shared with the tutorial's tasks, so without an extra step it is left alone.
    if (state.curExtraStep === undefined) return;
    state.curExtraStep = undefined;
    this.guideView?.setGuideVisible(false);
  }
}
