import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";

export const GOD_DRAGON_WINDOW = 91451;
export const GOD_DRAGON_MAIN = 16300;
export const GD_LEVEL_PAGE = 16301;
export const GD_ILLUSION_PAGE = 16302;
export const GD_UNION_PAGE = 16303;
export const GD_BALL_PAGE = 16304;
export const GD_INBORN_PAGE = 16305;
const TAB_W = 128;
const STRIP_CAP = 640;

type Red = (m: GodDragonModel) => boolean;
const TABS: [number, number, Red][] = [
  [GD_LEVEL_PAGE, 17800, (m) => m.upgradeRed],
  [GD_UNION_PAGE, 17802, (m) => m.unionHitRed],
  [GD_BALL_PAGE, 17803, (m) => m.ballRed],
  [GD_INBORN_PAGE, 17804, (m) => m.inbornRed],
];
const ILLUSION_TAB: [number, number, Red] = [GD_ILLUSION_PAGE, 17801, (m) => m.illusionRed];

/** The tab ids of the strip: the illusion tab comes last, once six illusions are active. */
export function dragonTabIds(activeIllusions: number): number[] {
  return [...TABS, ...(activeIllusions >= 6 ? [ILLUSION_TAB] : [])].map(([id]) => id);
}

/** The god dragon main view: its own strip of the level, union-hit, ball, inborn and illusion pages. */
export class GodDragonMainView extends TabbedPageView {
  protected override stripLayout = { cell: TAB_W, cap: STRIP_CAP, center: true };

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonMainView");
  }

  /** The strip, built again when the number of active illusions changes. */
  @observer
  updateTab(): void {
    this.drawStrip();
  }

  /** The tabs in their order; the illusion tab only once six illusions are active. */
  protected tabRows(): TabEntry[] {
    const m = godDragonStore();
    const ids = new Set(dragonTabIds(m?.getActiveIllusionNum() ?? 0));
    return [...TABS, ILLUSION_TAB]
      .filter(([id]) => ids.has(id))
      .map(([id, label, red]) => ({ id, label: i18n(label), reddot: () => !!m && red(m) }));
  }

  /** The strip is there before the window's router picks the first page; unchanged tabs are left alone. */
  protected override drawStrip(tabs: TabEntry[] = this.tabs()): void {
    const same =
      this.tabList.array?.length === tabs.length &&
      tabs.every((t, i) => (this.tabList.array[i] as TabEntry | undefined)?.id === t.id);
    if (!same) super.drawStrip(tabs);
  }
}
