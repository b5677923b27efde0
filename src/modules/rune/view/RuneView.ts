/*
 * Supplies the tabs of the rune window, each with a view id, a label and a red-dot test, to the
 * tab host it extends.
 */
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import {
  RUNE_BOOK_VIEW,
  RUNE_COMPOUND_VIEW,
  RUNE_REPLACE_VIEW,
  RUNE_RESOLVE_VIEW,
  RuneViewModel,
} from "../RuneViewModel.ts";

/** Tab 1601 of the character window: a tab host of the wearing, resolve, compose and book pages. */
export class RuneView extends TabbedPageView {
  protected override frameTitle = "rune/clip_fuwen.png";

  constructor() {
    super();
    this.name = "RuneView";
    this.loadUI("rune/RuneView");
  }

  protected tabRows(): TabEntry[] {
    const vm = RuneViewModel.Inst();
    // The tests are functions and not values, so each call reads the view model's current marks.
    // The book tab lights up for either of its two marks.
    const all: [number, number, () => boolean][] = [
      [RUNE_REPLACE_VIEW, 3622, () => vm.allHoldRed],
      [RUNE_RESOLVE_VIEW, 3623, () => vm.resolveRed],
      [RUNE_COMPOUND_VIEW, 3819, () => vm.compoundRed],
      [RUNE_BOOK_VIEW, 3820, () => vm.bookRed || vm.bookDaShiRed],
    ];
    return all.map(([id, label, reddot]) => ({ id, label: i18n(label), reddot }));
  }
}
