// The treasure page and detail dialog opened in the window world: the tab a link picks, the
// selection after a level change, and the detail button that waits for its reply.
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { GUIDE_TASK_TRIGGER } from "../../../common/guideTaskTrigger.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import { GUIDE_QUERY_EVENT } from "../../../common/supportGuideQueryEvent.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, plainAttribLookups } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerSkillWindows } from "../../skill/registerSkillWindows.ts";
import { registerToolWindows } from "../registerToolWindows.ts";
import { ToolModel } from "../ToolModel.ts";
import { ToolState, ToolViewModel } from "../ToolViewModel.ts";
import type { ToolView } from "./ToolView.ts";

// Type 1: treasures 1 and 2 (levels 0..2, 2 is the top); type 3: treasure 3.
const TABLES = {
  treasure_init: { universal: "" },
  treasure_base: {
    1: { id: 1, tretype: 1, name: "Ring", img: "a.png", cost: 154101, resonance: 10 },
    2: { id: 2, tretype: 1, name: "Seal", img: "b.png", cost: 154102, resonance: 10 },
    3: { id: 3, tretype: 3, name: "Bell", img: "c.png", cost: 154103, resonance: 10 },
  },
  treasure_level: Object.fromEntries(
    [1, 3].flatMap((t) =>
      [0, 1, 2].map((lv) => [
        `${t}${lv}`,
        { tretype: t, level: lv, cost: lv === 2 ? -1 : 1, attribute: `101:${lv}` },
      ]),
    ),
  ),
  treasure_unlockatt: {},
  treasure_resonance: { 0: { resonance: 100, skilldamage: "101:0.01", skilllimit: 10 } },
  fight_attribute: { 101: { id: 101, name: "Attack", show: 1 } },
  system_quality: {
    1: { id: 1, color: "#ffffff" },
    3: { id: 3, color: "#3FA9F5" },
    5: { id: 5, color: "#F0A030" },
  },
  ...LOOKUP_TABLES,
};

/**
 * These three are rebuilt before each test, so levels, counts and open windows do not carry over.
 */
let win: WindowWorld;
let model: ToolModel;
let counts: Record<number, number>;

beforeEach(() => {
  // The skill windows are registered too, because the treasure page is reached as a subview of
  // window 2100.
  win = openSystemWindows(registerSkillWindows, registerToolWindows);
  // Observable like the bag's counts, so a page that follows them can be seen doing so.
  counts = useFixture(
    { 154101: { name: "Ring shard" }, 154102: { name: "Seal shard" }, 154103: {} },
    observable({}),
    TABLES,
  );
  // Must come before the first Inst() below; otherwise the model would be put on a view model left
  // from an earlier test.
  freshSingletons(ToolViewModel);
  plainAttribLookups();
  model = ToolModel.create(fakeRoot());
  // The model is set on the view model here and registered among the root models next, so both
  // routes lead to the same object.
  ToolViewModel.Inst().model = model;
  useRootModels({ tool: model });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
});
afterEach(closeSystemWindows);

const settle = () => settleWindows(win);

function toolPage(): ToolView & Record<string, any> {
  // Opening takes a few frames, so the subview can be looked up only after the ticker has run.
  win.ticker.frames(5);
  const p = (ViewMgr.getPanel(2100) as unknown as { getTransaction(): any }).getTransaction().getCurSubview();
  // Fails at once with a clear message if another subview is in front, instead of at a later
  // property access.
  if (p?.name !== "ToolView") throw new Error("the treasure page is not shown");
  return p;
}

const dialog = (id: number) => openedDialog(win, id);

