import type { Node } from "../engine/display/Node.ts";
import { engine } from "../engine/Engine.ts";
import { Dialog } from "../engine/ui/Dialog.ts";
import { Foundation, type TabBar } from "./Foundation.ts";
import { Logger, log } from "./Logger.ts";
import { SubviewTransaction } from "./SubviewTransaction.ts";

/** Base of every dialog of the game; shown by the engine's dialog manager. */
export class BaseDialog extends Dialog {
  /** Read by the registry: classes derived from this one are dialogs. */
  static __tag = "BaseDialog";

  _param: unknown = undefined;
  _selectedIndex = 0;
  closeOther = false;
  showEffect = false;
  override isPopupCenter = false;
  closeByOther = true;
  foundation: Foundation | null = null;
  _tag: number | undefined = undefined;
  panelId = 0;
  layer = 0;
  backBtn?: Node | null;
  closeBtn?: Node | null;

  constructor() {
    super();
    this.foundation = new Foundation(this);
  }

  protected override onAwake(): void {
    this.foundation?.onAwake();
    this.init();
    this.addEvent();
  }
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
  getTab?(): TabBar | null | undefined;
  onSelect(index: number): void {
    this.foundation?.onSelect(index);
  }

  /** Pops up with the stored open parameter, so `onOpened` receives it. */
  override _open(modal: boolean, closeOther: boolean, showEffect: boolean): void {
    this.isModal = modal;
    this.isShowEffect = showEffect;
    Dialog.manager.lock(true);
    this.open(closeOther, this._param);
  }

  override close(reason?: string): void {
    try {
      this.foundation?.close(reason);
      super.close(reason);
    } catch (e) {
      log(Logger.FATAL, `close dialog ${this.panelId} failed`, e);
      this.removeSelf();
      this.destroy(true);
      engine.stage.event("DO_CLOSE", [this.panelId, reason ?? "close"]);
    }
  }

  override onClosed(reason?: string): void {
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
