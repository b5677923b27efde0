import type { TabEntry } from "../../common/MainUIFrame.ts";
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { router, WindowConfig } from "../../libs/velk/WindowConfig.ts";

export const GUILD_BATTLE_WINDOW = 14100;
export const GUILD_QUALIFY_PAGE = 14101;
export const UNION_HEGEMONY_PAGE = 14102;
const IDLE_STYLE = 1;

/** The host's tabs in their order: the qualifier, then the final. */
const TABS: { id: number; skin: string }[] = [
  { id: GUILD_QUALIFY_PAGE, skin: "guildqualify/tab_ghzb_zigs.png" },
  { id: UNION_HEGEMONY_PAGE, skin: "guildqualify/tab_ghzb_zbs.png" },
];
const tabReds = new Map<number, () => boolean>();

/** A page of the guild battle window gives its tab's red dot. */
export function setGuildBattleTabRed(pageId: number, red: () => boolean): void {
  tabReds.set(pageId, red);
}

function registered(pageId: number): boolean {
  return !!WindowConfig.getRouteMapping(GUILD_BATTLE_WINDOW)?.some((p) => p.root === pageId && p.target);
}

export function guildBattleTabs(): TabEntry[] {
  return TABS.filter((t) => registered(t.id)).map((t) => ({
    id: t.id,
    skin: t.skin,
    stateNum: 2,
    reddot: () => !!tabReds.get(t.id)?.(),
  }));
}

function onMapLoaded(this: FacadeWindow, style: unknown): void {
  if (Number(style) !== IDLE_STYLE) this.close();
}

/** 14100: the guild battles, a tab host over the qualifier and the final; a fight map closes it. */
export function registerGuildBattleHost(): void {
  const options: FacadeOptions = {
    tabArray: guildBattleTabs,
    injectOnOpened(this: FacadeWindow) {
      engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
    },
    injectOnClosed(this: FacadeWindow) {
      engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
    },
  };
  class GuildBattleFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(GUILD_BATTLE_WINDOW, { layer: 2 })(GuildBattleFacade);
}
