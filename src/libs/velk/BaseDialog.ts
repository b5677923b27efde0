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

  /** Pops up with the stored open parameter, so `onOpened` receives it. */
  override _open(modal: boolean, closeOther: boolean, showEffect: boolean): void {
    this.isModal = modal;
    this.isShowEffect = showEffect;
    Dialog.manager.lock(true);
    this.open(closeOther, this._param);
  }
}