describe("the treasure page", () => {
  it("opens a link's type even when an earlier type has a red dot; without one, the first red type", () => {
    // Treasure 1 is at level 0 and costs 1, so one shard makes it activatable and gives type 1 its
    // red dot.
    counts[154101] = 1;
    go(2203);
    expect(toolPage().type).toBe(3);
    // Closing clears the stored link type, so the plain opening below has to choose by red dot.
    ViewMgr.close(2100);
    win.ticker.frames(3);
    go(2200);
    expect(toolPage().type).toBe(1);
  });

  it("moves the selection off a treasure that reached its top level", () => {
    // Both treasures stand at level 1, where the next level costs 1; with one shard each, both are
    // affordable.
    model.applyLoad({ r: 0, ts: { 1: 1, 2: 1 } });
    counts[154101] = 1;
    counts[154102] = 1;
    go(2201);
    const p = toolPage();
    expect(p.selectedId).toBe(1);
    // The selected one tops out; the other stays affordable and takes the selection.
    model.treasureUpLevelRes({ ts: { 1: 2 } });
    // Treasure 1 is now at level 2 with a cost of -1, so it has no work left and the affordable
    // branch picks treasure 2.
    expect(p.selectedId).toBe(2);
    // Nothing left to do in type 1, and type 3 has its activatable treasure: its tab is shown.
    counts[154103] = 1;
    model.treasureUpLevelRes({ ts: { 2: 2 } });
    // With both treasures of type 1 at the top, the search over the other types finds treasure 3
    // activatable, and setType selects it there.
    expect([p.type, p.selectedId]).toEqual([3, 3]);
  });

  it("a link while the page shows moves it to that type; a later plain opening chooses afresh", () => {
    go(2201);
    const p = toolPage();
    expect(p.type).toBe(1);
    // The page is already open, so the router changes the type directly instead of storing it for
    // the next opening.
    go(2203);
    expect([toolPage().type, p.selectedId]).toEqual([3, 3]);
    ViewMgr.close(2100);
    win.ticker.frames(3);
    counts[154101] = 1;
    go(2200);
    expect(toolPage().type).toBe(1);
    ViewMgr.close(2100);
    win.ticker.frames(3);
    go(2203);
    expect(toolPage().type).toBe(3);
  });

  it("the one-key glow follows the type shown", async () => {
    // Treasure 1 can be levelled with its one shard, while treasure 3 is already at the top: type
    // 1 has work for the button and type 3 has none.
    model.applyLoad({ r: 0, ts: { 1: 1, 3: 2 } });
    counts[154101] = 1;
    go(2201);
    const p = toolPage();
    // The glow is set in the observer draw, so pending updates must run before it is checked.
    await settle();
    const glows = () => !!p.btn_onekey.getChildByName(ButtonGlowEffect.name);
    expect(glows()).toBe(true);
    // The index is the tab's position, counted from 0, so 2 is the tab of type 3.
    p.onTypeMouse({ type: "click" }, 2);
    await settle();
    expect([p.type, glows()]).toEqual([3, false]);
    p.onTypeMouse({ type: "click" }, 0);
    await settle();
    expect([p.type, glows()]).toEqual([1, true]);
  });

  it("a tap on another control is sent while a one-key levelling waits for its reply", async () => {
    counts[154101] = 1;
    counts[154102] = 1;
    // Treasure 1 is affordable and treasure 2, still at level 0, is activatable, so the cell tap
    // below sends a request instead of opening the dialog.
    model.applyLoad({ r: 0, ts: { 1: 1 } });
    const answers: ((v: unknown) => void)[] = [];
    // Each promise stays open until its resolver is called, which keeps all the requests waiting
    // at the same time.
    const fetch = vi.spyOn(socket, "fetch").mockImplementation(() => new Promise((r) => answers.push(r)));
    go(2201);
    const p = toolPage();
    p.btn_onekey.event("click");
    p.chk_mute.event("click");
    const at = (p.list_tool.array as { config: { id: number } }[]).findIndex((e) => e.config.id === 2);
    p.onToolMouse({ type: "click" }, at);
    // In order: the one-key levelling, the mute switch and the activation. Sharing one OneRequest
    // would have stopped the second and third.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([4183, 4184, 4182]);
    // The same control still waits for its own reply.
    p.btn_onekey.event("click");
    expect(fetch).toHaveBeenCalledTimes(3);
    // Answers the waiting requests so that none is still open when the windows are closed.
    for (const answer of answers) answer({});
    await settle();
  });

  it("keeps the shelf background under the treasures as they scroll", () => {
    go(2201);
    const p = toolPage();
    // Shorter than one row, so both lists can scroll.
    p.list_tool.height = 20;
    p.list_bg.height = 20;
    // Setting the position fires the scroll event, and syncBg copies it to the background list.
    p.list_tool.scroll = 15;
    expect(p.list_bg.scroll).toBe(15);
  });
});

