/*
 * Holds the page and dialog numbers of the thunder suit's windows and the page that carries its
 * two tabs. The tabs come from one table, so a new tab needs a row there and a route for its
 * number.
 */
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { thunderSuitStore } from "../ThunderSuitModel.ts";

export const THUNDER_ADVANCE_PAGE = 91417;
export const THUNDER_REFINE_PAGE = 91418;
export const THUNDER_TIERS_DIALOG = 91419;
export const THUNDER_SKILL_DIALOG = 91420;
export const THUNDER_ADDITIONS_DIALOG = 91421;

/**
 * Each row is a page number, a label text number and a red dot check. The check is a function so
 * that the store is looked up at each call; without a store it gives false.
 */
const TABS: [number, number, () => boolean][] = [
  [THUNDER_ADVANCE_PAGE, 11201, () => !!thunderSuitStore()?.suitRed],
  [THUNDER_REFINE_PAGE, 11202, () => !!thunderSuitStore()?.refineRed],
];

/** 11800: the thunder suit page of the suits window, holding the advance and refine tabs. */
export class ThunderSuitMainView extends TabbedPageView {
  protected override frameTitle = "thundersuit/clip_leittz.png";
  protected override stripLayout = { cell: 160, gap: 10, center: true };

  constructor() {
    super();
    this.name = "ThunderSuitMainView";
    this.loadUI("thundersuit/ThunderSuitMainView");
  }

  protected tabRows(): TabEntry[] {
    return TABS.map(([id, label, reddot]) => ({ id, label: i18n(label), reddot }));
  }
}
