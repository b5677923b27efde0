/*
 * Shows the anecdotes of one type at a time, with the type's suit effects, count and power.
 * `router` turns the opening link into a tab index kept in the view model, and the observed `draw`
 * rebuilds the page from that index and the store. A tab pick merely writes the index; the redraw
 * follows from it. `openingTab` serves the animal page as well.
 */
import { i18n } from "../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { CollectViewModel } from "../CollectViewModel.ts";
import { CollectItem, CollectItem2, type CollectTab, CollectTabItem } from "../item/CollectItems.ts";

export const ANECDOTE_PAGE = 4600;
/** The links that open the anecdote page on its inner tabs 0 to 3. */
export const ANECDOTE_LINKS = [4601, 4602, 4603, 4606];

/** The inner tab a page opens on: the link's, else the first kind with a red dot, else the first. */
export function openingTab(
  link: number | undefined,
  links: readonly number[],
  red: (kind: number) => boolean,
): number {
  // No link becomes NaN, which `indexOf` does not find, so the red dots decide. Link 4606 gives
  // tab 3.
  const at = links.indexOf(Number(link));
  if (at >= 0) return at;
  // Kinds count from 1 and tabs from 0: a first red dot on kind 3 opens tab 2.
  const first = [1, 2, 3, 4].find(red);
  return first ? first - 1 : 0;
}

/** 4600: the anecdotes of a type, the type's suit effects, its count and its power. */
export class CollectAnecdoteView extends BaseView {
  declare titleImg: Image;
  declare typeTabs: List;
  declare typeImg: Image;
  declare powerLb: Label;
  declare countHtml: HTMLDivElement;
  declare list: List;
  declare suitList: List;

  constructor() {
    super();
    this.name = "CollectAnecdoteView";
    this.loadUI("collect/CollectAnecdoteView");
  }

  get vm(): CollectViewModel {
    return CollectViewModel.Inst();
  }

  override init(): void {
    this.typeTabs.itemRender = CollectTabItem;
    this.list.itemRender = CollectItem;
    this.suitList.itemRender = CollectItem2;
    this.countHtml.style.fontSize = 24;
    this.countHtml.style.color = "#B7C8DC";
  }

  override router(route: number[], param: unknown): void {
    super.router(route, param);
    const vm = this.vm;
    vm.setSelectedIndex(openingTab(route?.[0], ANECDOTE_LINKS, (t) => vm.redFromLegByType(t)));
  }

  @observer
  draw(): void {
    const vm = this.vm;
    // Read for its side effect: it makes this drawing depend on the store's data.
    void vm.store?.data;
    const index = vm.selectedIndex;
    const type = index + 1;
    this.typeTabs.array = vm.legTypes.map(
      (t, i): CollectTab => ({
        label: vm.getTypeName(t),
        red: vm.redFromLegByType(i + 1),
        selected: i === index,
        onPick: () => vm.setSelectedIndex(i),
      }),
    );
    // The width follows the number of tabs, 128 for each, and never falls below one tab: four
    // types give 512.
    this.typeTabs.width = 128 * Math.max(1, vm.legTypes.length);
    this.list.array = vm.getLeg(type);
    this.suitList.array = vm.getAddition(type);
    const count = vm.getCount(type);
    const max = vm.getMax(type);
    // Equal counts take the message for a complete type, so 0 of 0 does too.
    this.countHtml.innerHTML = i18n(count >= max ? 1631 : 1632, count, max);
    this.typeImg.skin = vm.getTypeImg(type);
    this.powerLb.text = i18n(1607, vm.getHeroTypePower(type));
  }
}
