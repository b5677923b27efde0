import { Sprite } from "../display/Sprite.ts";
import { engine } from "../Engine.ts";
import { Handler } from "../Handler.ts";
import { Ease } from "../tween/Ease.ts";
import { Tween } from "../tween/Tween.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { View } from "./View.ts";

/** A window shown by the dialog manager, over a modal mask when `isModal`. */
export class Dialog extends View {
  isModal = false;
  isShowEffect = true;
  isPopupCenter = true;
  /** Group name; `closeByGroup` closes a group together. */
  group = "";

  static get manager(): DialogManager {
    let m = engine.dialogManager as DialogManager | null;
    if (!m) {
      m = new DialogManager();
      engine.dialogManager = m;
    }
    return m;
  }

  /** Modal pop-up. */
  popup(closeOther = false, showEffect = true): void {
    this._open(true, closeOther, showEffect);
  }
  /** Pop-up without the mask. */
  show(closeOther = false, showEffect = false): void {
    this._open(false, closeOther, showEffect);
  }
  /** The pop-up step; the framework replaces it to pass its own open parameter. */
  _open(modal: boolean, closeOther: boolean, showEffect: boolean): void {
    this.isModal = modal;
    this.isShowEffect = showEffect;
    Dialog.manager.lock(true);
    this.open(closeOther);
  }
  override open(closeOther = true, param: unknown = null): void {
    Dialog.manager.open(this, closeOther, this.isShowEffect, param);
    Dialog.manager.lock(false);
  }
  override close(type?: string): void {
    Dialog.manager.close(this, type);
  }
  /** @internal The manager removed the dialog. */
  _closed(type?: string): void {
    this.onClosed(type);
    this.closeHandler?.runWith(type);
    if (this.autoDestroyAtClosed) this.destroy();
  }
  get isPopup(): boolean {
    return !!this.parent && this.parent === Dialog.manager.dialogLayer;
  }
}

/**
 * Holds the open dialogs above one modal mask (under the topmost modal dialog) and a lock layer that
 * swallows input while a dialog loads. A click on the mask closes the top dialog with "side" when
 * `closeOnSide` is set. The layer manager may add it to its dialog layer; otherwise it joins the stage.
 */
export class DialogManager extends Sprite {
  readonly maskLayer = new Sprite();
  readonly dialogLayer = new Sprite();
  readonly lockLayer = new Sprite();
  private _maskColor = "#000000";
  private _maskAlpha = 0.5;
  closeOnSide = true;
  /** Effects; the handlers get the dialog. */
  popupEffect: Handler | null = Handler.create(this, this.defaultPopup, null, false);
  closeEffect: Handler | null = Handler.create(this, this.defaultClose, null, false);
  private readonly params = new WeakMap<Dialog, unknown>();

  constructor() {
    super();
    this.name = "dialogManager";
    this.mouseThrough = true;
    this.maskLayer.name = "mask";
    this.maskLayer.mouseEnabled = true;
    this.maskLayer.visible = false;
    this.maskLayer.on("click", this, this.onMaskClick);
    this.dialogLayer.name = "dialogLayer";
    this.dialogLayer.mouseEnabled = true;
    this.dialogLayer.mouseThrough = true;
    this.lockLayer.name = "lock";
    this.lockLayer.mouseEnabled = true;
    this.lockLayer.visible = false;
    this.addChild(this.maskLayer);
    this.addChild(this.dialogLayer);
    this.addChild(this.lockLayer);
    this.resize(engine.stage.width, engine.stage.height);
  }

  /** Colour and opacity of the dimming behind modal dialogs; a change shows at once. */
  get maskColor(): string {
    return this._maskColor;
  }
  set maskColor(v: string) {
    this._maskColor = v;
    this.drawMask();
  }
  get maskAlpha(): number {
    return this._maskAlpha;
  }
  set maskAlpha(v: number) {
    this._maskAlpha = v;
    this.drawMask();
  }

  resize(width: number, height: number): void {
    this.size(width, height);
    for (const l of [this.maskLayer, this.dialogLayer, this.lockLayer]) l.size(width, height);
    this.drawMask();
    this.lockLayer.graphics.clear().drawRect(0, 0, width, height, null);
    for (const d of this.dialogs) if (d.isPopupCenter) this.center(d);
  }

  private drawMask(): void {
    this.maskLayer.graphics.clear().drawRect(0, 0, this.width, this.height, this._maskColor);
    this.maskLayer.alpha = this._maskAlpha;
  }