describe("the treasure page and the bag", () => {
  it("the grid and the panel follow the item counts while the page is open", async () => {
    // Gives text 1710 a pattern, so the held count and the cost can be read from the label as
    // "0/1".
    setLocalsMessages({ 1710: "{0}/{1}" });
    model.applyLoad({ r: 0, ts: { 1: 1 } });
    go(2201);
    const p = toolPage();
    await settle();
    const state = (id: number) =>
      (p.list_tool.array as { config: { id: number }; state: number }[]).find(
        (e) => Number(e.config.id) === id,
      )?.state;
    // With no shards, a treasure at level 1 is ACTIVE and one at level 0 is SHORT.
    expect([state(1), state(2)]).toEqual([ToolState.ACTIVE, ToolState.SHORT]);
    expect(p.lab_hold.text).toBe("0/1");
    counts[154101] = 1;
    counts[154102] = 1;
    // Nothing but the counts changed, with no level event, so the new states can come only from
    // the observer redraw.
    await settle();
    expect([state(1), state(2)]).toEqual([ToolState.AFFORDABLE, ToolState.ACTIVATABLE]);
    // draw renews the list but does not choose, so treasure 1 stays selected although treasure 2
    // can now be activated.
    expect(p.selectedId).toBe(1);
    expect(p.lab_hold.text).toBe("1/1");
    // A tap on the now activatable cell activates it instead of sending the player to its source.
    const send = vi.spyOn(socket, "fetch").mockResolvedValue({ r: 0, ts: { 2: 1 } });
    const at = (p.list_tool.array as { config: { id: number } }[]).findIndex(
      (e) => Number(e.config.id) === 2,
    );
    p.onToolMouse({ type: "click" }, at);
    expect(send.mock.calls[0]?.[0]).toBe(4182);
  });
});

describe("the treasure detail dialog", () => {
  it("sends once until the reply, then shows the new level and stays open", async () => {
    model.applyLoad({ r: 0, ts: { 1: 1 } });
    counts[154101] = 1;
    let answer: (v: unknown) => void = () => {};
    // The reply is held back so that two presses can fall within the wait.
    const fetch = vi.spyOn(socket, "fetch").mockImplementation(() => new Promise((r) => (answer = r)));
    const entry = ToolViewModel.Inst()
      .getToolTypeArray(1)
      .find((e) => e.config.id === 1)!;
    expect(entry.state).toBe(ToolState.AFFORDABLE);
    go(91899, entry);
    const d = dialog(91899);
    expect(d.lab_name.text).toBe("Lv.1.Ring");
    d.onUp();
    // The second press meets the pending request and is dropped, which leaves a single call.
    d.onUp();
    expect(fetch.mock.calls).toEqual([[4182, { id: 1 }]]);
    expect(soundMgr.playEffectMusic).not.toHaveBeenCalled();
    // The reply lifts treasure 1 to level 2, its top, so the button gives way to the top image.
    answer({ r: 10, ts: { 1: 2 } });
    await settle();
    expect(ViewMgr.isOpened(91899)).toBe(true);
    expect([d.lab_name.text, d.btn_up.visible, d.img_top.visible]).toEqual(["Lv.2.Ring", false, true]);
    expect(soundMgr.playEffectMusic).toHaveBeenCalledWith("sound/Tisheng.wav");
  });

  it("keeps the entry on a refusal, and a short treasure opens its source without sending", async () => {
    model.applyLoad({ r: 0, ts: { 1: 1 } });
    counts[154101] = 1;
    // Only the first call is refused; the success callback, with its sound and redraw, must not
    // run.
    const fetch = vi.spyOn(socket, "fetch").mockRejectedValueOnce({ head: { state: 500 } });
    go(
      91899,
      ToolViewModel.Inst()
        .getToolTypeArray(1)
        .find((e) => e.config.id === 1),
    );
    const d = dialog(91899);
    d.onUp();
    await settle();
    expect([model.getToolLv(1), d.lab_name.text]).toEqual([1, "Lv.1.Ring"]);
    expect(soundMgr.playEffectMusic).not.toHaveBeenCalled();
    // Taking the shard away does not touch the dialog's stored entry, which would still read as
    // affordable, so a fresh one is put in by hand.
    counts[154101] = 0;
    d.entry = ToolViewModel.Inst()
      .getToolTypeArray(1)
      .find((e) => e.config.id === 1)!;
    const source = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    d.onUp();
    // The one call counted is the refused one; the second press took the short path and sent
    // nothing.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(source).toHaveBeenCalledWith(154101, Number.POSITIVE_INFINITY, true);
    expect(toast).toHaveBeenCalledWith(1708);
  });

  it("a tap on an activatable cell activates it at once, without the dialog", async () => {
    // One shard covers treasure 2's first level, so its cell activates on a tap.
    counts[154102] = 1;
    const fetch = vi.spyOn(socket, "fetch").mockResolvedValue({ r: 10, ts: { 2: 1 } });
    const opened: (number | object)[] = [];
    // The real function is saved before the spy replaces it, so the page still opens while window
    // 91301 is only recorded.
    const realGo = router.go;
    vi.spyOn(router, "go").mockImplementation((id, p) => {
      opened.push(id);
      if (id !== 91301) realGo(id, p);
    });
    go(2201);
    const p = toolPage();
    const at = (p.list_tool.array as { config: { id: number } }[]).findIndex((e) => e.config.id === 2);
    p.onToolMouse({ type: "click" }, at);
    await settle();
    expect(fetch.mock.calls).toEqual([[4182, { id: 2 }]]);
    expect(opened).toContain(91301);
    // An activating tap returns before the branch that opens the detail dialog.
    expect(opened).not.toContain(91899);
  });
});

