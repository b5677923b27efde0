import type { Node } from "../engine/display/Node.ts";
import { engine } from "../engine/Engine.ts";
import type { View } from "../engine/ui/View.ts";
import { Foundation, type TabBar } from "./Foundation.ts";
import { Logger, log } from "./Logger.ts";
import { SubviewTransaction } from "./SubviewTransaction.ts";

type ViewClass = new (...args: any[]) => View;

/**
 * The window behaviour of views and dialogs over their engine base: the foundation, open
 * parameter, tab pages and the close that never leaves a broken window on the stage.
 * `kind` names the window in the log line of a failed close.
 */
export function windowBehaviour<TBase extends ViewClass>(Base: TBase, kind: string) {
  class WindowBehaviour extends Base {
    _param: unknown = undefined;
    _selectedIndex = 0;
    foundation: Foundation | null = null;
    /** The page id when this window is a tab page. */
    _tag: number | undefined = undefined;
    panelId = 0;
    layer = 0;
    backBtn?: Node | null;
    closeBtn?: Node | null;

    constructor(...args: any[]) {
      super(...args);
      this.foundation = new Foundation(this);
    }

    protected override onAwake(): void {
      this.foundation?.onAwake();
      this.init();
      this.addEvent();
    }
    /** Hooks for the game, run once the window is first shown. */
    init(): void {}
    addEvent(): void {}

    setOpenParam(param: unknown): void {
      this._param = param;
    }
    router(route: number[], param: unknown): void {
      this.foundation?.router(route, param);
    }

    setTag(tag: number): void {
      this._tag = tag;
    }
    getTag(): number | undefined {
      return this._tag;
    }
    getTabContainer(): Node | null {
      return this.getChildByName("container");
    }
    getTransaction(): SubviewTransaction {
      return this.getOrAddComponent(SubviewTransaction);
    }
    /** The tab bar, for windows that have one. */
    getTab?(): TabBar | null | undefined;
    onSelect(index: number): void {
      this.foundation?.onSelect(index);
    }

    override close(reason?: string): void {
      try {
        this.foundation?.close(reason);
        super.close(reason);
      } catch (e) {
        log(Logger.FATAL, `close ${kind} ${this.panelId} failed`, e);
        this.dropBroken(reason);
      }
    }

    /** A window that failed to close leaves the stage and is destroyed; the manager books it closed. */
    protected dropBroken(reason?: string): void {
      this.removeSelf();
      this.destroy(true);
      engine.stage.event("DO_CLOSE", [this.panelId, reason ?? "close"]);
    }

    /** Counts the closes, so a reply can tell whether the showing it was asked in is still on. */
    private _closings = 0;

    /**
     * Taken while the window is shown: true until the window closes. A reply that lands after the
     * close must not build into the kept window, even when it has been opened again since (that
     * showing asks again for itself).
     */
    showingCheck(): () => boolean {
      const at = this._closings;
      return () => this._closings === at && !this.destroyed;
    }

    override onClosed(reason?: string): void {
      this._closings++;
      super.onClosed(reason);
      this.foundation?.onClosed(reason);
    }

    override destroy(destroyChild = true): void {
      if (this.destroyed) return;
      const id = this.panelId;
      super.destroy(destroyChild);
      log(Logger.INFO, "destory view:", id);
    }

    protected override onDestroy(): void {
      this.foundation?.onDestroy();
      this.foundation = null;
    }
  }
  return WindowBehaviour;
}
