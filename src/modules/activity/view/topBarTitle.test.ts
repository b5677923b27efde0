// The activity pages as the player opens them from the hall: the title each page offers reaches the
// home top bar, whether the page names it as a path, draws it in an image of its own at creation, on
// opening or on its first redraw, and a new title drawn while the page is shown follows there.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../common/CommIcon.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { HOME_TOP, HomeViewModel } from "../../home/HomeViewModel.ts";
import { registerHomeWindows } from "../../home/registerHomeWindows.ts";
import { ActivityController } from "../ActivityController.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../activityTestKit.ts";
import { LADDER_HOST } from "../package/act10048/view/Act10048View.ts";
import { registerActivityWindows } from "../registerActivityWindows.ts";

let win: WindowWorld;
let w: ActivityWorld;

const BANNER = "clip_title.png,bg_banner.png";
const RECORDS = [
  record(10096, { atmp: { banner: BANNER }, task: [], ms: [] }),
  record(10098, { atmp: { banner: BANNER }, temps: [], rec: 0, ids: [] }),
  record(10102, { atmp: { banner: BANNER } }),
  record(10126, {}),
  record(10048, { atmp: { banner: "clip_sflc.png" } }),
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const k of ["info", "log", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  win = sharedWindowWorld();
  WindowConfig.reset();
  registerActivityWindows();
  registerHomeWindows();
  registerCommIcon();
  win.start();
  // The first redraw of a page waits the real reaction delay after it opened.
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  w = activityWorld([entrance(1, "10096;10098;10102;10126"), entrance(2, "10048")], win);
  w.acts.initLoad(RECORDS);
  ActivityController.Inst().registerActEvent();
  HomeViewModel.Inst().init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A few frames and the reaction delay, as a player sees a page settle. */
function settle(): void {
  for (let i = 0; i < 3; i++) {
    win.ticker.frames(2);
    vi.advanceTimersByTime(40);
  }
}

function openInHall(aid: number): void {
  engine.stage.event("ACTIVITY_ENTER", [{ eid: 1, aid }]);
  settle();
}

/** The title the bar shows: its own title image, while it is up. */
function title(): string {
  // The bar's own title image, read as the player sees it.
  const bar = ViewMgr.getPanel(HOME_TOP) as unknown as { visible: boolean; icTitle: Image } | undefined;
  return bar?.visible && ViewMgr.isOpened(HOME_TOP) ? bar.icTitle.skin : "";
}

describe("the home top bar's title over an activity page", () => {
  it.each([
    ["10096, drawn on opening from the banner's first name", 10096, "activity/act10096/clip_title.png"],
    ["10098, drawn on the first redraw", 10098, "activity/act10098/clip_title.png"],
    ["10102, its own title image drawn on opening", 10102, "activity/act10102/clip_title.png"],
    ["10126, drawn at creation", 10126, "activity/act10126/clip_cblb_cblb.png"],
  ])("%s", (_name, aid, expected) => {
    openInHall(aid);
    expect(title()).toBe(expected);
  });

  it("goes from page to page as the hall's tabs switch, and back", () => {
    openInHall(10098);
    openInHall(10126);
    expect(title()).toBe("activity/act10126/clip_cblb_cblb.png");
    openInHall(10098);
    expect(title()).toBe("activity/act10098/clip_title.png");
  });

  it("takes a title the shown page draws anew while open", () => {
    openInHall(10098);
    runInAction(() => {
      w.acts.getModel(10098)!.data!.atmp = { banner: "clip_day2.png" };
    });
    settle();
    expect(title()).toBe("activity/act10098/clip_day2.png");
  });

  it("the stage ladder names its title from the template before it opens", () => {
    go(LADDER_HOST);
    settle();
    expect(title()).toBe("activity/act10048/clip_sflc.png");
  });
});
