/*
 * Runs the frame of a dialog by finding its parts by name among the owner's children and passing
 * taps on. A part that a scene lacks is skipped, so one script serves frames with different
 * buttons. Back and close taps go to `closeHandler` with a reason, while the tips button opens the
 * explanation window with the stored parameter. The dialog supplies both values, and they are read
 * at the moment of the tap.
 */
import { itemServices } from "../../common/ItemServices.ts";
import { WindowId } from "../../core/WindowId.ts";
import { type Button, type Image, type Label, type Node, Script } from "../../libs/engine/index.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";

/** The common explanation window opened by the tips button. */

export type CloseHandler = ((reason: string) => void) | { runWith(data: unknown): unknown } | null;

/** The frame of a common dialog: title, back and close buttons, an optional tips button. */
export class CommBg extends Script {
  private _showBackBtn = true;
  private _showCloseBtn = true;
  /**
   * May be a function or an object with `runWith`; while it is null a tap is logged and nothing
   * else happens.
   */
  closeHandler: CloseHandler = null;
  private tipsParam: unknown = null;

  // Dialogs switch the back button off in their own start-up, which may run after this script
  // woke up: the flags apply at once whenever they are set.
  get showBackBtn(): boolean {
    return this._showBackBtn;
  }
  set showBackBtn(v: boolean) {
    this._showBackBtn = !!v;
    this.applyButtons();
  }
  get showCloseBtn(): boolean {
    return this._showCloseBtn;
  }
  set showCloseBtn(v: boolean) {
    this._showCloseBtn = !!v;
    this.applyButtons();
  }

  private child<T extends Node>(name: string): T | null {
    return (this.owner?.getChildByName(name) as T | null) ?? null;
  }

  private applyButtons(): void {
    // The flags can be set before the script has an owner. They are kept in the fields, and
    // `onAwake` applies them later.
    if (!this.owner) return;
    const close = this.child("btn_close");
    if (close) close.visible = this._showCloseBtn;
    // The back button and its backing share one flag, so they show and hide together.
    for (const n of ["btn_back", "bg_back"]) {
      const b = this.child(n);
      if (b) b.visible = this._showBackBtn;
    }
  }

  override onAwake(): void {
    // The array supplies the handler's leading argument, which is how one method can tell back
    // from close.
    this.child("btn_back")?.on("click", this, this.onBackPressed, ["back"]);
    this.child("btn_close")?.on("click", this, this.onBackPressed, ["close"]);
    this.child("btn_tips")?.on("click", this, this.openTips);
    this.applyButtons();
  }

  onBackPressed(reason: string): void {
    log(Logger.INFO, "CommDialogBackground onBackPressed", reason);
    const h = this.closeHandler;
    if (typeof h === "function") h(reason);
    else h?.runWith(reason);
  }

  private openTips(): void {
    itemServices.go(WindowId.ExplainView, this.tipsParam);
  }

  setTitle(text: string): void {
    const lab = this.child<Label>("lab_title");
    if (lab) lab.text = text;
  }
  setTopSkin(image: string): void {
    const img = this.child<Image>("img_down");
    if (img) img.skin = image;
  }
  /**
   * Writes to the same child as `setTopSkin`, so a `skin` given here replaces the one set there.
   */
  setBottomSkin(props: Record<string, unknown>): void {
    const img = this.child<Image>("img_down");
    if (!img || !props) return;
    for (const [k, v] of Object.entries(props)) {
      // Names unknown to the image are skipped, and its methods cannot be overwritten: `{ skin:
      // "a.png", foo: 1 }` sets just the skin.
      if (k in img && typeof (img as unknown as Record<string, unknown>)[k] !== "function")
        (img as unknown as Record<string, unknown>)[k] = v;
    }
  }
  setTipsBtn(flag: boolean): void {
    const b = this.child("btn_tips");
    if (b) b.visible = !!flag;
  }
  setTIpsContent(param: unknown): void {
    this.tipsParam = param;
  }
  setBackBtnLayer(z = 1000): void {
    const b = this.child<Button>("btn_back");
    if (b) b.zOrder = z;
  }

  override onDestroy(): void {
    // Lets go of the dialog's handler and data, so that the script does not keep them alive after
    // its own end.
    this.closeHandler = null;
    this.tipsParam = null;
  }
}
