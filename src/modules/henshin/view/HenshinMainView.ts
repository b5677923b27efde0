/*
 * Hosts the level, forms, signs and talents pages behind one row of sub-tabs. henshinPageTabs
 * builds the tab list from the configured open flags, and the view takes it once in init and again
 * at each opening, fitting the row's width to the number of tabs. Whether the row can be seen is
 * decided at opening by the store's activation state, and afterwards by two stage events that show
 * or hide it. The listeners for these live from onOpened to onClosed.
 */
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinEvent, henshinStore } from "../HenshinModel.ts";

export const HENSHIN_WINDOW = 91458;
export const HENSHIN_MAIN_PAGE = 16601;
export const LEVEL_PAGE = 91459;
export const FORMS_PAGE = 91460;
export const SIGNS_PAGE = 91461;
export const TALENTS_PAGE = 91462;

// Each tab is 120 wide with 8 between: 128 per offered page.
const TAB_WIDTH = 128;

/** The four pages in their order, with their labels and red dots. */
export function henshinPageTabs(): TabEntry[] {
  // The store is looked up whenever a red dot is asked for, so a tab list built before the store
  // exists still works later.
  const m = () => henshinStore();
  const all: TabEntry[] = [
    { id: LEVEL_PAGE, label: i18n(18351), reddot: () => !!m()?.upLvViewRed },
    { id: FORMS_PAGE, label: i18n(18352), reddot: () => !!m()?.magicllySumReds },
    { id: SIGNS_PAGE, label: i18n(18353), reddot: () => !!m()?.starsSumReds },
    { id: TALENTS_PAGE, label: i18n(18354), reddot: () => !!m()?.talentReds },
  ];
  const open = HenshinConfig.Inst().open;
  // The flags are matched by position, so the order of the entries above and of the open flags has
  // to stay the same. Flags of true, false, true, true leave three tabs; a flag that is absent
  // hides its page.
  return all.filter((_t, i) => open[i] === true);
}

/** 16601: the host of the level, forms, signs and talents pages. */
export class HenshinMainView extends SubTabHost {
  topTitle = "henshin/clip_bians.png";

  constructor() {
    super();
    this.name = "HenshinMainView";
    this.loadHost("henshin/HenshinMainView");
  }

  override init(): void {
    this.subTab.array = henshinPageTabs();
  }

  override onOpened(param?: unknown): void {
    const tabs = henshinPageTabs();
    // The list is built again here because init runs before this, and the open flags may have
    // changed since. Three tabs give a width of 384.
    this.subTab.array = tabs;
    this.subTab.width = TAB_WIDTH * tabs.length;
    // In any state other than 2 the row starts hidden, and showTabs brings it in when the event
    // arrives.
    this.subTab.visible = henshinStore()?.actHeshinState === 2;
    engine.stage.on(HenshinEvent.ACT_EFF_FINSH, this, this.showTabs);
    engine.stage.on(HenshinEvent.HIDE_PAGE, this, this.hideTabs);
    super.onOpened?.(param);
  }

  override onClosed(reason?: string): void {
    // The same caller and methods as in onOpened are given, so that exactly those two listeners go
    // and reopening does not stack them.
    engine.stage.off(HenshinEvent.ACT_EFF_FINSH, this, this.showTabs);
    engine.stage.off(HenshinEvent.HIDE_PAGE, this, this.hideTabs);
    super.onClosed(reason);
  }

  showTabs(): void {
    this.subTab.visible = true;
  }

  hideTabs(): void {
    this.subTab.visible = false;
  }
}
