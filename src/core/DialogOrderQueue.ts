import { engine } from "../libs/engine/Engine.ts";
import { go } from "../libs/velk/go.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";

/** A request for a window that may wait for a delay and for only-one windows. */
export interface OrderRequest {
  dialogId: number;
  /** False: waits while an only-one window is open. */
  immediately?: boolean;
  /** Delay before the window may open, in ms. */
  timeout?: number;
  /** Once open, the window holds back the requests that wait for only-one windows. */
  onlyOne?: boolean;
  /** Lower opens first. */
  order?: number;
  params?: unknown;
}

export interface OrderEntry extends OrderRequest {
  immediately: boolean;
  order: number;
  /** Engine clock time from which the window may open. */
  due: number;
}

const DEFAULT_TIMEOUT = 500;

/** Opens requested windows one per frame, by priority, each after its delay. */
export class DialogOrderQueue extends Singleton {
  queue: OrderEntry[] = [];

  onStart(): void {
    engine.stage.off("OrderPanelOpen", this, this.openDialogByOrder);
    engine.stage.on("OrderPanelOpen", this, this.openDialogByOrder);
  }

  onUpdate(): void {
    this.updateDialogOrderQueue();
  }

  openDialogByOrder(request: OrderRequest): void {
    if (!request || typeof request !== "object" || typeof request.dialogId !== "number") {
      log(Logger.WARN, "OrderPanelOpen: request without dialogId dropped");
      return;
    }
    // Only an explicit `immediately` skips the queue; an absent one still waits for its delay.
    if (request.immediately === true && !request.onlyOne) {
      this.open(request);
      return;
    }
    const immediately = request.immediately ?? true;
    const delay = typeof request.timeout === "number" ? request.timeout : DEFAULT_TIMEOUT;
    this.queue.push({
      ...request,
      immediately,
      order: request.order ?? 0,
      due: engine.timer.currTimer + delay,
    });
    // Array sort is stable: equal orders keep their arrival order.
    this.queue.sort((a, b) => a.order - b.order);
  }

  updateDialogOrderQueue(): void {
    if (this.queue.length === 0) return;
    const now = engine.timer.currTimer;
    for (let i = 0; i < this.queue.length; i++) {
      const e = this.queue[i]!;
      if (e.due > now) continue;
      if (!e.immediately && this.hasOnlyOneOpened()) continue;
      this.queue.splice(i, 1);
      this.open(e);
      return;
    }
  }

  clear(): void {
    this.queue = [];
  }

  hasOnlyOneOpened(): boolean {
    return ViewMgr.hasOnlyOneOpened();
  }

  private open(info: OrderRequest): void {
    go(info.dialogId, { openParam: info.params, openInfo: info });
  }
}