  /** Open dialogs, bottom first. */
  get dialogs(): Dialog[] {
    return this.dialogLayer.sortedChildren().filter((c): c is Dialog => c instanceof Dialog);
  }

  open(dialog: Dialog, closeOther = false, showEffect = false, param: unknown = null): void {
    if (!this.parent) engine.stage.addChild(this);
    if (closeOther) this.closeAll(dialog);
    if (dialog.isPopupCenter) this.center(dialog);
    this.dialogLayer.addChild(dialog);
    this.params.set(dialog, param);
    if (showEffect && this.popupEffect) {
      this.popupEffect.runWith([dialog]);
    } else this.doOpen(dialog);
    this.checkMask();
  }
  /** @internal Called once the pop-up effect ends. */
  doOpen(dialog: Dialog): void {
    if (dialog.destroyed || dialog.parent !== this.dialogLayer) return;
    dialog.onOpened(this.params.get(dialog) ?? null);
  }

  close(dialog: Dialog, type?: string): void {
    if (dialog.parent !== this.dialogLayer) return;
    if (dialog.isShowEffect && this.closeEffect) {
      this.closeEffect.runWith([dialog, type]);
    } else this.doClose(dialog, type);
  }
  /** @internal Called once the close effect ends. */
  doClose(dialog: Dialog, type?: string): void {
    Tween.clearAll(dialog);
    if (dialog.parent === this.dialogLayer) dialog.removeSelf();
    this.params.delete(dialog);
    this.checkMask();
    dialog._closed(type);
  }
  closeAll(except?: Dialog): void {
    for (const d of this.dialogs) if (d !== except) this.doClose(d, "closeAll");
  }
  closeByGroup(group: string): void {
    for (const d of this.dialogs) if (d.group === group) d.close("closeByGroup");
  }
  getDialogsByGroup(group: string): Dialog[] {
    return this.dialogs.filter((d) => d.group === group);
  }

  /** While locked, every pointer event lands on the lock layer. */
  lock(value: boolean): void {
    this.lockLayer.visible = value;
  }
  get locked(): boolean {
    return this.lockLayer.visible;
  }

  private center(d: Dialog): void {
    d.x = Math.round((this.width - d.width * d.scaleX) / 2 + d.pivotX * d.scaleX);
    d.y = Math.round((this.height - d.height * d.scaleY) / 2 + d.pivotY * d.scaleY);
  }

  /** The mask sits right under the topmost modal dialog. */
  private checkMask(): void {
    const list = this.dialogs;
    for (let i = list.length - 1; i >= 0; i--) {
      const d = list[i]!;
      if (d.isModal) {
        this.maskLayer.visible = true;
        // Taken out of wherever it is first, so the index is that of the dialog alone.
        this.maskLayer.parent?.removeChild(this.maskLayer);
        this.dialogLayer.addChildAt(this.maskLayer, this.dialogLayer.getChildIndex(d));
        return;
      }
    }
    this.maskLayer.visible = false;
    if (this.maskLayer.parent !== this) this.addChildAt(this.maskLayer, 0);
  }

  private onMaskClick(): void {
    if (!this.closeOnSide) return;
    const list = this.dialogs;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]!.isModal) {
        list[i]!.close("side");
        return;
      }
    }
  }

  private defaultPopup(dialog: Dialog): void {
    const sx = dialog.scaleX;
    const sy = dialog.scaleY;
    const px = dialog.pivotX;
    const py = dialog.pivotY;
    // Grow from the middle, then restore the pivot the dialog had.
    dialog.pivot(dialog.width / 2, dialog.height / 2);
    dialog.x += (dialog.width / 2 - px) * sx;
    dialog.y += (dialog.height / 2 - py) * sy;
    dialog.scale(sx * 0.6, sy * 0.6);
    Tween.to(
      dialog,
      { scaleX: sx, scaleY: sy },
      200,
      Ease.backOut,
      Handler.create(this, () => {
        dialog.x -= (dialog.width / 2 - px) * sx;
        dialog.y -= (dialog.height / 2 - py) * sy;
        dialog.pivot(px, py);
        this.doOpen(dialog);
      }),
    );
  }
  private defaultClose(dialog: Dialog, type?: string): void {
    Tween.to(
      dialog,
      { alpha: 0 },
      150,
      Ease.linear,
      Handler.create(this, () => {
        dialog.alpha = 1;
        this.doClose(dialog, type);
      }),
    );
  }
}

registerBuiltin("Dialog", Dialog);
