import type { TabEntry } from "../../../common/registerFacade.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import type { BeastSoulViewModel } from "../BeastSoulViewModel.ts";

/**
 * A suit tab of the beast soul host, for a tab id of the suit table: its picture, its red dot, and
 * a tap selects the tab. The host's frame draws it in its tab list as it draws every tab; `id` is
 * the page window the tab shows.
 */
export class BeastSoulTabItem implements TabEntry {
  readonly skin: string;

  constructor(
    readonly tabId: number,
    readonly id: number,
    private readonly vm: BeastSoulViewModel,
  ) {
    this.skin = `beastsoul/${BeastSoulConfig.Inst().suitIconData.get(tabId) ?? ""}`;
  }

  readonly reddot = (): boolean => !!this.vm.store?.judeTabHasRedByTabId(this.tabId);
  readonly onSelected = (): void => this.vm.setTabId(this.tabId);
  readonly openCheck = (): boolean => !!this.vm.store?.judeTabLockById(this.tabId);
}
