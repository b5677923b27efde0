/*
 * Builds the elfin page as a strip of tabs from one table of page id, label text id and red-dot
 * test. tabRows turns that table into entries for the tabbed base class and translates the labels
 * on each call.
 */
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { elfinStore } from "../ElfinModel.ts";

export const ELFIN_PAGE = 15100;
export const ELFIN_LEVEL_UP_PAGE = 15101;
export const ELFIN_ADVANCE_PAGE = 15102;
export const ELFIN_FEEDING_PAGE = 15103;
export const ELFIN_IMMORTAL_PAGE = 15104;

/**
 * The tests look the store up when called, not when the module loads; without a store they give
 * false.
 */
const TABS: [number, number, () => boolean][] = [
  [ELFIN_LEVEL_UP_PAGE, 15906, () => !!elfinStore()?.levelUpViewRed],
  [ELFIN_ADVANCE_PAGE, 15907, () => !!elfinStore()?.advanceUpViewRed],
  [ELFIN_FEEDING_PAGE, 15908, () => !!elfinStore()?.feedingViewRed],
  [ELFIN_IMMORTAL_PAGE, 15909, () => !!elfinStore()?.immortalViewRed],
];

/** The elfin page of the marriage window: its own bar of the level-up, advance, feeding and immortal tabs. */
export class ElfinView extends TabbedPageView {
  protected override stripLayout = { cell: 128, gap: 6, center: true, hideSingle: true };

  constructor() {
    super();
    this.loadUI("elfin/ElfinView");
  }

  protected tabRows(): TabEntry[] {
    return TABS.map(([id, label, reddot]) => ({ id, label: i18n(label), reddot }));
  }
}
