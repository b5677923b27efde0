/*
 * Hosts one suit page inside the shared main frame and switches it between suit groups by tab. The
 * constructor loads the frame into this view, init mounts the page and builds the tabs from the
 * config's types, and onOpened picks the first group to show. A tab's index is also its index in
 * groups, which is how onTab finds the group for the page.
 */
import {
  addFrameGround,
  type FramedWindow,
  MainUIFrame,
  setFrameTitle,
  type TabEntry,
} from "../../../common/MainUIFrame.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { FashionSuitConfig } from "../FashionSuitConfig.ts";
import { FashionSuitViewModel } from "../FashionSuitViewModel.ts";
import { FashionSuitView } from "./FashionSuitView.ts";

export const FASHION_SUIT_WINDOW = 91388;
const TITLE = "fashionsuit/clip_sztz_sz.png";
const BG = "fashionsuit/bg_sztz.jpg";
const TAB_SKINS = ["fashionsuit/tab_sztz_zttz.png", "fashionsuit/tab_sztz_wxtz.png"];

/** 91388: one tab per suit group over the suit page. */
export class FashionSuitMainView extends BaseView implements FramedWindow {
  mainui?: Node | null;
  bg1?: Image | null;
  container?: Node | null;
  tips?: Image | null;
  pTab?: List | null;
  readonly page = new FashionSuitView();
  private groups: number[] = [];

  constructor() {
    super();
    this.name = "FashionSuitMainView";
    addFrameGround(this);
    MainUIFrame.Inst().load(this);
    this._viewCreated = true;
  }

  tabs(): TabEntry[] {
    const vm = FashionSuitViewModel.Inst();
    // A group past the second has no skin of its own and takes the first one. The red dot is a
    // function, so it is worked out when called and not fixed here.
    return this.groups.map((g, i) => ({
      id: g,
      skin: TAB_SKINS[i] ?? TAB_SKINS[0]!,
      reddot: () => vm.isShowRedBySuitType(g),
    }));
  }

  override init(): void {
    if (this.mainui) this.addChildAt(this.mainui, 1);
    this.container?.addChild(this.page);
    if (this.bg1) {
      this.bg1.skin = BG;
      (this.bg1 as unknown as { sizeGrid: string }).sizeGrid = "1237,0,0,0";
    }
    this.groups = FashionSuitConfig.Inst().getTypes();
    if (this.pTab) {
      this.pTab.array = this.tabs();
      this.pTab.selectHandler = Handler.create(this, this.onTab, null, false);
    }
    engine.stage.event("onViewCreated", [this]);
  }

  private onTab(index: number): void {
    const g = this.groups[index];
    if (g !== undefined) this.page.changePage(g);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    setFrameTitle(this.page, TITLE);
    const vm = FashionSuitViewModel.Inst();
    // Without a number in param this is NaN, which indexOf never matches. The first group with a
    // red dot is then taken, and when findIndex gives -1 as well, Math.max turns it into tab 0.
    const asked = Number(param);
    let at = this.groups.indexOf(asked);
    if (at < 0)
      at = Math.max(
        0,
        this.groups.findIndex((g) => vm.isShowRedBySuitType(g)),
      );
    if (this.pTab) {
      // The page has to be drawn on each opening, so onTab is called directly when the tab already
      // stands at this index and no selection change would come.
      if (this.pTab.selectedIndex === at) this.onTab(at);
      else this.pTab.selectedIndex = at;
    }
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    // The grid set in init is cleared while the view still has the frame's background, before
    // recover takes the frame back.
    if (this.bg1) (this.bg1 as unknown as { sizeGrid: string }).sizeGrid = "";
    MainUIFrame.Inst().recover(this);
    super.destroy(destroyChild);
  }
}
