/*
 * Builds the tab lists of the arena hall's three hosts and registers the hall with those hosts
 * under it. Each list is a function, used twice: the hall calls it to decide whether the host's
 * tab is open, and the host calls it to fill its own bar. Red dots of the hall's three own tabs
 * come from ArenaViewModel, those of the plays straight from their stores. While the hall is open
 * it also listens for map loads and may close itself.
 */
import { hallTabs } from "../../common/hallTabs.ts";
import { type FacadeOptions, FacadeWindow, type TabEntry } from "../../common/registerFacade.ts";
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router, WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { duelStore } from "../duel/duelStore.ts";
import { eliteArenaStore } from "../elitearena/EliteArenaViewModel.ts";
import { EscortViewModel } from "../escort/EscortViewModel.ts";
import { LordViewModel } from "../lord/LordViewModel.ts";
import { magicThroneStore } from "../magicthrone/MagicThroneViewModel.ts";
import { PeakViewModel } from "../peak/PeakViewModel.ts";
import { soulFireStore } from "../soulfire/SoulFireViewModel.ts";
import { campaignStore } from "../warteamcampaign/warteamCampaignStore.ts";
import { ArenaViewModel } from "./ArenaViewModel.ts";
import { ArenaHostView } from "./view/ArenaHostView.ts";

export const ARENA_HALL = 91200;
export const ARENA_SINGLE = 5100;
export const ARENA_MORE = 6100;
export const CROSS_BATTLEFIELD = 6500;
/**
 * The one map style that leaves an open hall in place.
 */
const CHAPTER_BOSS = 1;

/** A play's tab shows once its own issue has registered its window. */
const registered = (id: number) => WindowConfig.getRoute(id) !== undefined;

function hostTabs(rows: TabEntry[]): TabEntry[] {
  // Routes are looked up at every call, so a play registered later appears the next time the list
  // is built. Without a route for 16600, for example, singleTabs leaves that row out.
  return rows.filter((r) => registered(r.id));
}

/** The plays of the single arena host, with those other plays add from their own folders, by id. */
export const singleTabs = (): TabEntry[] =>
  hostTabs(
    [
      { id: 5101, label: i18n(2306), system: 51, reddot: () => !!eliteArenaStore()?.red },
      { id: 16600, label: i18n(18203), system: 166, reddot: () => !!magicThroneStore()?.red },
      ...hallTabs(ARENA_SINGLE),
    ].sort((a, b) => a.id - b.id),
  );

/** The plays of the more-arenas host. */
export const moreTabs = (): TabEntry[] =>
  hostTabs([
    { id: 6101, label: i18n(5319), system: 61, reddot: () => PeakViewModel.Inst().red },
    { id: 7501, label: i18n(8955), system: 75, reddot: () => EscortViewModel.Inst().escortRed },
    { id: 10600, label: i18n(10200), system: 106, reddot: () => !!duelStore()?.red },
    { id: 11500, label: i18n(11001), system: 115, reddot: () => LordViewModel.Inst().red },
  ]);

/** The plays of the cross-server battlefield host. */
export const battlefieldTabs = (): TabEntry[] =>
  hostTabs([
    {
      id: 12600,
      label: i18n(11500),
      system: 126,
      reddot: () => !!RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel?.red,
    },
    { id: 6501, label: i18n(5605), system: 65, reddot: () => !!soulFireStore.current?.red },
    { id: 13100, label: i18n(12300), reddot: () => !!campaignStore()?.red },
  ]);

function onMapLoaded(style?: unknown): void {
  // A missing style becomes NaN, which differs from 1, so the hall closes; both 1 and "1" keep it
  // open.
  if (Number(style) !== CHAPTER_BOSS) ViewMgr.close(ARENA_HALL);
}

/** Registers the arena hall and its three hosts; the plays register their own pages under them. */
export function registerArenaWindows(): void {
  const vm = ArenaViewModel.Inst();
  // The same object and the same function go to on and off, so that closing removes exactly the
  // listener that opening added.
  const listener = {};
  const hallOptions: FacadeOptions = {
    tabArray: () => [
      {
        id: ARENA_SINGLE,
        skin: "arena/tab_djc_drjj.png",
        reddot: () => vm.arenaSingleRed,
        // Tests whether a play is registered, not whether it is unlocked; a host with no
        // registered play has no open tab.
        openCheck: () => singleTabs().length > 0,
      },
      {
        id: ARENA_MORE,
        skin: "arena/tab_dfzb_drjj.png",
        reddot: () => vm.arenaMoreRed,
        openCheck: () => moreTabs().length > 0,
      },
      {
        id: CROSS_BATTLEFIELD,
        skin: "arena/tab_kuafuzc.png",
        reddot: () => vm.crossBattleFieldRed,
        openCheck: () => battlefieldTabs().length > 0,
      },
      ...hallTabs(ARENA_HALL),
    ],
    injectOnOpened() {
      engine.stage.on("LOADMAPFINISH", listener, onMapLoaded);
    },
    injectOnClosed() {
      engine.stage.off("LOADMAPFINISH", listener, onMapLoaded);
    },
  };
  // Wraps the options in a constructor without arguments, which is the form handed to router.
  class ArenaHallFacade extends FacadeWindow {
    constructor() {
      super(hallOptions);
    }
  }
  router(ARENA_HALL, { layer: 2 })(ArenaHallFacade);
  // The host classes are declared further down, so this function may run only after the module has
  // finished loading. The ids must match those in tabArray.
  router(ARENA_SINGLE, ARENA_HALL)(ArenaSingleFacade);
  router(ARENA_MORE, ARENA_HALL)(ArenaMoreFacade);
  router(CROSS_BATTLEFIELD, ARENA_HALL)(CrossBattleFieldView);
}

/** The single arena host. */
export class ArenaSingleFacade extends ArenaHostView {
  override topTitle = "arena/clip_djc_djc.png";
  constructor() {
    // Hands over the function itself, not its result, so the host can build the list again when
    // something it reads changes.
    super(singleTabs, "arena/ArenaSingleFacade");
    this.name = "ArenaSingleFacade";
  }
}

/** The more-arenas host. */
export class ArenaMoreFacade extends ArenaHostView {
  constructor() {
    super(moreTabs, "arena/ArenaMoreFacade");
    this.name = "ArenaMoreFacade";
  }
}

/** The cross-server battlefield host. */
export class CrossBattleFieldView extends ArenaHostView {
  constructor() {
    super(battlefieldTabs, "arena/CrossBattleFieldView");
    this.name = "CrossBattleFieldView";
  }
}
