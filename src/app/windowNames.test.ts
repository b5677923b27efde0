// Each window and tab host opens as the class of its own name.
import { describe, expect, it } from "vitest";
import { type WindowClass, WindowConfig } from "../libs/velk/WindowConfig.ts";
import { windowWorld } from "../libs/velk/windowTestKit.ts";
import { registerWindows } from "./registerWindows.ts";

/**
 * Looks the id up as a registered view first and as a route only when it has no description. An id
 * known to neither gives undefined, and the cases' `?.name` then fails the comparison with the
 * class name instead of throwing.
 */
function classOf(id: number): WindowClass | undefined {
  const desc = WindowConfig.getViewDesc(id);
  if (desc) return desc.clz;
  const route = WindowConfig.getRoute(id);
  // A route is either the window class itself or an object that names it in `target`, so the class
  // must be told apart by its type; a missing route falls through to undefined.
  return typeof route === "function" ? route : route?.target;
}

/**
 * Built, filled and started once while the module loads, before a case runs. The cases only look
 * ids up and open nothing, so they can share this one world.
 */
const w = windowWorld();
registerWindows();
w.start();

/** Tab hosts: the class name, the window id. */
const HOSTS: [cls: string, id: number][] = [
  ["ArenaHallFacade", 91200],
  ["ArenaSingleFacade", 5100],
  ["ArenaMoreFacade", 6100],
  ["CrossBattleFieldView", 6500],
  ["DailyFacade", 3601],
  ["DungeonFacade", 3800],
  ["GuildBattleFacade", 14100],
  ["GuildHunterFacade", 91519],
  ["GuildLobbyFacade", 91284],
  ["GuildTreasureFacade", 91264],
  ["TeamFacade", 91303],
  ["WarTeamFacade", 91374],
  ["GoddessHallFacade", 91946],
];

describe("tab hosts", () => {
  it.each(HOSTS)("%s is window %i", (cls, id) => {
    expect(classOf(id)?.name).toBe(cls);
  });
});

/** Pages under a tab host: the class name, the window id. */
const PAGES: [cls: string, id: number][] = [
  ["HeraMainView", 91949],
  ["NvwaMainView", 91950],
  ["AmaterasuMainView", 91947],
  ["FriggaMainView", 91948],
];

/** Dialogs: the class name, the window id. */
const DIALOGS: [cls: string, id: number][] = [
  ["Act10012ScoreTaskView", 91191],
  ["Act10012RankView", 91192],
  ["Act10012ProbabilityView", 91193],
  ["Act10012RecordView", 91194],
  ["Act10012ObtainView", 91195],
  ["Act10062of12ScoreTaskView", 91629],
  ["Act10062of12RankView", 91630],
  ["Act10062of12ProbabilityView", 91631],
  ["Act10062of12RecordView", 91632],
  ["Act10062of12ObtainView", 91633],
];

describe("dialogs", () => {
  it.each(DIALOGS)("%s is window %i", (cls, id) => {
    expect(classOf(id)?.name).toBe(cls);
  });
});

describe("pages", () => {
  it.each(PAGES)("%s is window %i", (cls, id) => {
    expect(classOf(id)?.name).toBe(cls);
  });
});
