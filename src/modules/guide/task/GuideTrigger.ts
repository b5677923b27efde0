import { GUIDE_TASK_TRIGGER } from "../../../common/guideTaskTrigger.ts";
import { GUIDE_QUERY_EVENT } from "../../../common/supportGuideQueryEvent.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { guideLog } from "../guideLog.ts";
import type { GuideRow } from "../MainlineConfig.ts";
import { GuideView } from "../view/GuideView.ts";

/** Asks the windows on screen for the control of a trigger type; answers arrive before it returns. */
export function guideQueryNode(type: number, callback: (node: unknown) => void): void {
  try {
    engine.stage.event(GUIDE_QUERY_EVENT, { type, callback });
  } catch (e) {
    log(Logger.ERROR, "[Guide]: guideQueryNode failed", type, e);
  }
}

/**
 * The controls that windows answer for a type, left out while they are hidden: a step waits for
 * its control to show rather than point at nothing.
 */
function queryShown(type: number): Node[] {
  const nodes: Node[] = [];
  guideQueryNode(type, (node) => {
    if (node && shown(node as Node)) nodes.push(node as Node);
  });
  return nodes;
}

/** Destroyed controls pass, so that aiming reports them. */
function shown(node: Node): boolean {
  if (node.destroyed) return true;
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return node.displayedInStage;
}

let nextUid = 100;

/** Finds one step's control on screen and keeps the overlay on it while its window is up. */
export class GuideTrigger {
  readonly G_UID = nextUid++;
  panelId: number | undefined = undefined;
  guideLayer = 0;
  config: GuideRow | null = null;
  guideView: GuideView | null = null;
  isExecuted = false;
  private _isActive = false;

  constructor(readonly type: number) {}

  get isActive(): boolean {
    return this._isActive;
  }
  set isActive(on: boolean) {
    this._isActive = on;
    if (!on && this.guideView?.isCurrentTrigger(this.G_UID)) this.clearGuide();
  }

  onEnter(): void {
    this.isExecuted = false;
    const stage = engine.stage;
    stage.on(WindowConfig.EVT_PANEL_OPEN, this, this.onPanelOpen);
    stage.on(WindowConfig.EVT_PANEL_CLOSE, this, this.onPanelClose);
  }

  onUpdate(): void {
    const view = this.guideView;
    if (!view || !this.config) return;
    const style = num(this.config.type);
    const owned = view.isCurrentTrigger(this.G_UID);
    for (const node of queryShown(this.type)) {
      try {
        if (!owned) {
          view.setGuideVisible(true);
          view.setGuideTarget(node, this.guideLayer, style);
          view.setTriggerBase(this.G_UID);
        } else {
          const p = GuideView.stagePoint(node);
          // A control destroyed where it stood is aimed at again, which reports it.
          if (!node.destroyed && view.equelPosition(p.x, p.y)) continue;
          guideLog("trigger equelPosition");
          view.setGuideTarget(node, this.guideLayer, style);
        }
      } catch (e) {
        guideLog(owned ? "updateButton error" : "queryButton error", e);
        this.clearGuide();
      }
    }
  }

  clearGuide(): void {
    this.guideView?.setGuideVisible(false);
    this.guideView?.setTriggerBase(-1);
  }

  onPanelOpen(_win?: unknown): void {}

  onPanelClose(win?: { panelId?: number }): void {
    if (this.panelId === undefined || win?.panelId !== this.panelId) return;
    guideLog(`${this.panelId} onPanelClose`);
    this.clearGuide();
    this.isActive = false;
  }

  /** The step's type is pressed and this trigger has not fired yet. */
  isTrigger(type: number): boolean {
    return type === this.type && !this.isExecuted;
  }

  /** 1 done, 2 continue, -1 fail. */
  execute(): number {
    this.isExecuted = true;
    this.onExecute();
    return 1;
  }

  protected onExecute(): void {}

  onExit(): void {
    this.isExecuted = true;
    const stage = engine.stage;
    stage.off(WindowConfig.EVT_PANEL_OPEN, this, this.onPanelOpen);
    stage.off(WindowConfig.EVT_PANEL_CLOSE, this, this.onPanelClose);
    if (this.guideView?.isCurrentTrigger(this.G_UID)) this.clearGuide();
    this.panelId = undefined;
    this.guideView = null;
    this.config = null;
  }
}

/** The return step: points at the back button of its window and is done when that window closes. */
export class ReturnsTrigger extends GuideTrigger {
  constructor(panel?: number) {
    super(3);
    guideLog("Create ReturnsTrigger");
    if (panel !== undefined) this.panelId = panel;
  }

  override onUpdate(): void {
    const view = this.guideView;
    if (!view || !this.config || view.isCurrentTrigger(this.G_UID)) return;
    try {
      const win = this.panelId === undefined ? undefined : ViewMgr.getPanel(this.panelId);
      const back = win && ViewMgr.isOpened(this.panelId!) ? (win as { backBtn?: Node | null }).backBtn : null;
      if (!back) return;
      view.setGuideVisible(true);
      view.setGuideTarget(back, this.guideLayer, num(this.config.type), 0, -15);
      view.setTriggerBase(this.G_UID);
    } catch (e) {
      guideLog("ReturnsTrigger error", e);
      view.setGuideVisible(false);
      view.setTriggerBase(-1);
    }
  }

  override onPanelClose(win?: { panelId?: number }): void {
    if (this.panelId === undefined || win?.panelId !== this.panelId) return;
    guideLog("GuideTaskTrigger Returns");
    this.guideView?.setGuideVisible(false);
    this.guideView?.setTriggerBase(-1);
    this.isActive = false;
    engine.stage.event(GUIDE_TASK_TRIGGER, 3);
  }
}

/** The trigger of a type: type 3 returns through a window's back button, the rest point at a control. */
export function TriggerFactory(type: number, argument?: number): GuideTrigger {
  return type === 3 ? new ReturnsTrigger(argument) : new GuideTrigger(type);
}
