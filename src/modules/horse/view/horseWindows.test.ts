// The mount and war pet windows opened in the window world: the skill windows, the formation page
// and the illusion window, their requests and what follows their replies.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, reply, useTables } from "../../../data/dataTestKit.ts";
import { SteerConfig } from "../../../data/SteerConfig.ts";
import { SteerModel } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { List_Arrows } from "../../../scripts/prefab/List_Arrows.ts";
import { registerGodWeaponWindows } from "../../godweapon/registerGodWeaponWindows.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import type { SpecialAttrInfoItem } from "../../specialattr/item/SpecialAttrInfoItem.ts";
import { SpecialAttrModel } from "../../specialattr/SpecialAttrModel.ts";
import { answerSend, type HorseWorld, horseWorld, STONE, TOKEN, WINDOW_TABLES } from "../horseTestKit.ts";
import { registerHorseWindows } from "../registerHorseWindows.ts";
import type { HorsePetView } from "./HorsePetView.ts";
import type { HorseRingView } from "./HorseRingView.ts";

/**
 * Both are rebuilt for each test: win drives windows and frames, w holds the horse model, its view
 * model and the item counts.
 */
let win: WindowWorld;
let w: HorseWorld;
beforeEach(() => {
  // Without a delay, observers redraw within the few frames the tests run. The field is static, so
  // afterEach puts 30 back for whatever runs next.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerGodWeaponWindows();
  registerHorseWindows();
  win.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  w = horseWorld(WINDOW_TABLES);
  // The tracker listens on the stage of the engine it was made with: each test makes its own.
  freshSingletons(WindowReturnTracker);
  // Links open without the system-open manager: every system is open.
  GlobalData.systemOpen = null;
  // Keeps toasts off the screen and lets a test ask which one was requested last.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  setAttribLookups(null);
  GlobalData.systemOpen = null;
});

/**
 * The ten awaits let promise callbacks run in turn, including a second request sent from the reply
 * to the first; the frames then let the windows redraw. A longer chain of replies would need more
 * turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(3);
}

/**
 * Runs frames before looking, and throws with the window id, so a window that failed to open is
 * not reported as a missing property later.
 */
function dialog(id: number): Node & Record<string, any> {
  win.ticker.frames(5);
  const d = ViewMgr.getDialog(id) as unknown as (Node & Record<string, any>) | undefined;
  if (!d) throw new Error(`${id} did not open`);
  return d;
}

/**
 * Tabbed pages live inside a panel; this returns the subview now shown, which can change after
 * each link.
 */
function page(facade: number): Node & Record<string, any> {
  win.ticker.frames(5);
  const f = ViewMgr.getPanel(facade) as unknown as { getTransaction(): any } | undefined;
  const p = f?.getTransaction().getCurSubview();
  if (!p) throw new Error(`no page in ${facade}`);
  return p;
}

/** The activation showcases asked for; every other link opens as usual. */
function showcases(): unknown[] {
  const opened: unknown[] = [];
  // Taken before the spy is installed; calling router.go inside the replacement would call the
  // replacement again.
  const realGo = router.go;
  vi.spyOn(router, "go").mockImplementation((id, p) => {
    if (id === 91301) opened.push(p);
    else realGo(id, p);
  });
  // The array is still empty here and fills as links are opened, so callers read it after acting.
  return opened;
}

