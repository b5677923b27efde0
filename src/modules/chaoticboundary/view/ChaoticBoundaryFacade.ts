import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { i18n } from "../../../core/i18n.ts";
import { IllusoryBossViewModel } from "../../illusoryboss/IllusoryBossViewModel.ts";
import { ChaoticBoundaryViewModel } from "../ChaoticBoundaryViewModel.ts";

export const CHAOS_FACADE = 13500;
const TAB_W = 128;

/** The facade's tabs: the chaotic boundary and the illusory boss, each with its red dot. */
export const strengthTabs = (): TabEntry[] => [
  { id: 13501, label: i18n(12151), system: 135, reddot: () => ChaoticBoundaryViewModel.Inst().reds },
  { id: 13502, label: i18n(15100), system: 146, reddot: () => IllusoryBossViewModel.Inst().red },
];

/** 13500: the chaotic boundary and the illusory boss under one boss hall tab. */
export class ChaoticBoundaryFacade extends SubTabHost {
  constructor() {
    super();
    this.name = "ChaoticBoundaryFacade";
    this.loadHost("chaoticboundary/ChaoticBoundaryFacade");
  }

  override init(): void {
    const tabs = visibleTabs(strengthTabs());
    this.subTab.array = tabs;
    this.subTab.width = TAB_W * tabs.length;
    this.subTab.visible = tabs.length > 1;
  }
}
