import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { i18n } from "../../../core/i18n.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";

const TEXT_PROMOTE = 15504;
// Each tab is 120 wide with 8 between: the bar is 128 per tab.
const TAB_WIDTH = 128;

/** One tab of a goddess page: its page id, its label text and its red dot. */
export interface SubTab {
  id: number;
  text: number;
  red: () => boolean;
}

/**
 * A goddess's page of the hall window: a tab bar of its own over a promote page and the pages of
 * her features. Opening it makes her the goddess the promote page shows.
 */
export class GoddessHallMainView extends SubTabHost {
  constructor(
    readonly pageId: number,
    readonly promoteId: number,
    private readonly features: SubTab[],
  ) {
    super();
    this.loadHost("goddesshall/GoddessHallMainView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  get gid(): number {
    return this.vm.getRouteIdOrGid(this.pageId) ?? 0;
  }

  override init(): void {
    const gid = () => this.gid;
    const tabs: TabEntry[] = [
      { id: this.promoteId, label: i18n(TEXT_PROMOTE), reddot: () => this.vm.isGoddessPromote(gid()) },
      ...this.features.map((f) => ({ id: f.id, label: i18n(f.text), reddot: f.red })),
    ];
    this.subTab.array = tabs;
    this.subTab.width = TAB_WIDTH * tabs.length;
  }

  /** The goddess is chosen before the sub-page opens, later in the same frame. */
  override router(route: number[], param: unknown): void {
    this.vm.selectGid = this.gid;
    super.router(route, param);
  }
}
