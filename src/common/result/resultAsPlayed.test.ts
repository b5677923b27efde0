/*
 * Plays the result windows through the ordinary `go` route and moves time by hand, to check what
 * shows only over a window's life: looping effects, a button that presses itself, and content that
 * must change when a window is reused. Each test starts from a newly opened world with a stubbed
 * battle, and closes it afterwards. The effect tests also have to let promises settle, because the
 * animations start after their atlases have loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { standIn } from "../../data/dataTestKit.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Animation } from "../../libs/engine/ui/Animation.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { registerCommIcon } from "../CommIcon.ts";
import { useFixture } from "../sharedWindowTestKit.ts";
import { closeSystemWindows, openSystemWindowsAsPlayed, passTime } from "../systemWindowTestKit.ts";
import type { CommResultBgItem } from "./CommResultBgItem.ts";
import { registerFightResultDialogs } from "./FightResultDialogs.ts";
import { resultServices } from "./ResultServices.ts";

let w: WindowWorld;

beforeEach(() => {
  w = openSystemWindowsAsPlayed(registerCommIcon, registerFightResultDialogs);
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  useFixture({ 1: { quality: 5 } });
  RuntimeGlobals.SERVER_FIGHT = standIn<NonNullable<typeof RuntimeGlobals.SERVER_FIGHT>>({
    clearBattle: () => {},
  });
  vi.spyOn(ToastManager, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  // This global outlives the window world, so it is emptied by hand to keep the stub out of later
  // tests.
  RuntimeGlobals.SERVER_FIGHT = undefined;
  closeSystemWindows();
});

/** Lets the effects' atlas loads come back. */
async function loads(): Promise<void> {
  passTime(w, 60);
  // Moving the clock does not run promise callbacks. Ten awaits let a chain of them finish, and
  // the time passed afterwards lets the windows act on what was loaded.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  passTime(w, 60);
}

/** Opens a result window and lets its effects load. */
async function openResult(id: number, d: unknown): Promise<{ bg: CommResultBgItem }> {
  go(id, d);
  await loads();
  return ViewMgr.getPanel(id) as unknown as { bg: CommResultBgItem };
}

/** The effect animations of the background that still run. */
function playing(bg: CommResultBgItem): Animation[] {
  // Stopped and destroyed animations may still be children of the box, so being present is not
  // enough to count as playing.
  return bg.aniBox.children.filter(
    (c): c is Animation => c instanceof Animation && !c.destroyed && c.isPlaying,
  );
}

describe("the result background's looping effects as played", () => {
  it.each([
    ["a fail, its lose loop", 91058, { isWin: false, ob: [], closeTime: 5 }],
    ["a win, its title loop", 91058, { isWin: true, ob: [], closeTime: 5 }],
    ["a boss win", 91400, { ob: [{ k: 1, v: 1 }], closeTime: 10 }],
  ])("%s runs while shown, stops on close and runs again when reopened", async (_n, id, d) => {
    let win = await openResult(id, d);
    expect(playing(win.bg)).toHaveLength(1);
    const ani = playing(win.bg)[0]!;

    // Hidden and shown again while open: the loop pauses and comes back.
    const node = ViewMgr.getPanel(id) as unknown as Node;
    node.active = false;
    // The animation taken before hiding is checked itself, which shows that it stopped and was not
    // merely left out of a list.
    expect(ani.isPlaying).toBe(false);
    node.active = true;
    await loads();
    expect(playing(win.bg)).toHaveLength(1);
    // Taken again after the window is shown, so the checks on closing hold whether the loop was
    // resumed or built anew.
    const loop = playing(win.bg)[0]!;

    ViewMgr.close(id);
    passTime(w, 60);
    expect(ViewMgr.isOpened(id)).toBe(false);
    // Both checks are needed: a loop removed from the box would vanish from `playing` even if it
    // were still running.
    expect(loop.isPlaying).toBe(false);
    expect(playing(win.bg)).toHaveLength(0);

    // Reopened within the reuse time: the same window plays its effect again.
    const kept = win.bg;
    win = await openResult(id, d);
    // Proves that the reopened window is the kept one, so the effect was restarted on a used
    // background rather than started on a new one.
    expect(win.bg).toBe(kept);
    expect(playing(win.bg)).toHaveLength(1);
  });
});

describe("the right button's count-down of 91056 as played", () => {
  it.each([
    ["absent", undefined],
    ["0, as the dungeons give it at their top level", 0],
  ])("with rCountDown %s the right button presses itself after 10 s", (_n, rCountDown) => {
    const rClick = vi.fn();
    go(91056, { isWin: true, style: 2, ob: [{ k: 1, v: 1 }], rLabel: 4616, rCountDown, rClick });
    // The two steps bracket the 10 s limit: at 9.1 s nothing has happened, at 10.1 s the click has
    // run once and the window is gone. A count of 0 therefore means the default time, not an
    // immediate press.
    passTime(w, 9100);
    expect(ViewMgr.isOpened(91056)).toBe(true);
    expect(rClick).not.toHaveBeenCalled();
    passTime(w, 1000);
    expect(rClick).toHaveBeenCalledOnce();
    expect(ViewMgr.isOpened(91056)).toBe(false);
  });
});

describe("the fail window 91057's second banner as played", () => {
  afterEach(() => resultServices.reset());

  it("shows the pictures of the activity it leads to, and follows that activity on the next opening", () => {
    let id = 10044;
    const pictures: Record<number, { banner: string; button: string }> = {
      10044: { banner: "hangupui/banner_zltsdh.jpg", button: "hangupui/btn_qianwjh.png" },
      10054: { banner: "hangupui/banner_yhbsdt.jpg", button: "hangupui/btn_qianwgm.png" },
    };
    const entered: unknown[] = [];
    // The getters read `id` when called, so changing that variable later is enough to point the
    // banner at another activity.
    resultServices.set({
      isOpenRecharge: () => true,
      banner2Id: () => id,
      banner2Skins: () => pictures[id]!,
    });
    engine.stage.on("ACTIVITY_ENTER", null, (a: unknown) => entered.push(a));
    const fail = { isWin: false, sl: 13, ob: [{ k: 1, v: 1 }] };
    go(91057, fail);
    passTime(w, 100);
    let win = ViewMgr.getPanel(91057) as unknown as { bannerBox: Node; btn_banner2: Node };
    expect(win.bannerBox.visible).toBe(true);
    // Reads through `win` at the time of the call, so the same helper serves the second opening
    // once `win` is reassigned.
    const picture = (name: string) =>
      (win.btn_banner2.getChildByName(name) as unknown as { skin: string }).skin;
    expect([picture("img_banner"), picture("btn_banner")]).toEqual([
      "hangupui/banner_zltsdh.jpg",
      "hangupui/btn_qianwjh.png",
    ]);
    ViewMgr.close(91057);
    passTime(w, 100);

    // Reopened within the reuse time for another activity: its own pictures.
    id = 10054;
    go(91057, fail);
    passTime(w, 100);
    win = ViewMgr.getPanel(91057) as unknown as { bannerBox: Node; btn_banner2: Node };
    expect([picture("img_banner"), picture("btn_banner")]).toEqual([
      "hangupui/banner_yhbsdt.jpg",
      "hangupui/btn_qianwgm.png",
    ]);
    win.btn_banner2.event("click");
    passTime(w, 100);
    expect(ViewMgr.isOpened(91057)).toBe(false);
    // A single entry shows that opening the windows enters nothing; the click alone does, with the
    // id current at that moment.
    expect(entered).toEqual([10054]);
    engine.stage.offAll("ACTIVITY_ENTER");
  });
});
