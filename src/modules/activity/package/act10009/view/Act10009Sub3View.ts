/*
 * Sells exchange rows for hunt price items, one tab per hunt type. The observable `type` links the
 * parts: opening the window and tapping a tab both write it through `setTy`, and `setchangeList`,
 * an observer that reads it, redraws the rows and price lines. No code here calls `setchangeList`
 * directly, so a new way to switch types only has to go through `setTy`. The tab list must be
 * filled before an index is selected, because drawing and tapping both look the type up in its
 * array.
 */
import { action, observable } from "mobx";
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { View } from "../../../../../libs/engine/ui/View.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10009ViewModel, BAOJU, FUWEN } from "../Act10009ViewModel.ts";
import { HuntFramedView } from "./HuntFramedView.ts";

/**
 * Keyed by hunt type; `drawTab` gives a type without an entry an empty skin.
 */
const TAB_SKIN: Readonly<Record<number, string>> = {
  1: "tab_xb_zbdh.png",
  2: "tab_xb_bjdh.png",
  3: "tab_xb_fwdh.png",
  4: "tab_xb_dfdh.png",
  5: "tab_xb_tldh.png",
  6: "tab_xb_jldh.png",
};

/** The content of the exchange, laid out in its scene. */
class ExchangePage extends View {
  declare list_select: List;
  declare list_items: List;
  declare label_num: HTMLDivElement;
  declare label2_num: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("act10009/Act10009Sub3View");
  }
}

/** 91174: the hunt exchange, one tab per hunt type, its rows bought with that type's price items. */
export class Act10009Sub3View extends HuntFramedView<ExchangePage> {
  @observable accessor type = 1;

  constructor() {
    super("Act10009Sub3View", new ExchangePage());
  }

  private get vm(): Act10009ViewModel {
    return Act10009ViewModel.Inst();
  }

  override init(): void {
    super.init();
    const p = this.page;
    for (const html of [p.label_num, p.label2_num]) {
      html.style.fontSize = 22;
      html.style.color = "#F3E6C8";
    }
    p.list_select.selectEnable = true;
    // The final `false` keeps the handler for repeated use, as the list calls it for one cell
    // after another.
    p.list_select.renderHandler = Handler.create(this, this.drawTab, null, false);
    p.list_select.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // No parameter, or one that is not a number, becomes NaN or 0 and falls back to BAOJU.
    const wanted = Number(param) || BAOJU;
    const tabs = this.vm.tabs;
    this.page.list_select.array = tabs.map((t) => ({ type: t }));
    // The wanted type wins if it has a tab, else the first tab is taken. With tabs 1, 3, 5 a
    // wanted 3 selects index 1, while a wanted 2 opens type 1. With no tabs the wanted type stays
    // and the index becomes -1.
    this.setTy(tabs.includes(wanted) ? wanted : (tabs[0] ?? wanted));
    this.page.list_select.selectedIndex = tabs.indexOf(this.type);
  }

  /**
   * The write to the observable is wrapped in a MobX action, so observers react once it has
   * finished.
   */
  @action
  setTy(type: number): void {
    this.type = type;
  }

  private drawTab(cell: Node, index: number): void {
    // An index outside the array gives type 0, which has no skin.
    const t = (this.page.list_select.array[index] as { type: number } | undefined)?.type ?? 0;
    const img = cell.getChildByName("img_tab") as Image;
    img.skin = TAB_SKIN[t] ? `activity/act10009/seek/${TAB_SKIN[t]}` : "";
    // Computed from the list's index at drawing time, so a change of tab shows only after the
    // refresh in `onTab`.
    (cell.getChildByName("img_sel") as Image).visible = index === this.page.list_select.selectedIndex;
    (cell.getChildByName("img_red") as Image).visible = this.vm.checkChangeType(t);
  }

  private onTab(index: number): void {
    const t = (this.page.list_select.array[index] as { type: number } | undefined)?.type;
    // An index without a cell, such as -1, leaves the current type in place.
    if (t !== undefined) this.setTy(t);
    this.page.list_select.refresh();
  }

  @observer
  setchangeList(): void {
    const p = this.page;
    const rows = this.vm.getTypeChanges(this.type);
    p.list_items.array = rows.map((row) => ({ row }));
    // The rows may share price items; the lines below use the first two entries this returns.
    const prices = this.vm.union(rows);
    // An entry that does not exist gives an empty line, so a type with no rows shows no price.
    // Otherwise the line holds the item's name and how many the player has.
    const line = (i: number) => {
      const k = prices[i]?.in.k;
      return k === undefined
        ? ""
        : i18n(2421, ItemConfig.Inst().getData(k)?.name ?? "", ItemConfig.Inst().getCount(k));
    };
    p.label_num.innerHTML = line(0);
    // FUWEN is the one type with a second price line; for the others it is hidden and also
    // emptied.
    p.label2_num.visible = this.type === FUWEN;
    p.label2_num.innerHTML = this.type === FUWEN ? line(1) : "";
    // Redraws the tabs so that their red marks are asked for again along with the rows.
    p.list_select.refresh();
  }
}
