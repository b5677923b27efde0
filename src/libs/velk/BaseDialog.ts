import { Dialog } from "../engine/ui/Dialog.ts";
import { windowBehaviour } from "./WindowBehaviour.ts";

/** Base of every dialog of the game; shown by the engine's dialog manager. */
export class BaseDialog extends windowBehaviour(Dialog, "dialog") {
  /** Read by the registry: classes derived from this one are dialogs. */
  static __tag = "BaseDialog";

  closeOther = false;
  showEffect = false;
  override isPopupCenter = false;
  closeByOther = true;

  /**
   * A dialog whose scene centres it across and places it no way down is centred down as well; its
   * code may place it otherwise once it is built.
   */
  override createView(desc: Parameters<Dialog["createView"]>[0]): void {
    super.createView(desc);
    const free = Number.isNaN(this.centerY) && Number.isNaN(this.top) && Number.isNaN(this.bottom);
    if (!Number.isNaN(this.centerX) && free && this.y === 0) this.centerY = 0;
  }

  /** Pops up with the stored open parameter, so `onOpened` receives it. */
  override _open(modal: boolean, closeOther: boolean, showEffect: boolean): void {
    this.isModal = modal;
    this.isShowEffect = showEffect;
    Dialog.manager.lock(true);
    this.open(closeOther, this._param);
  }
}
