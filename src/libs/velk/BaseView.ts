import { View } from "../engine/ui/View.ts";
import { windowBehaviour } from "./WindowBehaviour.ts";

/** Base of every full-screen window and tab page of the game. */
export class BaseView extends windowBehaviour(View, "view") {
  /** Opening another full-screen window on the same layer closes this one. */
  closeByOther = false;
  /** The layer puts its shared mask under the topmost view that asks for it. */
  showMask = true;

  override setTag(tag: number): void {
    super.setTag(tag);
    this.panelId = tag;
  }

  /** A tab page is booked closed by its holder, so only a window tells the manager. */
  protected override dropBroken(reason?: string): void {
    if (typeof reason === "string" && reason.startsWith("subview")) {
      this.removeSelf();
      this.destroy(true);
    } else {
      super.dropBroken(reason);
    }
  }
}
