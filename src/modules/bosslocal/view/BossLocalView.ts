import { setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { i18n } from "../../../core/i18n.ts";
import { bossLocalStore } from "../BossLocalModel.ts";

export const BOSS_LOCAL = 4900;
const SINGLE_SYSTEM = 49;
const MULTI_SYSTEM = 50;
const MYSTERY_SYSTEM = 107;

/** The single, world and mystery boss tabs, each with its own red dot. */
export const localTabs = (): TabEntry[] => [
  { id: 4901, label: i18n(3300), system: SINGLE_SYSTEM, reddot: () => !!bossLocalStore()?.red0 },
  { id: 5001, label: i18n(3301), system: MULTI_SYSTEM, reddot: () => !!bossLocalStore()?.red1 },
  { id: 5002, label: i18n(3302), system: MYSTERY_SYSTEM, reddot: () => !!bossLocalStore()?.red2 },
];

/** 4900: the local bosses' host, its tab bar over the single, world and mystery boss tabs. */
export class BossLocalView extends SubTabHost {
  topTitle = "boss/single/clip_danren.png";

  constructor() {
    super();
    this.name = "BossLocalView";
    this.loadHost("boss/BossLocalView");
  }

  override init(): void {
    this.subTab.array = visibleTabs(localTabs());
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }
}
