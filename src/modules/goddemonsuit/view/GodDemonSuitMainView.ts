/*
 * Builds the tab strip of the suit window and decides whether a tab may open. TABS supplies both
 * the entries and their red dots, while tabRefusal turns the current store and a page id into a
 * toast id, with 0 meaning no objection. The handler set in init passes a refusal on as a toast
 * and a false result. The exported ids let other views open these pages and dialogs by name.
 */
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { DEMON } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, godDemonSuitStore } from "../GodDemonSuitModel.ts";

export const GOD_DEMON_SUIT_VIEW = 91428;
export const GOD_DEMON_STRENGTHEN_VIEW = 91429;
export const GOD_DEMON_ADVANCE_VIEW = 91430;
export const GOD_DEMON_ATTR_DIALOG = 91431;
export const GOD_DEMON_PIECE_DIALOG = 91432;
export const GOD_DEMON_MASTER_DIALOG = 91433;
export const GOD_DEMON_DECOMPOSE_DIALOG = 91434;
export const GOD_DEMON_SPIRIT_DIALOG = 91435;
const TITLE = "goddemonsuit/clip_smtz_smtz.png";
const TAB_W = 128;
const STRIP_CAP = 640;
const NO_PIECE_TIP = 11679;
const NO_DEMON_TIP = 11680;

type Red = (m: GodDemonSuitModel) => boolean;
/**
 * A row holds the page id, the i18n id of the label and the red-dot test; tabRows keeps this
 * order.
 */
const TABS: [number, number, Red][] = [
  [GOD_DEMON_SUIT_VIEW, 11643, (m) => m.suitViewRed],
  [GOD_DEMON_STRENGTHEN_VIEW, 11644, (m) => m.strengthenViewRed],
  [GOD_DEMON_ADVANCE_VIEW, 11645, (m) => m.advanceViewRed],
];

/** The toast that refuses a tab, or 0 when the tab may open. */
export function tabRefusal(m: GodDemonSuitModel | null, pageId: number): number {
  // With no store the optional call gives undefined, so the tab is refused rather than opened
  // without data.
  if (pageId === GOD_DEMON_STRENGTHEN_VIEW && !m?.hasWearEquip()) return NO_PIECE_TIP;
  if (pageId === GOD_DEMON_ADVANCE_VIEW && !m?.hasWearEquip(DEMON)) return NO_DEMON_TIP;
  return 0;
}

/** Page 12700 of the suits window: its own strip of the suit, strengthen and advance views. */
export class GodDemonSuitMainView extends TabbedPageView {
  protected override frameTitle = TITLE;
  protected override stripLayout = { cell: TAB_W, cap: STRIP_CAP, center: true, hideSingle: true };

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitMainView");
  }

  protected tabRows(): TabEntry[] {
    return TABS.map(([id, label, red]) => ({
      id,
      label: i18n(label),
      system: 127,
      // The store is fetched when the dot is tested, not when the row is built, so a missing store
      // gives no dot.
      reddot: () => {
        const m = godDemonSuitStore();
        return !!m && red(m);
      },
    }));
  }

  override init(): void {
    super.init();
    this.getTransaction().onSelectBefore = Handler.create(this, this.beforeSelect, null, false);
  }

  /** A tab that cannot open yet says why and leaves the current one selected. */
  private beforeSelect(pageId: number): boolean | undefined {
    const tip = tabRefusal(godDemonSuitStore(), pageId);
    if (tip === 0) return undefined;
    ToastManager.show(tip);
    return false;
  }
}