describe("the culture skill window", () => {
  it("raises the skill once per reply and stays open with the next level shown", async () => {
    // Culture level 2 with skill 51001 at level 1: the requirement for level 2 is met, so the
    // button is enabled.
    w.model.applyLoad({ c: { 1: { k: 2, v: 0 } }, cs: { 1: { 51001: 1 } } });
    // Holds the resolver of the pending request, so the test decides when the reply arrives.
    let answer: (v: unknown) => void = () => {};
    const fetch = vi.spyOn(socket, "fetch").mockImplementation(() => new Promise((r) => (answer = r)));
    go(91214, { skillID: 51001, type: 1 });
    const d = dialog(91214);
    expect([d.lb010.text, d.lb009.visible, d.btn.disabled]).toEqual(["Hooves", false, false]);
    // The second tap falls while the first request is still unanswered, and the call list shows a
    // single send.
    d.onUp();
    d.onUp();
    expect(fetch.mock.calls).toEqual([[4164, { type: 1, sid: 51001 }]]);
    // Level 2 is the top of this skill in the tables: there is no next description or requirement,
    // so the need text hides and the button is disabled.
    answer({ type: 1, sid: 51001, lv: 2 });
    await settle();
    expect(ViewMgr.isOpened(91214)).toBe(true);
    expect([d.lb002.text, d.lb008.text, d.lb009.visible, d.btn.disabled]).toEqual([
      "{2723}",
      "",
      false,
      true,
    ]);
  });

  it("a skill waiting for its culture level shows the need and sends nothing", () => {
    // The same skill one culture level lower. Level 1 is short of the 2 it needs, so the mount's
    // window reports waiting.
    w.model.applyLoad({ c: { 1: { k: 1, v: 0 } }, cs: { 1: { 51001: 1 } } });
    const fetch = vi.spyOn(socket, "fetch");
    go(91222, { skillID: 51001, type: 1 });
    const d = dialog(91222);
    // The war pet's window reads the war pet's line: its culture level 0 is below the need.
    expect([d.lb009.visible, d.btn.disabled]).toEqual([false, true]);
    go(91214, { skillID: 51001, type: 1 });
    const m = dialog(91214);
    expect([m.lb009.visible, m.btn.disabled]).toEqual([true, true]);
    // Calling the handler directly bypasses the disabled button and tests the check inside onUp
    // itself.
    m.onUp();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("the advance skill window", () => {
  it("activates a reached skill and closes after the reply; a refusal keeps it open", async () => {
    w.model.applyLoad({ ad: { 2: { k: 0, v: 0 } } });
    // Only the first request is refused; the next one gets its own reply further down.
    const fetch = vi.spyOn(socket, "fetch").mockRejectedValueOnce(new Error("refused"));
    go(91218, { type: 2, page: 2, skillId: 54001 });
    const d = dialog(91218);
    expect([d.labName.text, d.btn.visible, d.btn.disabled]).toEqual(["Fox", true, false]);
    d.onActivate();
    await settle();
    // The close sits in the success callback, so a refusal does not reach it.
    expect(ViewMgr.isOpened(91218)).toBe(true);
    fetch.mockResolvedValueOnce({ type: 2, sid: 54001, lv: 1 });
    // Also shows that the refused request has been released: one still counted as running would
    // block this second send.
    d.onActivate();
    await settle();
    // Cut to the request id and its body, so further arguments of fetch do not matter.
    expect(fetch.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [4165, { type: 2, sid: 54001 }],
      [4165, { type: 2, sid: 54001 }],
    ]);
    expect(ViewMgr.isOpened(91218)).toBe(false);
  });
});

describe("the formation page", () => {
  // Follows a link to the mount or war pet page, checks that it landed on the formation tab, index
  // 4, and returns the formation view inside it after frames for its first draw.
  function openRing(link: number): HorseRingView & Record<string, any> {
    go(link);
    const p = page(91212) as HorsePetView & Record<string, any>;
    expect(p.selectedIndex).toBe(4);
    win.ticker.frames(5);
    return p.ringView as HorseRingView & Record<string, any>;
  }

  it("a first activation opens the showcase and wears the formation; a raise does neither", async () => {
    // Enough for the activation and the raise that follows, so neither ends in the item source
    // window.
    w.counts[STONE] = 5;
    const opened = showcases();
    // One prepared reply per request id. The activation reply carries level 1, and the wear
    // request 4170 follows it.
    const send = answerSend({ 4169: { fid: 71, lv: 1, act: 0, type: 1 }, 4170: { type: 1, fid: 71 } });
    const ring = openRing(3101);
    expect(w.vm.formationID).toBe(71);
    expect([ring.upBtn.label, ring.skinImg.skin, ring.fullImg.visible]).toEqual([
      "{2722}",
      "horse/img_weijh.png",
      false,
    ]);
    ring.onUp();
    await settle();
    // The order matters: the formation is worn after its activation has been answered.
    expect(send.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [4169, { fid: 71 }],
      [4170, { type: 1, fid: 71 }],
    ]);
    expect(opened).toHaveLength(1);
    // Drops the recorded calls but keeps the spy, so the raise below is counted from zero.
    send.mockClear();
    // This reply brings formation 71 to level 2, its top in these tables.
    send.mockImplementation(async (id: number) => reply(id === 4169 ? { fid: 71, lv: 2, type: 1 } : {}));
    ring.onUp();
    await settle();
    expect(send.mock.calls.map((c) => c[0])).toEqual([4169]);
    // Still the one showcase from the activation; the raise added none.
    expect(opened).toHaveLength(1);
    win.ticker.frames(3);
    // At its top it can rise no more: the selection moves to the next that can.
    expect(w.vm.formationID).toBe(72);
    // A pick made by hand stays on a full formation, although the automatic choice had moved on to
    // 72.
    w.vm.select("formationID", 71);
    win.ticker.frames(3);
    expect(w.vm.formationID).toBe(71);
    expect([ring.fullImg.visible, ring.upBtn.visible, ring.itemIcon.visible]).toEqual([true, false, false]);
    // The button is hidden at the top, so the handler is called directly; it answers with a toast.
    ring.onUp();
    expect(ToastManager.showTipsDownToUp).toHaveBeenLastCalledWith("{2802}");
  });

  it.each([
    [3101, undefined],
    [3102, "{2807}"],
  ])("from %i the attribute total takes the title %s", (link, title) => {
    w.model.applyLoad({ fm: { 71: 1, 81: 1 } });
    const ring = openRing(link);
    // Installed after the page is open, because openRing needs the real go to get there.
    const spy = vi.spyOn(router, "go").mockImplementation(() => {});
    ring.onTotal();
    expect(spy.mock.calls[0]?.[0]).toBe(91215);
    // For the mount no title key is passed at all, which reads as undefined here; the war pet
    // passes its own text.
    expect((spy.mock.calls[0]?.[1] as { title?: string } | undefined)?.title).toBe(title);
  });

  it("beside the selected formation its tasks, finished ones in green; a formation without any shows no plate", () => {
    const tasks = SpecialAttrModel.create(fakeRoot(w.root));
    // Task 1 is in progress and task 2 is finished, so both colours appear in the first
    // comparison.
    tasks.initData({ ms: { 1: { id: 1, p: 4, f: 0 }, 2: { id: 2, p: 5, f: 1 } } });
    const ring = openRing(3101);
    expect(ring.list.getComponent(List_Arrows)?.scrollSize).toBe(120);
    const item = ring.spAttrItem as SpecialAttrInfoItem;
    expect(w.vm.formationID).toBe(71);
    win.ticker.frames(2);
    // A function, since the rows are read again after the push and after the selection changes.
    const shown = () => item.rows.filter((r) => r.visible).map((r) => [r.innerHTML, r.style.color]);
    expect(shown()).toEqual([
      ["Win 4/10 fights", "#B7C8DC"],
      ["Log in 5/5 days", "#7FDEAE"],
    ]);
    expect(item.img_bg.visible).toBe(true);
    // A lower bound, so the plate may be taller than this.
    expect(item.img_bg.height).toBeGreaterThanOrEqual(107);
    // A task finished by a push turns green where it stands.
    tasks.missionUpdatePush({ body: { um: [{ id: 1, p: 10, f: 1 }] } });
    win.ticker.frames(2);
    expect(shown()[0]).toEqual(["Win 10/10 fights", "#7FDEAE"]);
    // Formation 72 has no tasks: the rows hide, and the plate behind them must hide too.
    w.vm.select("formationID", 72);
    win.ticker.frames(3);
    expect([shown(), item.img_bg.visible]).toEqual([[], false]);
  });

  it("the mount's track is built again every 2 s while shown, the war pet's ring only on redraw", () => {
    // The replacement builds nothing and counts each request to add a model.
    const adds = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    openRing(3101);
    // The opening adds models of its own, so the replays are measured from this count.
    const first = adds.mock.calls.length;
    // The loop fires at 2000 and 4000 ms; 4100 leaves a margin after the second and is well before
    // a third at 6000.
    win.ticker.advance(4100);
    expect(adds.mock.calls.length - first).toBe(2);
    go(3102);
    page(91212);
    win.ticker.frames(5);
    const pet = adds.mock.calls.length;
    // The war pet's view runs the same timer, but onReplay does nothing for mount type 2. A loop
    // left over from the mount's view would also raise the count.
    win.ticker.advance(4100);
    expect(adds.mock.calls.length).toBe(pet);
  });

  it("a short cost opens the item source window with the formation's item", () => {
    const ring = openRing(3101);
    const spy = vi.spyOn(router, "go").mockImplementation(() => {});
    // This test sets no stones, so the tap leads to the item source window with the id of the item
    // that is short.
    ring.onUp();
    expect(spy).toHaveBeenCalledWith(91221, STONE);
  });
});

describe("the illusion window", () => {
  it("activating an illusion opens the showcase and wears it; the close button leads to the advance tab", async () => {
    // One token pays for exactly the activation tested here.
    w.counts[TOKEN] = 1;
    const opened = showcases();
    // The wear reply names form 2 and illusion 1, the same pair the wear request sends.
    const send = answerSend({ 4166: { type: 1, id: 1, lv: 1 }, 4168: { type: 1, use: { k: 2, v: 1 } } });
    go(91219);
    const v = page(91216);
    expect(w.vm.illusionID).toBe(1);
    v.onUp();
    await settle();
    expect(send.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [4166, { type: 1, id: 1 }],
      [4168, { type: 1, form: 2, x: 1 }],
    ]);
    expect(opened).toHaveLength(1);
    // Closing with the reason "close" stands for the close button, which leads back to page 91212
    // at tab index 1.
    (ViewMgr.getPanel(91216) as unknown as { close(r: string): void }).close("close");
    win.ticker.frames(5);
    expect(page(91212).selectedIndex).toBe(1);
  });
});

describe("the mount windows after a close and a reopen within the reuse time", () => {
  it("the illusion window shows its illusion again", () => {
    const adds = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    go(91223);
    const v = page(91216);
    expect(adds).toHaveBeenCalledTimes(1);
    ViewMgr.closeAll();
    win.ticker.frames(5);
    go(91223);
    // The same view object comes back within the reuse time, so whatever it kept from the first
    // showing could affect the second.
    expect(page(91216)).toBe(v);
    win.ticker.frames(5);
    // One more build than before: a reused view must add its model again, not assume it is still
    // there.
    expect(adds).toHaveBeenCalledTimes(2);
  });

  it("the illusion window forgets the player's pick and lands on the illusion it would choose", () => {
    go(91219);
    const v = page(91216);
    // Noted before the pick, as the choice the page makes by itself.
    const chosen = w.vm.illusionID;
    const other = [1, 2, 3].find((id) => id !== chosen)!;
    // Stands for the player's tap on another illusion.
    w.vm.select("illusionID", other);
    win.ticker.frames(5);
    ViewMgr.closeAll();
    win.ticker.frames(5);
    go(91219);
    expect(page(91216)).toBe(v);
    win.ticker.frames(5);
    expect(w.vm.illusionID).toBe(chosen);
  });

  it("the formation tab forgets the player's pick and lands on the formation it would choose", () => {
    go(3101);
    page(91212);
    win.ticker.frames(5);
    const chosen = w.vm.formationID;
    const other = [71, 72].find((id) => id !== chosen)!;
    w.vm.select("formationID", other);
    win.ticker.frames(5);
    // Hiding is what drops the pick: onDisable sets curSelectId to 0, so the next showing chooses
    // afresh.
    ViewMgr.closeAll();
    win.ticker.frames(5);
    go(3101);
    page(91212);
    win.ticker.frames(5);
    expect([chosen, w.vm.formationID]).toEqual([chosen, chosen]);
  });

  it("the formation tab shows its formation again", () => {
    const adds = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    go(3102);
    const p = page(91212);
    win.ticker.frames(5);
    // The number of builds for one opening, kept as the unit for the comparison after the
    // reopening.
    const first = adds.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    ViewMgr.closeAll();
    win.ticker.frames(5);
    go(3102);
    expect(page(91212)).toBe(p);
    win.ticker.frames(5);
    // The second opening must add as many models as the first. If hiding did not call forget, the
    // showcase would still hold the same skin and show would return without building.
    expect(adds.mock.calls.length).toBe(first * 2);
  });
});

describe("the war pet tab of the illusion window", () => {
  it("lists the war pet's illusions and shows them as pets; its close button leads to the pet's advance tab", () => {
    const adds = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    go(91223);
    const v = page(91216);
    expect(v.list.array.map((e: { illusionID: number }) => e.illusionID)).toEqual([9]);
    // The latest descriptor is checked, since earlier calls may belong to the opening itself; a
    // petId shows that it was built as a pet.
    expect(adds.mock.calls.at(-1)?.[0]).toMatchObject({ petId: 5001, rotateLR: true });
    (ViewMgr.getPanel(91216) as unknown as { close(r: string): void }).close("close");
    win.ticker.frames(5);
    const p = page(91212);
    // Back on the war pet's side, type 2, at the same tab index the mount's window leads to.
    expect([p.mountType, p.selectedIndex]).toEqual([2, 1]);
  });
});

describe("the mount page", () => {
  it("link 91213 with only a formation to raise opens the formation tab", () => {
    // Nothing else can rise: culture and advance at their tops, no illusion token, no skills.
    w.model.applyLoad({
      c: { 1: { k: 2, v: 0 } },
      cs: { 1: { 51001: 2, 51002: 1 } },
      ad: { 1: { k: 21, v: 0 } },
      ads: { 1: { 53001: 2, 53002: 1 } },
    });
    // The single stone makes a formation the one thing left to raise, so the page must choose tab
    // 4 by itself.
    w.counts[STONE] = 1;
    go(91213);
    expect(page(91212).selectedIndex).toBe(4);
  });

  it("the illusion tab follows the player's pick and the levels of the illusion it shows", () => {
    w.counts[TOKEN] = 1;
    go(2903);
    const p = page(91212);
    expect(w.vm.illusionID).toBe(1);
    w.vm.select("illusionID", 2);
    win.ticker.frames(5);
    // The model, the page and the list must agree; illusion 2 stands second, hence list index 1.
    expect([w.vm.illusionID, p.curSelectId, p.illusionList.selectedIndex]).toEqual([2, 2, 1]);
    expect(p.upgradeBtn.label).toBe("{2722}");
    // Raised and still able to rise: the pick stays and its button follows the new level.
    w.counts[TOKEN] = 2;
    // Puts illusion 2 of mount type 1 at level 1, as a reply from the server would.
    w.model.applyLoad({ il: { 1: { 2: 1 } } });
    win.ticker.frames(5);
    expect([w.vm.illusionID, p.upgradeBtn.label]).toEqual([2, "{2721}"]);
  });

  it.each([
    [2901, 6801],
    [2900, 6901],
  ])("page %i heads every tab with its three hint lines, above the practice slots", (link, practice) => {
    // Visits the page's first tab and then its practice tab, which share the same three labels.
    for (const tab of [link, practice]) {
      go(tab);
      const p = page(91212);
      const lines = [p.tipLb1, p.tipLb2, p.tipLb3];
      expect(lines.map((l) => [l.text, l.visible])).toEqual([
        ["{2840}", true],
        ["{2709}", true],
        ["{2981}", true],
      ]);
      // The slot's y is relative to the practice box, so the box's own y is added before comparing
      // it with the bottom of the third label.
      const firstSlot = p.practiceBox.getChildByName("practiceItem1") as Node;
      expect(p.tipLb3.y + p.tipLb3.height).toBeLessThanOrEqual(p.practiceBox.y + firstSlot.y);
    }
  });

  it("the special attributes stand beside the illusion on the illusion tab only", () => {
    SpecialAttrModel.create(fakeRoot(w.root)).initData({ ms: { 3: { id: 3, p: 1 } } });
    go(2903);
    const p = page(91212);
    expect(p.illusionList.getComponent(List_Arrows)?.scrollSize).toBe(120);
    win.ticker.frames(3);
    const item = p.spAttrItem as SpecialAttrInfoItem;
    // One task fills the first row, and the second row must stay hidden.
    expect([item.visible, item.rows[0]?.innerHTML, item.rows[1]?.visible]).toEqual([
      true,
      "Clear 1/3 dungeons",
      false,
    ]);
    // Leaving for another tab of the same page must hide the block.
    go(2901);
    win.ticker.frames(5);
    expect(page(91212).spAttrItem.visible).toBe(false);
  });
});

describe("the tutorial finger on the war pet's practice tab", () => {
  const PREFAB = JSON.parse(
    readFileSync(join(import.meta.dirname, "../../../../res/prefab/SystemGuide.json"), "utf8"),
  );
  let steer: SteerModel;
  beforeEach(() => {
    // Put into the loader's cache, so the guide can be built from the file on disk without a load.
    engine.loader.cacheRes("prefab/SystemGuide.json", PREFAB, "json");
    // A single guide step, for system 69 at step 1; the cases below vary the progress against it.
    useTables({ steer_steer: { 1: { id: 1, sysid: 69, steer: 1, text: "Practise" } } });
    // Both singletons are made anew after the tables are set, so no guide data from an earlier
    // test is left.
    freshSingletons(SteerConfig, SystemGuideManager);
    steer = SteerModel.create(fakeRoot(w.root));
  });
  // A box that has been taken off its parent counts as no finger, even if the page still refers to
  // it.
  const finger = (p: Node & Record<string, any>) => (p.steerBox?.parent ? p.steerBox : null);

  it.each([
    ["war pet practice at step 1", 6901, 91212, { 69: 1 }, true],
    ["war pet practice at a later step", 6901, 91212, { 69: 2 }, false],
    ["war pet culture at step 1", 3001, 91212, { 69: 1 }, false],
    ["mount practice at step 1", 6801, 91212, { 69: 1 }, false],
  ] as const)("%s", (_, link, facade, ns, shown) => {
    // Copied because the table rows are read-only constants; set before the link so the page finds
    // the progress when it opens.
    steer.ns = { ...ns };
    go(link);
    const p = page(facade);
    // Gives the finger time to appear, and the negative cases the same time to show it wrongly.
    win.ticker.advance(200);
    expect(finger(p) !== null).toBe(shown);
  });

  it("follows the steer progress and goes with the tab or the page", () => {
    steer.ns = { 69: 1 };
    go(6901);
    const p = page(91212);
    win.ticker.advance(200);
    expect(finger(p)?.parent).toBe(p);
    // The step reported done: the redraw on the progress event takes the finger away.
    steer.ns = { 69: 2 };
    // The progress is announced by an event on the stage. No frame runs before the check, so the
    // redraw must happen within the event.
    engine.stage.event("STEER_PROGRESS");
    expect(finger(p)).toBeNull();
    steer.ns = { 69: 1 };
    engine.stage.event("STEER_PROGRESS");
    expect(finger(p)).not.toBeNull();
    // The culture tab has no step here, so the finger must go although the progress is still at
    // step 1.
    go(3001);
    win.ticker.advance(200);
    expect(finger(page(91212))).toBeNull();
    go(6901);
    win.ticker.advance(200);
    // Kept in a variable, because after the close the page can no longer be asked for it.
    const shown = finger(page(91212));
    expect(shown).not.toBeNull();
    ViewMgr.close(91212);
    win.ticker.frames(3);
    // Either no parent or null counts as removed.
    expect(shown?.parent ?? null).toBeNull();
  });
});
