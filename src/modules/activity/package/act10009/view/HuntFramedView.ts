import { addFrameGround, type FramedWindow, MainUIFrame } from "../../../../../common/MainUIFrame.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { View } from "../../../../../libs/engine/ui/View.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";

/** A full-screen hunt window in the shared frame (background, back button), its content one page. */
export class HuntFramedView<P extends View> extends BaseView implements FramedWindow {
  mainui?: Node | null;
  bg1?: Image | null;
  container?: Node | null;
  tips?: Image | null;
  pTab?: List | null;

  constructor(
    name: string,
    readonly page: P,
  ) {
    super();
    this.name = name;
    MainUIFrame.Inst().load(this);
    this._viewCreated = true;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  /** Puts the frame under the page; windows that build more call this first. */
  override init(): void {
    if (this.mainui) this.addChildAt(this.mainui, 0);
    addFrameGround(this);
    this.container?.addChild(this.page);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.page.destroy();
    MainUIFrame.Inst().recover(this);
    super.destroy(destroyChild);
  }
}
