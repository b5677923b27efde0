import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { EXPEDITION_WINDOW as W } from "../WarteamExpeditionModel.ts";

function store() {
  return RuntimeGlobals.AVATAR_MODEL?.root?.warteamExpedition;
}

/** The expedition's three pages in their order, with their labels and red dots. */
export function expeditionPageTabs(): TabEntry[] {
  return [
    { id: W.COPY, label: i18n(18605), reddot: () => !!store()?.copyRed },
    { id: W.ARENA, label: i18n(18606), reddot: () => !!store()?.arenaRed },
    { id: W.ELIMINATE, label: i18n(18607), reddot: () => !!store()?.eliminateRed },
  ];
}

/** 17200: the expedition's tab of the war-team host, holding the copy, arena and eliminate pages. */
export class WarteamExpeditionMainView extends SubTabHost {
  topTitle = "warteamexpedition/clip_zdyz.png";

  constructor() {
    super();
    this.name = "WarteamExpeditionMainView";
    this.loadHost("warteamexpedition/WarteamExpeditionMainView");
  }

  override init(): void {
    this.subTab.array = expeditionPageTabs();
  }
}