describe("the treasure page and the tutorial", () => {
  it("answers step 19 with the first cell, holds the tabs until a level change, and reports the activation", async () => {
    counts[154102] = 1;
    vi.spyOn(socket, "fetch").mockResolvedValue({ r: 10, ts: { 2: 1 } });
    vi.spyOn(router, "go");
    go(2201);
    const p = toolPage();
    let target: unknown;
    engine.stage.event(GUIDE_QUERY_EVENT, { type: 19, callback: (v: unknown) => (target = v) });
    expect(target).toBe(p.list_tool.cells[0]);
    // The query for step 19 has set guideLock, so this tab tap is ignored and the type stays 1.
    p.onTypeMouse({ type: "click" }, 2);
    expect(p.type).toBe(1);
    const steps: unknown[] = [];
    engine.stage.on(GUIDE_TASK_TRIGGER, null, (t: unknown) => steps.push(t));
    p.onToolMouse({ type: "click" }, 0);
    await settle();
    expect(steps).toEqual([19]);
    // The activation reply raised a level, and onLevels released the hold, so the same tap now
    // works.
    p.onTypeMouse({ type: "click" }, 2);
    expect(p.type).toBe(3);
  });

  it("a tap on a cell that cannot be activated still finishes step 19 and shows the treasure", async () => {
    // Without shards neither treasure has work: treasure 1 at level 1 is ACTIVE and treasure 2 at
    // level 0 is SHORT.
    model.applyLoad({ r: 0, ts: { 1: 1 } });
    const fetch = vi.spyOn(socket, "fetch");
    const opened: (number | object)[] = [];
    const realGo = router.go;
    vi.spyOn(router, "go").mockImplementation((id, param) => {
      opened.push(id);
      // The detail dialog is only recorded, so it does not cover the page between the two cases.
      if (id !== 91899) realGo(id, param);
    });
    go(2201);
    const p = toolPage();
    await settle();
    const steps: unknown[] = [];
    engine.stage.on(GUIDE_TASK_TRIGGER, null, (t: unknown) => steps.push(t));
    const cells = p.list_tool.array as { config: { id: number }; state: number }[];
    const cases = [
      { id: 1, state: ToolState.ACTIVE },
      { id: 2, state: ToolState.SHORT },
    ];
    for (const c of cases) {
      const at = cells.findIndex((e) => Number(e.config.id) === c.id);
      expect(cells[at]?.state).toBe(c.state);
      // Both records are emptied for each case, so a step or window from the first cannot satisfy
      // the second.
      steps.length = 0;
      opened.length = 0;
      p.onToolMouse({ type: "click" }, at);
      expect(steps).toEqual([19]);
      expect(opened).toEqual([91899]);
    }
    expect(fetch).not.toHaveBeenCalled();
  });
});
