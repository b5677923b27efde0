// Every registered window, opened and closed once headless before the first enter-game: the
// scene files of res/, the real root store with no server behind it and no store model made yet,
// the player's own record empty. A window must open without failing; the ones that by their rules
// close themselves without their data are listed with the reason, the others get the open
// parameter they are opened with in the game.
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../common/sharedWindowTestKit.ts";
import { GAME_REACTION_DELAY, passTime } from "../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { LOOKUP_TABLES, useTables } from "../data/dataTestKit.ts";
import { installAttribLookups } from "../data/FightConfig.ts";
import { GlobalData } from "../libs/velk/GlobalData.ts";
import { MobxBehavior } from "../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { registerWindows } from "./registerWindows.ts";
import { UserStore } from "./UserStore.ts";

/** The open parameters the game passes, for the windows that show nothing without one. */
const OPEN_PARAMS: Record<number, unknown> = {
  2106: [101], // the skill unlocked, in the order they came
  91026: { needroll: 1, content: "notice" }, // the rolling notice
  91149: [10000, 0], // milliseconds before the revival, the fight style
  91335: { rcd: 10000 }, // milliseconds before the next try
  91409: { countTime: 10 }, // seconds before the boss comes back
  91580: { cd: 10 }, // seconds before the revival
};

/** Windows that close themselves at once when the data they show is not there. */
const CLOSE_WITHOUT_DATA: Record<number, string> = {
  4704: "the furnace's router opens the dialog that fits the refining and closes itself",
  5301: "the lucky cat's offer closes once there is nothing left to buy",
  7301: "the limited gifts close when no gift is on offer",
  89998: "the celebration boss's facade closes while the activity is off",
  91022: "the rebirth pill closes when no level has a pill to spend",
  91129: "the offer closes once there is nothing left to buy",
  91172: "the duel's fight tip closes when the duel is not waiting for a fight",
  91178: "the hunt's show plays a batch of catches and closes without one",
  91197: "the race's tips close once their showing time, a setting, is over",
  91291: "the parade's timing needs the guild lobby's parade",
  91299: "the rite's router opens the hall it is given and closes itself",
  91311: "the team matching closes without a team that has room",
  91370: "the review closes once nothing is left to show",
  91426: "the king duel's line-up closes while the king duel is off",
  91457: "the god dragon's awakening closes without the awakening's store",
  91533: "the daily race's tips close once their showing time, a setting, is over",
  91573: "the preparation closes when the battle's countdown is over",
  91583: "the unlock gift closes when its gift is not on sale",
  91584: "the unlock gift's tasks close when their gift is not on sale",
  91627: "the race's tips close once their showing time, a setting, is over",
  91678: "the flight of the gained items closes when nothing was gained",
  91689: "the consultation counts down from the next floor's record and closes without one",
  91735: "the consultation counts down from the next floor's record and closes without one",
  91769: "the guessing closes outside its time line",
  91816: "the hunt's rebates close while the activity is off",
};

/** What a window logs when its opening or closing failed inside the window manager. */
const FAILED = /open window \d+ failed|close of broken window|uncaught exception/;

describe("every registered window before the first enter-game", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    RuntimeGlobals.AVATAR_MODEL = undefined as never;
  });

  // A few seconds alone; the walk over some 800 windows takes far longer on a busy machine.
  it("opens and closes without failing, or closes itself by its rules", () => {
    // The redraws wait their game delay on timeouts that follow the frames' manual clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    MobxBehavior.MOBX_REACTION_DELAY = GAME_REACTION_DELAY;
    const win = sharedWindowWorld();
    registerSharedUI();
    registerWindows();
    win.start();
    installAttribLookups();
    // The tables are loaded before any window opens: the god dragon's look-ups are built over three,
    // the rolling notice takes its seconds from the chat's settings.
    useTables({
      ...LOOKUP_TABLES,
      dragon_level: {},
      dragon_phaskill: {},
      dragon_inbskill: {},
      chat_init: { rolltime: 10 },
    });
    const store = new UserStore();
    RuntimeGlobals.AVATAR_MODEL = AvatarModel.create(store);
    GlobalData.systemOpen = null;
    let logged: string[] = [];
    const keep = (...a: unknown[]) => {
      logged.push(a.map((x) => (x instanceof Error ? x.stack : String(x))).join(" "));
    };
    for (const k of ["error", "warn", "info", "log"] as const) vi.spyOn(console, k).mockImplementation(keep);

    const ids = [...WindowConfig.ViewDescTable.keys()].sort((a, b) => a - b);
    const failed: string[] = [];
    const notOpened: number[] = [];
    for (const id of ids) {
      logged = [];
      try {
        ViewMgr.open(id, id in OPEN_PARAMS ? { openParam: OPEN_PARAMS[id] } : {});
        passTime(win, 100);
        if (!ViewMgr.isOpened(id) && !(id in CLOSE_WITHOUT_DATA)) notOpened.push(id);
      } catch (e) {
        failed.push(`${id}: ${(e as Error).message}`);
      }
      try {
        ViewMgr.closeAll();
        ViewMgr.closeAllDialog();
        passTime(win, 40);
      } catch (e) {
        failed.push(`${id} on close: ${(e as Error).message}`);
      }
      for (const line of logged) if (FAILED.test(line)) failed.push(`${id}: ${line.slice(0, 1200)}`);
    }
    expect(ids.length).toBeGreaterThan(700);
    expect(failed).toEqual([]);
    expect(notOpened).toEqual([]);
    expect(
      Object.keys(CLOSE_WITHOUT_DATA).filter((id) => !WindowConfig.ViewDescTable.has(Number(id))),
    ).toEqual([]);
  }, 180_000);
});
