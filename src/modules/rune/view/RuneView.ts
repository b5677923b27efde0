import { MainUIFrame, setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import {
  RUNE_BOOK_VIEW,
  RUNE_COMPOUND_VIEW,
  RUNE_REPLACE_VIEW,
  RUNE_RESOLVE_VIEW,
  RuneViewModel,
} from "../RuneViewModel.ts";

/** Tab 1601 of the character window: a tab host of the wearing, resolve, compose and book pages. */
export class RuneView extends BaseView {
  declare tabList: List;
  declare container: Node;

  constructor() {
    super();
    this.name = "RuneView";
    this.loadUI("rune/RuneView");
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }
  override getTab(): List {
    return this.tabList;
  }

  /** The tabs of the pages that are registered, in their order. */
  tabs(): TabEntry[] {
    const vm = RuneViewModel.Inst();
    const have = new Set(this.getTransaction()._subviewsCtor.map(([id]) => id));
    const all: [number, number, () => boolean][] = [
      [RUNE_REPLACE_VIEW, 3622, () => vm.allHoldRed],
      [RUNE_RESOLVE_VIEW, 3623, () => vm.resolveRed],
      [RUNE_COMPOUND_VIEW, 3819, () => vm.compoundRed],
      [RUNE_BOOK_VIEW, 3820, () => vm.bookRed || vm.bookDaShiRed],
    ];
    return all
      .filter(([id]) => have.has(id))
      .map(([id, label, reddot]) => ({
        id,
        label: i18n(label),
        reddot,
        skin: "com/btn_tab.png",
        stateNum: 2,
      }));
  }

  override init(): void {
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.array = this.tabs();
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "rune/clip_fuwen.png");
  }
}
