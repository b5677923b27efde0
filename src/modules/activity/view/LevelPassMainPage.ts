import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { drawTopTitle } from "../../../common/topBarTitle.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { PassWindowKit } from "./levelPassKit.ts";

/** The pass's three pages: levels, daily tasks and season tasks, each with its red dot. */
export function passTabs(kit: PassWindowKit): TabEntry[] {
  const m = () => kit.vm().getModel();
  return [
    { id: kit.levels, label: i18n(7108), skin: "com/btn_tab.png", reddot: () => !!m()?.red1 },
    { id: kit.daily, label: i18n(7109), skin: "com/btn_tab.png", reddot: () => !!m()?.red2 },
    { id: kit.season, label: i18n(7110), skin: "com/btn_tab.png", reddot: () => !!m()?.red3 },
  ];
}

/** 91072: the level pass's main page, a tab bar over its levels and task pages. */
export abstract class LevelPassMainPage extends BaseView {
  declare topTitle: Image;
  declare tabList: List;
  declare container: Node;

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/act10008/Act10008MainView");
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  /** Opened without a page of its own, the pass starts on its level list, whatever red dots show. */
  override router(route: number[], param: unknown): void {
    super.router(route && route.length > 0 ? route : [this.kit.levels], param);
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10008/clip_tumoling.png");
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.tabList.array = passTabs(this.kit);
  }
}
