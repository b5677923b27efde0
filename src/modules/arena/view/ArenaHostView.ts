import { setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";

/** Width of one tab of a host's tab bar. */
const TAB_W = 131;

/**
 * A host tab of the arena hall: a tab bar of its own over the plays it groups. The bar shows only
 * when more than one play is visible; a single play is still shown as the host's page.
 */
export class ArenaHostView extends SubTabHost {
  /** The top bar's title while the host shows; none keeps the hall's. */
  topTitle = "";

  constructor(
    private readonly tabs: () => TabEntry[],
    ui: string,
  ) {
    super();
    this.loadHost(ui);
  }

  override init(): void {
    const shown = visibleTabs(this.tabs());
    this.subTab.array = shown;
    this.subTab.width = shown.length * TAB_W;
    this.subTab.visible = shown.length > 1;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.topTitle) setFrameTitle(this, this.topTitle);
  }
}
