// The rebirth window's pages and dialogs opened in the window world against a fake server: the two
// roads of a rebirth, the pill and preview dialogs, the grade page's rewards and arrows, the
// nobility page's upgrade button and the promotion dialog.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EMBLEM_LIGHT, EMBLEM_SPARKS } from "../../../common/emblemEffects.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, standIn, useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { StageConfig } from "../../../data/StageConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { fakeServer, flush } from "../../avatar/playerTestKit.ts";
import { plainAttribLookups } from "../../godweapon/godweaponTestKit.ts";
import { GradeModel } from "../../grade/GradeModel.ts";
import { GradeViewModel } from "../../grade/GradeViewModel.ts";
import { GradeMissionItem } from "../../grade/item/GradeMissionItem.ts";
import { registerGradeWindows } from "../../grade/registerGradeWindows.ts";
import { NobilityConfig } from "../../nobility/NobilityConfig.ts";
import { NobilityModel } from "../../nobility/NobilityModel.ts";
import { registerNobilityWindows } from "../../nobility/registerNobilityWindows.ts";
import { useBag } from "../../skill/skillTestKit.ts";
import { RebirthConfig } from "../RebirthConfig.ts";
import { RebirthModel } from "../RebirthModel.ts";
import { RebirthViewModel } from "../RebirthViewModel.ts";
import { RebirthWindowId as W } from "../RebirthWindowId.ts";
import { registerRebirthWindows } from "../registerRebirthWindows.ts";
import { RebirthFacade } from "./RebirthFacade.ts";
import { EMBLEM_LIGHT_AT, EMBLEM_SPARKS_AT } from "./RebirthSucDialog.ts";
import { FADED_AT_MS, PLAY_REBIRTH_TWEEN, RELIGHT_AT_MS } from "./RebirthView.ts";

/**
 * The medica column of soar_base names this item with a count. The row of the current level sets
 * the cost, so rising from level 1 takes 2 pills.
 */
const PILL = 135003;
/**
 * Held at module level so that a test can set its pill count before opening a dialog. The pill
 * tests use 9 for plenty and 1 for one short of level 1's cost.
 */
const bag = new Map<number, number>();
let win: WindowWorld;

/**
 * The tables are small, but the rows differ on purpose. Level 2 brings a skill, level 3 a reward
 * and no pill cost, and only levels 1 and 3 have a rewardshow. In stage_base the total exp runs 0,
 * 100, 300, 700, and only grades 2 and 4 have a brereward. Many expected numbers below are worked
 * out from these rows, so a changed value here breaks tests far away.
 */
const TABLES = {
  soar_base: {
    0: { lv: 0, reincarnation: "Mortal·0", rank: 0, attribute: "101:1", skill: "", medica: `${PILL}:1` },
    1: {
      lv: 1,
      reincarnation: "Spirit·1",
      rank: 1,
      attribute: "101:10",
      skill: "",
      medica: `${PILL}:2`,
      rankdes: "Spirit road",
      rewardshow: "135001:10",
    },
    2: {
      lv: 2,
      reincarnation: "Spirit·2",
      rank: 1,
      attribute: "101:20",
      skill: "35101",
      medica: `${PILL}:3`,
    },
    3: {
      lv: 3,
      reincarnation: "Spirit·3",
      rank: 1,
      attribute: "101:30",
      skill: "",
      reward: "135001:5",
      medica: "",
      rewardshow: "135001:20",
    },
  },
  soar_task: { 1: { id: 1, taskid: 1, num: 5, value: "", taskreward: "135001:5" } },
  soar_init: { soarEnter: 2 },
  taskcounts_base: { 1: { id: 1, name: "Win $N$ fights", linkid: 0 } },
  taskcounts_init: {},
  stage_base: {
    1: {
      id: 1,
      name: "Novice",
      class: 1,
      level: 1,
      exp: 0,
      attribute: "101:50",
      dayreward: "135001:5",
      brereward: "",
    },
    2: {
      id: 2,
      name: "Adept",
      class: 1,
      level: 2,
      exp: 100,
      attribute: "101:120",
      dayreward: "135001:8",
      brereward: "135002:1",
    },
    3: {
      id: 3,
      name: "Expert",
      class: 2,
      level: 3,
      exp: 300,
      attribute: "101:220",
      dayreward: "135001:12",
      brereward: "",
    },
    4: {
      id: 4,
      name: "Master",
      class: 3,
      level: 4,
      exp: 700,
      attribute: "101:360",
      dayreward: "135001:16",
      brereward: "135002:2",
    },
  },
  stage_task: { 1: { id: 1, taskid: 1, num: 5, value: "", reward: "135001:2", exp: 50, special: 0 } },
  nobility_base: {
    0: { id: 0, reincarnation: "Squire", attribute: "101:0", reward: "135001:5" },
    1: { id: 1, reincarnation: "Knight", attribute: "101:300", reward: "135001:10;135002:1" },
    2: { id: 2, reincarnation: "Baron", attribute: "101:700", reward: "" },
  },
  nobility_task: {
    1: { id: 1, taskid: 1, num: 5, value: "", taskreward: "135001:3" },
    2: { id: 2, taskid: 1, num: 3, value: "", taskreward: "135001:3" },
  },
  nobility_init: {},
  fight_init: { nobilitySuppress: "1:0.257" },
  item_base: {
    135001: { id: 135001, name: "Skill book", quality: 3, icon: "b.png", type: 1 },
    135002: { id: 135002, name: "Star stone", quality: 4, icon: "s.png", type: 1 },
    135003: { id: 135003, name: "Rebirth pill", quality: 4, icon: "p.png", type: 1 },
  },
};

/**
 * Lets a test reach a page's or dialog's own children and fields by name without importing its
 * class. The compiler does not check these names, so a renamed field shows up as a failing test,
 * not as a type error.
 */
type Any = Node & Record<string, any>;
let root: { rebirth: RebirthModel; grade: GradeModel; nobility: NobilityModel };
let toasts: unknown[];

beforeEach(() => {
  // Reactions to model changes run without the usual wait, so a few frames after a reply are
  // enough to see the page redrawn. afterEach puts the delay back to 30.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerRebirthWindows();
  registerGradeWindows();
  registerNobilityWindows();
  win.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  useTables(TABLES);
  // These hold state or table data between uses. Renewing them keeps one test's grade, level or
  // cached rows out of the next.
  freshSingletons(
    RebirthConfig,
    RebirthViewModel,
    StageConfig,
    GradeViewModel,
    NobilityConfig,
    ItemConfig,
    TaskCountsConfig,
  );
  useBag(bag);
  // Attributes get plain labels here: id 101 shows as "a101", which the grade page's attribute
  // list is checked against.
  plainAttribLookups();
  resetLocalsMessages();
  // Templates for the texts the tests read back. For example, 2744 filled with level 1's name
  // gives "Break of Spirit·1", and 15500 filled with 25 gives "Suppress 25%".
  setLocalsMessages({
    15500: "Suppress {0}%",
    2742: "Rank {0}",
    2744: "Break of {0}",
    12: "Claim",
    10: "Claimed",
  });
  // Each model is made empty. A test fills the one it needs through applyLoad or initData before
  // opening a window.
  root = {
    rebirth: RebirthModel.create(fakeRoot()),
    grade: GradeModel.create(fakeRoot()),
    nobility: NobilityModel.create(fakeRoot()),
  };
  // Forces the nobility system open, so the tests need not meet its opening condition. The same is
  // done for the rebirth view model below.
  root.nobility.systemOpen = () => true;
  RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root: fakeRoot(root) });
  // Set after freshSingletons, so that the override lands on the instance this test's windows will
  // use.
  RebirthViewModel.Inst().systemOpen = () => true;
  toasts = [];
  // Both kinds of toast go into one list, in the order they appear. A test can therefore check the
  // message id, and by an empty list that nothing was said.
  vi.spyOn(ToastManager, "show").mockImplementation((id: unknown) => void toasts.push(id));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: unknown) => void toasts.push(t));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => {
  // The delay is a static field and RuntimeGlobals is shared, so restoreAllMocks does not reach
  // them; they have to be put back by hand.
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  RuntimeGlobals.AVATAR_MODEL = undefined;
  vi.restoreAllMocks();
  setAttribLookups(null);
});

/**
 * Used after a click whose reply is ready: flush lets the pending promises finish, then three
 * frames let the windows react. Those frames also move the clock, so the exact times in the
 * animation tests leave a margin for them.
 */
async function settle(): Promise<void> {
  await flush();
  win.ticker.frames(3);
}
/**
 * The rebirth, grade and nobility pages are all subviews of the same facade panel, so one helper
 * serves them all. It runs five frames for the opening and throws when no page came up, which
 * gives a clearer failure than a missing field later.
 */
function page(): Any {
  win.ticker.frames(5);
  const p = (ViewMgr.getPanel(W.Facade) as unknown as { getTransaction(): any } | undefined)
    ?.getTransaction()
    .getCurSubview();
  if (!p) throw new Error("no page in the rebirth window");
  return p;
}
/**
 * Gives undefined when the dialog is not open, so a test can also use it to show that nothing
 * opened. It runs five frames each time, which counts towards any animation being timed.
 */
function dialog(id: number): Any | undefined {
  win.ticker.frames(5);
  return ViewMgr.getDialog(id) as unknown as Any | undefined;
}
/**
 * Builds a mission record: f is finished, r is reward received. Progress p follows f: 5 reaches
 * the highest num in the task tables, and 1 stays short of all of them.
 */
const task = (id: number, f: number, r: number) => ({ id, t: 1, p: f ? 5 : 1, f, r });
/** The grade page's mission rows are this far apart. */
const ROW_H = 106;

describe("the rebirth page", () => {
  it("the mission road animates at once, asks for the rise at 1120 ms and opens the success dialog a second after the reply", async () => {
    const server = fakeServer();
    // Mission 1 is finished and received, so the mission road is open and the button shows.
    root.rebirth.applyLoad({ lv: 1, ms: [task(1, 1, 1)], rd: [] });
    go(W.RebirthPage);
    const p = page();
    expect([p.name, p.lab_level.text, p.btn_rebirth.visible, p.leftimg.visible]).toEqual([
      "RebirthView",
      "Spirit·1",
      true,
      true,
    ]);
    // The reply also brings the new level's mission, unfinished. That is why the button is
    // expected to be hidden once the page redraws.
    server.answer(2733, { lv: 2, ms: [task(1, 0, 0)] });
    p.btn_rebirth.event("click");
    expect([p.playing, p.btn_rebirth.mouseEnabled, server.sent]).toEqual([true, false, []]);
    // The emblem fades out; nothing is asked before it has.
    win.ticker.advance(FADED_AT_MS - 60);
    // Stopped 60 ms before the fade ends. The following 80 ms step crosses that moment by 20 ms,
    // so the request is pinned to a narrow window around it.
    expect(server.sent).toEqual([]);
    expect(p.tw13.alpha).toBeLessThan(0.2);
    // A second click in mid-animation must have no effect. The count of 2733 requests at the end
    // of the test proves it.
    p.btn_rebirth.event("click");
    win.ticker.advance(80);
    // use 0 is the mission road; the pill dialog sends the same request with use 1.
    expect(server.sent).toEqual([[2733, { use: 0 }]]);
    await settle();
    expect([p.lab_level.text, p.btn_rebirth.visible]).toEqual(["Spirit·2", false]);
    // 800 ms after the reply the dialog must still be absent, and the next 300 ms pass the
    // one-second mark.
    win.ticker.advance(800);
    expect(ViewMgr.getDialog(W.SuccessDialog)).toBeUndefined();
    win.ticker.advance(300);
    const suc = dialog(W.SuccessDialog);
    // The form is "skill" because the soar_base row of level 2 has a skill.
    expect([suc?.lab_old.text, suc?.lab_new.text, suc?.form]).toEqual(["Spirit·1", "Spirit·2", "skill"]);
    // A whole RELIGHT_AT_MS is more than is left of the animation, so the button must be free
    // again by now.
    win.ticker.advance(RELIGHT_AT_MS);
    expect([p.playing, p.btn_rebirth.mouseEnabled]).toEqual([false, true]);
    expect(server.ids().filter((id) => id === 2733)).toHaveLength(1);
  });

  it("a refused rise lets the animation run to its end, opens no success dialog and frees the button at the relight", async () => {
    const server = fakeServer();
    root.rebirth.applyLoad({ lv: 1, ms: [], rd: [] });
    go(W.RebirthPage);
    const p = page();
    // The third argument makes the server refuse the request with that code.
    server.answer(2733, {}, 500);
    p.btn_rebirth.event("click");
    win.ticker.advance(FADED_AT_MS + 40);
    await settle();
    expect(server.ids()).toEqual([2733]);
    // Still playing after the refusal: the emblem comes back, the stones light again.
    expect([p.playing, p.btn_rebirth.mouseEnabled]).toEqual([true, false]);
    // The animation does not depend on the reply. This step covers the rest of the way to the
    // relight, and one more second lets the last tweens finish.
    win.ticker.advance(RELIGHT_AT_MS - FADED_AT_MS);
    win.ticker.advance(1000);
    expect([p.playing, p.btn_rebirth.mouseEnabled, p.tw13.alpha]).toEqual([false, true, 1]);
    // Well past the second after which a successful rise would have opened its dialog.
    win.ticker.advance(2000);
    expect([dialog(W.SuccessDialog), p.lab_level.text]).toEqual([undefined, "Spirit·1"]);
  });

  // Level 3 is the last row and has no pill cost. The click gives a message instead of opening a
  // dialog that would have nothing to offer.
  it("the pill button at the last level only explains itself", () => {
    root.rebirth.applyLoad({ lv: 3, ms: [], rd: [] });
    go(W.RebirthPage);
    const p = page();
    p.btn_pill.event("click");
    expect([toasts, dialog(W.PillDialog), p.btn_rebirth.skin]).toEqual([
      [3649],
      undefined,
      "com/clip_hh_ymj.png",
    ]);
  });

  it("closing the window during the rebirth animation stops it and frees the button", async () => {
    const server = fakeServer();
    root.rebirth.applyLoad({ lv: 1, ms: [], rd: [] });
    go(W.RebirthPage);
    const p = page();
    // An answer is prepared although none should be asked for. If the closed page still sent its
    // request, it would show up in server.ids().
    server.answer(2733, { lv: 1 });
    p.btn_rebirth.event("click");
    await settle();
    expect(p.playing).toBe(true);
    win.ticker.advance(300);
    ViewMgr.close(W.Facade);
    // Long enough for the fade to have ended and the request to have gone out, had the close not
    // cancelled the timers.
    win.ticker.advance(3000);
    // Closed before the emblem had faded: the rise was never asked for.
    expect([p.playing, p.btn_rebirth.mouseEnabled, server.ids()]).toEqual([false, true, []]);
  });

  it("the rebirth animation moves its layers at their times and puts them at rest; a close stops it at once", async () => {
    root.rebirth.applyLoad({ lv: 1, ms: [], rd: [] });
    go(W.RebirthPage);
    const p = page();
    // Lets whatever the opening started run on first, so that the times below are measured from
    // the playRebirth call alone.
    win.ticker.advance(3000);
    // Moves the clock to a time counted from the start of the animation: after at(300), at(1000)
    // advances 700 ms. Calls must go upwards in time.
    const at = (ms: number) => {
      win.ticker.advance(ms - elapsed);
      elapsed = ms;
    };
    // Declared after the helper that uses it, which works because at is not called until this line
    // has run.
    let elapsed = 0;
    p.playRebirth();
    // Started with the animation: the first burst, big and unturned; the pulse gave way.
    at(1);
    // Advancing the ticker is synchronous. This wait gives pending promises and callbacks a turn,
    // so that the burst can be attached before it is looked up.
    await new Promise((r) => setImmediate(r));
    expect([p.tw10Ani.getChildByName("tw10")?.blendMode, p.tw10Ani.scaleX > 4.9, p.tw7.alpha]).toEqual([
      "lighter",
      true,
      0,
    ]);
    at(300);
    expect([p.tw11Ani.rotation, p.tw11Ani.scaleX > 1.15, !!p.tw11Ani.getChildByName("tw11")]).toEqual([
      112,
      true,
      true,
    ]);
    // Near the end of the charge: the ring is far round and tw9 has reached its full scale of 4.9.
    // Only 85 ms later the three rings must be back at zero rotation.
    at(1000);
    expect(p.tw2.rotation).toBeGreaterThan(150);
    expect(p.tw9.scaleX).toBe(4.9);
    at(1085);
    expect([p.tw1.rotation, p.tw2.rotation, p.tw3.rotation]).toEqual([0, 0, 0]);
    expect(p.tw7.alpha).toBeGreaterThan(0.3);
    at(1130);
    // Tweened values carry small fractions at a given frame, so they are compared to one decimal
    // place.
    const round = (v: number) => Math.round(v * 10) / 10;
    expect([p.tw16.alpha, p.tw17.alpha, p.tw15.scaleX].map(round)).toEqual([1, 0.5, 3.5]);
    at(1510);
    expect(!!p.tw14Ani.getChildByName("tw14")).toBe(true);
    ViewMgr.close(W.Facade);
    win.ticker.advance(3000);
    // Rest for these seven layers is invisible at scale 1. A close in mid-animation must restore
    // that, or a reopened page would start with layers left half grown.
    const layers = ["tw2_3", "tw3_4", "tw9", "tw15", "tw16", "tw17", "tw18"].map((n) => [
      p[n].alpha,
      p[n].scaleX,
    ]);
    expect(layers).toEqual(Array(7).fill([0, 1]));
    expect([p.tw1.rotation, p.tw1.alpha, p.tw14Ani.numChildren, p.tw10Ani.scaleX]).toEqual([0, 1, 0, 1]);
  });

  // The facade listens for the loading of a fight map and decides by its style number. Style 1
  // leaves the window open; 56 stands for the fights that close it.
  it.each([
    ["the idle battle leaves it open", 1, true],
    ["any other fight closes it", 56, false],
  ])("a fight map loading: %s", (_n, style, open) => {
    root.rebirth.applyLoad({ lv: 1, ms: [], rd: [] });
    go(W.RebirthPage);
    page();
    expect(ViewMgr.getPanel(W.Facade)).toBeInstanceOf(RebirthFacade);
    engine.stage.event("LOADMAPFINISH", [style]);
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(W.Facade)).toBe(open);
  });
});

describe("the pill dialog", () => {
  it("with pills enough it rises at once, plays the page's animation and redraws for the new level", async () => {
    const server = fakeServer();
    // Level 1 costs 2 pills, so 9 leaves no doubt that there are enough.
    bag.set(PILL, 9);
    root.rebirth.applyLoad({ lv: 1, ms: [], rd: [] });
    go(W.PillDialog);
    const d = dialog(W.PillDialog)!;
    expect([d.lab_cur.text, d.lab_next.text]).toEqual(["Spirit·1", "Spirit·2"]);
    const played = vi.fn();
    // The dialog does not animate the page itself. It raises this event on the stage, so a
    // listener there is enough and no page has to be open.
    engine.stage.on(PLAY_REBIRTH_TWEEN, null, played);
    server.answer(2733, { lv: 2, ms: [] });
    // Holding the reply keeps the request in flight while both clicks land. The second click must
    // be dropped, leaving a single request.
    server.hold(2733);
    d.btn_rebirth.event("click");
    d.btn_rebirth.event("click");
    await server.release(2733);
    await settle();
    expect(server.sent).toEqual([[2733, { use: 1 }]]);
    expect(played).toHaveBeenCalledWith(false);
    expect(dialog(W.SuccessDialog)?.lab_new.text).toBe("Spirit·2");
    // The dialog stays open after the rise and moves on to the next step, from level 2 to level 3.
    expect([d.lab_cur.text, d.lab_next.text]).toEqual(["Spirit·2", "Spirit·3"]);
  });

  it("short of pills it sends nothing and opens the pill's source", () => {
    const server = fakeServer();
    bag.set(PILL, 1);
    // The spy has no replacement, so the real check still decides. With 1 pill in the bag against
    // a cost of 2, it fails.
    const enough = vi.spyOn(ItemHelper, "isItemEnough");
    root.rebirth.applyLoad({ lv: 1, ms: [], rd: [] });
    go(W.PillDialog);
    dialog(W.PillDialog)!.btn_rebirth.event("click");
    expect(enough).toHaveBeenCalledWith(PILL, 2, true);
    expect(server.sent).toEqual([]);
  });

  // Level 3 has an empty medica, so there is no cost to show and the dialog closes itself within
  // the frames run here.
  it("a level without a pill route closes the dialog", () => {
    root.rebirth.applyLoad({ lv: 3, ms: [], rd: [] });
    go(W.PillDialog);
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(W.PillDialog)).toBe(false);
  });
});

describe("the rebirth preview", () => {
  it("shows the next described rank beside the current one and refuses a break reward not reached", () => {
    const server = fakeServer();
    // At level 0 the next row with a rankdes is level 1, which is also the first with a
    // rewardshow. Both halves of the dialog therefore point at Spirit·1.
    root.rebirth.applyLoad({ lv: 0, ms: [], rd: [] });
    go(W.PreviewView);
    const d = dialog(W.PreviewView)!;
    expect([d.box_next.visible, d.lab_nextname.text, d.html_nextdes.innerHTML, d.lab_break.text]).toEqual([
      true,
      "Spirit·1",
      "Spirit road",
      "Break of Spirit·1",
    ]);
    // The reward belongs to level 1 and the player is at 0, so the claim ends in a message and no
    // request is sent.
    d.btn_claim.event("click");
    expect([toasts, server.sent]).toEqual([[2746], []]);
  });

  it("with no rank above, one centred column; with every break reward taken, the last one as received", () => {
    // rd lists the levels whose break reward was taken. With 1 and 3 both there, nothing is left
    // to claim, and the dialog stays on the last one, level 3.
    root.rebirth.applyLoad({ lv: 3, ms: [], rd: [1, 3] });
    go(W.PreviewView);
    const d = dialog(W.PreviewView)!;
    expect([d.box_next.visible, d.breakLv, d.btn_claim.visible, d.img_got.visible]).toEqual([
      false,
      3,
      false,
      true,
    ]);
    expect(d.box_cur.x).toBe((d.box_bg.width - d.box_cur.width) / 2);
  });

  it("claims a reached break reward once", async () => {
    const server = fakeServer();
    // At level 2 the reward of level 1 is reached and not yet taken, so it is the one on offer.
    // After the claim the dialog moves to level 3, since level 2 has no rewardshow.
    root.rebirth.applyLoad({ lv: 2, ms: [], rd: [] });
    go(W.PreviewView);
    const d = dialog(W.PreviewView)!;
    server.answer(2735, { rd: [1] });
    server.hold(2735);
    d.btn_claim.event("click");
    d.btn_claim.event("click");
    await server.release(2735);
    await settle();
    expect(server.sent).toEqual([[2735, { lv: 1 }]]);
    expect(d.breakLv).toBe(3);
  });
});

// The form follows the row of the level reached: level 1 has neither skill nor reward, level 2 a
// skill, level 3 a reward. The two longer forms also need a taller panel.
describe("the success dialog", () => {
  it.each([
    [1, "short", false, false, false],
    [2, "skill", true, false, true],
    [3, "reward", false, true, true],
  ])("rising to level %i has the %s form", (lv, form, skill, reward, tall) => {
    // The sandbox-free tables carry no quality colours: the item name's colour falls back.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The levels come from the parameters, so no rebirth model has to be loaded.
    go(W.SuccessDialog, { lastLv: lv - 1, result: { lv } });
    const d = dialog(W.SuccessDialog)!;
    expect([d.form, d.img_skill.visible, d.icon_reward.visible, d.img1_1.height > 600]).toEqual([
      form,
      skill,
      reward,
      tall,
    ]);
  });
});

describe("the success dialog's entrance", () => {
  it("the emblem lights at 160 ms and throws its sparks at 320 ms; every layer rests by the end; a close takes it all away and a reopening plays it again", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    go(W.SuccessDialog, { lastLv: 1, result: { lv: 2 } });
    const d = dialog(W.SuccessDialog)!;
    const on = (name: string) => !!d.img2_1.getChildByName(name);
    // Both effects are children added to the emblem and taken off again, so looking them up by
    // name tells whether they are running.
    const effects = () => [on(EMBLEM_LIGHT.name), on(EMBLEM_SPARKS.name)];
    expect([d.clipTip2.alpha, d.img2_1.scaleX > 1, d.img1_2.alpha]).toEqual([0, true, 0]);
    // Opening took a few frames, well short of 160 ms.
    expect(effects()).toEqual([false, false]);
    // Together with the opening frames this passes 160 ms but stays short of 320 ms, so the light
    // is on and the sparks are not.
    win.ticker.advance(100);
    expect(effects()).toEqual([true, false]);
    // The panel's flash is lit while it grows past the panel.
    expect(d.img1_2.alpha).toBeGreaterThan(0);
    // Exactly the gap between the two effects: if the light is already on, the sparks must be too.
    win.ticker.advance(EMBLEM_SPARKS_AT - EMBLEM_LIGHT_AT);
    expect(effects()).toEqual([true, true]);
    win.ticker.advance(1200);
    const rest = (n: string) => [d[n].alpha, d[n].scaleX, d[n].scaleY];
    expect(["img1_1", "clipTip1", "clipTip2", "img2_1", "img2_2", "box1", "box3"].map(rest)).toEqual(
      Array(7).fill([1, 1, 1]),
    );
    // Unlike the other layers the flash rests at alpha 0; its scale still has to come back to 1.
    expect(rest("img1_2")).toEqual([0, 1, 1]);
    // The light keeps running round the emblem while the dialog shows.
    expect(on(EMBLEM_LIGHT.name)).toBe(true);
    ViewMgr.close(W.SuccessDialog);
    win.ticker.frames(3);
    expect(effects()).toEqual([false, false]);
    go(W.SuccessDialog, { lastLv: 2, result: { lv: 3 } });
    const again = dialog(W.SuccessDialog)!;
    // The dialog instance is reused, so anything the first showing left behind would be seen in
    // the second. That is why the entrance has to reset its layers each time.
    expect(again).toBe(d);
    expect([d.clipTip2.alpha, effects()]).toEqual([0, [false, false]]);
    win.ticker.advance(EMBLEM_SPARKS_AT + 30);
    expect(effects()).toEqual([true, true]);
  });
});

describe("the grade page", () => {
  // Starts at grade 3 with 200 exp, one finished mission and empty reward lists. The fields in rec
  // replace these defaults, so a test names just what it is about.
  function gradeWorld(rec: Record<string, unknown>) {
    root.grade.applyLoad({ sid: 3, exp: 200, mv: [task(1, 1, 0)], cdr: [], hdr: [], brd: [], ...rec });
    go(W.GradePage);
    return page();
  }

  it("opens on the first grade with something to claim, and the next claim moves on", async () => {
    const server = fakeServer();
    // The player is at grade 3, but the page opens on grade 1 because a daily reward waits there.
    // Claiming it leads to 3, past grade 2, which is in hdr and not in cdr.
    const p = gradeWorld({ cdr: [1, 3], hdr: [2] });
    expect([p.gradeId, p.lab_name.text, p.btn_prev.visible, p.btn_next.visible]).toEqual([
      1,
      "Novice",
      false,
      true,
    ]);
    server.answer(4206, { sid: 1 });
    p.btn_daily.event("click");
    await settle();
    expect(server.sent).toEqual([[4206, { sid: 1 }]]);
    expect(p.gradeId).toBe(3);
  });

  it("a refused daily claim stays on its grade", async () => {
    const server = fakeServer();
    const p = gradeWorld({ cdr: [1] });
    // Moving on to another grade has to wait for a successful reply. After a refusal the reward
    // must still count as not received, so it can be claimed again.
    server.answer(4206, {}, 500);
    p.btn_daily.event("click");
    await settle();
    expect([p.gradeId, root.grade.isDailyReceived(1)]).toEqual([1, false]);
  });

  it("the break button claims the grade before the shown one, else shows the next break reward", async () => {
    const server = fakeServer();
    const opened: unknown[] = [];
    // Taken before the spy goes in. The replacement passes other windows on to it, and calling
    // router.go there would call the replacement itself without end.
    const real = router.go;
    vi.spyOn(router, "go").mockImplementation((id: number | object, param?: unknown) => {
      // Window 91037 is recorded instead of opened, so its parameters can be checked without that
      // window being registered here.
      if (id === 91037) opened.push([id, param]);
      else real(id, param);
    });
    const p = gradeWorld({});
    // Showing grade 3 makes the button claim for grade 2, which has a brereward of one item
    // 135002.
    p.changeGrade(3);
    server.answer(4207, { brd: [2] });
    p.btn_break.event("click");
    await settle();
    expect(server.sent).toEqual([[4207, { sid: 2 }]]);
    // Grade 2 is now taken and grade 3 has no brereward, so the button shows grade 4's: two of
    // item 135002, hence the count of 2 below.
    p.btn_break.event("click");
    win.ticker.frames(5);
    expect(opened).toContainEqual([
      91037,
      expect.objectContaining({ itemConf: expect.objectContaining({ count: 2 }) }),
    ]);
    // Still the one claim from before: showing a reward must not send anything.
    expect(server.sent).toHaveLength(1);
  });

  it("the arrows stop one grade above the current and at the ends; the bar follows the shown grade", () => {
    const p = gradeWorld({});
    expect(p.gradeId).toBe(3);
    // Grade 3 starts at 300 exp and grade 4 at 700, so the bar spans 400. The player's 200 lies
    // below that start and counts as 0, not as a negative number. The gain is 360 - 220 = 140.
    expect([p.lab_exp.text, p.list_attr.array.map((r: any) => [r.lab_k, r.lab_v, r.lab_add])]).toEqual([
      "0/400",
      [["a101", "220", "+140"]],
    ]);
    p.btn_next.event("click");
    expect([p.gradeId, p.btn_next.visible, p.btn_prev.visible]).toEqual([4, false, true]);
    // There is no grade 5, so the request is ignored and the shown grade stays at 4.
    p.changeGrade(5);
    expect(p.gradeId).toBe(4);
    p.changeGrade(2);
    win.ticker.frames(2);
    // Grade 2 runs from 100 to 300 exp, so 200 exp is 100 of 200, or one half. The bar is 83 wide
    // when empty and grows by up to 592.
    expect([p.lab_exp.text, p.img_bar.width]).toEqual(["100/200", 83 + 592 * 0.5]);
    // The attribute list keeps showing the current grade.
    expect(p.list_attr.array[0].lab_v).toBe("220");
  });

  it("a mission claim swallows clicks, covers the rows with pooled copies, moves the rows up in 208 ms, then shows the stored order", async () => {
    const server = fakeServer();
    const p = gradeWorld({ mv: [task(1, 1, 0), task(2, 0, 0)] });
    // In the reply, k is the claimed mission in its new state. Without a v there is no successor,
    // so the mission stays in the list as received.
    server.answer(4205, { exp: 250, cm: [{ k: task(1, 1, 1) }] });
    p.list.cells[0].btn.event("click");
    await settle();
    expect([p.box_anim.visible, p.list.cells[0].touchable]).toEqual([true, false]);
    // Lists the copies lying over the list by mission id, height and touchability. The box may
    // hold other children, so the copies are picked out by class.
    const pooled = () =>
      (p.box_anim.children as Any[])
        .filter((c) => c instanceof GradeMissionItem)
        .map((c) => [c.record?.id, c.y, c.touchable]);
    // After the scroll: the claimed row fades out; a pooled copy covers the other.
    win.ticker.advance(450);
    expect([p.list.cells[0].alpha, p.list.cells[1].alpha]).toEqual([0, 1]);
    expect(pooled()).toEqual([[2, ROW_H, false]]);
    // 680 ms after the scroll the list hides, and copies of the stored list move from their old rows
    // to their new ones; the list comes back when they are there.
    let hidden = 0;
    // Small steps find the moment the list hides to within 10 ms. The 450 ms already spent are not
    // counted in hidden.
    while (p.list.visible) {
      win.ticker.advance(10);
      hidden += 10;
    }
    expect(hidden).toBeGreaterThanOrEqual(250);
    expect(p.box_anim.visible).toBe(true);
    const moving = pooled();
    // The copies are in stored order: unfinished mission 2 first, received mission 1 last.
    expect(moving.map(([id]) => id)).toEqual([2, 1]);
    expect(moving[0]![1]).toBeLessThanOrEqual(ROW_H);
    let last = moving;
    let shown = 0;
    while (!p.list.visible) {
      // Sampled before each step, because the copies are gone as soon as the list comes back.
      last = pooled();
      win.ticker.advance(10);
      shown += 10;
    }
    // The move takes 208 ms. The 10 ms steps and the frame length blur the measurement, so a range
    // is checked.
    expect(shown).toBeGreaterThanOrEqual(200);
    expect(shown).toBeLessThanOrEqual(230);
    // Just before the list came back the copies had (all but) reached their new rows.
    expect(last.map(([id]) => id)).toEqual([2, 1]);
    // The last sample can be a step early. At an even pace, 106 in 208 ms is about 5 per step,
    // which is inside the margin of 8.
    expect(Math.abs(Number(last[0]![1]) - 0)).toBeLessThan(8);
    expect(Math.abs(Number(last[1]![1]) - ROW_H)).toBeLessThan(8);
    expect([p.list.visible, p.box_anim.visible, pooled()]).toEqual([true, false, []]);
    expect(p.list.array.map((r: any) => [r.mission.id, r.mission.r])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    expect(server.ids()).toEqual([4205]);
  });

  it("after a claim the list keeps the claim's order until the page is opened again, which sorts it", async () => {
    const server = fakeServer();
    // The finished mission 5 stands first although its id is the highest, since it can be claimed.
    const p = gradeWorld({ mv: [task(5, 1, 0), task(2, 0, 0), task(3, 0, 0)] });
    // Here v carries a successor. Unfinished mission 1 replaces 5 but goes to the end, which gives
    // 2, 3, 1. Sorting at once would give 1, 2, 3, as the reopened page does.
    server.answer(4205, { exp: 250, cm: [{ k: task(5, 1, 1), v: task(1, 0, 0) }] });
    p.list.cells[0].btn.event("click");
    await settle();
    win.ticker.advance(1500);
    const shown = () => p.list.array.map((r: any) => r.mission.id);
    expect([p.animating, shown()]).toEqual([false, [2, 3, 1]]);
    ViewMgr.close(W.Facade);
    win.ticker.advance(500);
    go(W.GradePage);
    expect(page()).toBe(p);
    expect(shown()).toEqual([1, 2, 3]);
  });

  it("a close during the claim animation empties the pool and destroys its rows; a reopened page claims again", async () => {
    const server = fakeServer();
    const p = gradeWorld({ mv: [task(1, 1, 0), task(2, 0, 0), task(4, 1, 0)] });
    server.answer(4205, { exp: 250, cm: [{ k: task(1, 1, 1) }] });
    p.list.cells[0].btn.event("click");
    await settle();
    // By now the copies are moving, one for each of the three missions, which is the busiest
    // moment for a close to interrupt.
    win.ticker.advance(850);
    // Collected before the close, since afterwards the box no longer holds them and their
    // destroyed flag could not be read.
    const rows = (p.box_anim.children as Any[]).filter((c) => c instanceof GradeMissionItem);
    expect(rows.length).toBe(3);
    ViewMgr.close(W.Facade);
    win.ticker.frames(2);
    expect((p.box_anim.children as Any[]).some((c) => c instanceof GradeMissionItem)).toBe(false);
    expect(rows.every((r) => r.destroyed)).toBe(true);
    // The animation had hidden the list. A close has to bring it back, or the reopened page would
    // show no missions.
    expect([p.list.visible, p.box_anim.visible, p.animating]).toEqual([true, false, false]);
    win.ticker.advance(500);
    go(W.GradePage);
    const again = page();
    expect(again).toBe(p);
    server.answer(4205, { exp: 300, cm: [{ k: task(4, 1, 1) }] });
    // Found by mission id, not by position, so the test does not depend on how the reopened list
    // is sorted.
    const claimable = (again.list.cells as Any[]).find((c) => c.record?.id === 4)!;
    claimable.btn.event("click");
    await settle();
    win.ticker.advance(1000);
    expect([again.list.visible, again.box_anim.visible, again.animating]).toEqual([true, false, false]);
    expect(again.list.array.map((r: any) => r.mission.id)).toEqual([2, 1, 4]);
  });
});

describe("the grade claim animation", () => {
  it("a claim whose successor is finished shows the successor in the claimed row's place", async () => {
    const server = fakeServer();
    root.grade.applyLoad({ sid: 3, exp: 200, mv: [task(1, 1, 0), task(2, 0, 0)], cdr: [], hdr: [], brd: [] });
    go(W.GradePage);
    const p = page();
    // Successor 3 is finished and not yet received, so it belongs at the top. It takes over the
    // claimed row and the other row has no need to move.
    server.answer(4205, { cm: [{ k: task(1, 1, 1), v: task(3, 1, 0) }] });
    p.list.cells[0].btn.event("click");
    await settle();
    win.ticker.advance(600);
    // The cell already shows the successor but still refuses clicks, because the animation has not
    // ended.
    expect([p.list.cells[0].record.id, p.list.cells[0].touchable]).toEqual([3, false]);
    win.ticker.advance(300);
    expect(p.list.array.map((r: any) => r.mission.id)).toEqual([3, 2]);
    expect([p.list.cells[0].alpha, p.list.cells[0].x, p.box_anim.visible]).toEqual([1, 0, false]);
  });
});

describe("the grade claim effects", () => {
  it("a claimed row bursts on its layer and is swept as it fades, the bar flashes; closing takes them away", async () => {
    const server = fakeServer();
    // The claimable mission is given second, so the test also covers the sorting that brings it
    // up.
    root.grade.applyLoad({ sid: 3, exp: 200, mv: [task(2, 0, 0), task(1, 1, 0)], cdr: [], hdr: [], brd: [] });
    go(W.GradePage);
    const p = page();
    server.answer(4205, { exp: 250, cm: [{ k: task(1, 1, 1) }] });
    // The claimable mission is sorted to the top.
    const claimed = p.list.cells[0];
    expect(claimed.record.id).toBe(1);
    claimed.btn.event("click");
    await settle();
    win.ticker.advance(120);
    // Only the claimed row plays: its burst on the first row's layer, its sweep.
    const burst = p.boxEff1.getChildByName("dwjm_mc_gj1");
    const sweep = claimed.getChildByName("dwjm_mc_rwlsg");
    // The second row must get neither burst nor sweep: an effect on every row would otherwise go
    // unnoticed.
    expect([p.boxEff2.numChildren, p.list.cells[1].getChildByName("dwjm_mc_rwlsg")]).toEqual([0, null]);
    expect([burst.interval, burst.blendMode, sweep.interval, sweep.blendMode, sweep.scaleX]).toEqual([
      1000 / 15,
      "lighter",
      1000 / 15,
      "lighter",
      1.25,
    ]);
    // The bar's flash: lit, out, lit again, then it dies away.
    const seen: number[] = [p.imgAniPro.alpha];
    for (let t = 0; t < 1000; t += 10) {
      win.ticker.advance(10);
      seen.push(p.imgAniPro.alpha);
    }
    const lit = seen.map((a) => a > 0.9);
    // Counts the changes from dark to lit, however long each lasts: alphas 0, 1, 1, 0, 1 give 2.
    // For the first sample lit[i - 1] is undefined, which counts as dark.
    const flashes = lit.filter((on, i) => on && !lit[i - 1]).length;
    expect([seen[0], flashes, seen.at(-1)]).toEqual([0, 2, 0]);
    // The row is a list cell that outlives the close, so its sweep has to be removed from it, not
    // just hidden with the page.
    ViewMgr.close(W.Facade);
    win.ticker.frames(2);
    expect([p.boxEff1.getChildByName("dwjm_mc_gj1"), claimed.getChildByName("dwjm_mc_rwlsg")]).toEqual([
      null,
      null,
    ]);
    expect(p.imgAniPro.alpha).toBe(0);
  });
});

describe("the grade-up dialog", () => {
  it("drops the icon in, opens the flag, flares the burst at 160 ms and fades the texts in; a close rests it all", async () => {
    root.grade.applyLoad({ sid: 3, exp: 200, mv: [], cdr: [], hdr: [], brd: [] });
    go(91023);
    const d = dialog(91023)!;
    // Opened a few frames ago: the icon is on its way down from 4.5, the burst has not started.
    expect(d.imgIcon.scaleX).toBeGreaterThan(1);
    expect([d.effImgBox.visible, d.fontBox.alpha, d.outFont.alpha]).toEqual([false, 0, 0]);
    // Together with the opening frames this passes the 160 ms at which the burst starts, while the
    // flare is still bright.
    win.ticker.advance(100);
    await new Promise((r) => setImmediate(r));
    const burst = d.aniBox.getChildByName("dw_mc_xg");
    expect([d.effImgBox.visible, burst?.interval, burst?.blendMode, burst?.scaleX]).toEqual([
      true,
      1000 / 18,
      "lighter",
      1.25,
    ]);
    expect(d.lighterAni1.alpha).toBeGreaterThan(0.5);
    // Past the end of the entrance: the icon has landed at scale 1, the flag is fully open, the
    // texts are in and the last flare is out.
    win.ticker.advance(1200);
    expect([
      d.imgIcon.scaleX,
      d.flagImg.scaleY,
      d.fontBox.alpha,
      d.outFont.alpha,
      d.lighterAni4.alpha,
    ]).toEqual([1, 1, 1, 1, 0]);
    ViewMgr.closeAll();
    win.ticker.frames(3);
    expect([d.effImgBox.visible, d.aniBox.numChildren]).toEqual([false, 0]);
  });

  it("reopened, it plays its entrance again from the start", () => {
    root.grade.applyLoad({ sid: 3, exp: 200, mv: [], cdr: [], hdr: [], brd: [] });
    go(91023);
    const d = dialog(91023)!;
    // The entrance runs to its end first, so every layer is at rest when the dialog closes. The
    // reopened instance must go back to the starting values.
    win.ticker.advance(1500);
    ViewMgr.closeAll();
    win.ticker.frames(3);
    go(91023);
    expect(dialog(91023)).toBe(d);
    expect([d.fontBox.alpha, d.effImgBox.visible, d.imgIcon.scaleX > 1]).toEqual([0, false, true]);
  });
});

describe("the nobility page and promotion", () => {
  // The upgrade is open only when both missions are finished and their rewards received. Each
  // refusal has its own message, and in the last case the dialog opens without one.
  it.each([
    ["a reward still to claim", [task(1, 1, 0), task(2, 1, 1)], 15509, undefined],
    ["a mission not finished", [task(1, 0, 0), task(2, 1, 1)], 15510, undefined],
    ["every reward received", [task(1, 1, 1), task(2, 1, 1)], undefined, true],
  ])("upgrade with %s", (_n, ms, toast, opens) => {
    root.nobility.initData({ lv: 0, ms });
    go(W.NobilityPage);
    page().btn_upgrade.event("click");
    expect([toasts[0], dialog(W.NobilityUpgradeDialog) ? true : undefined]).toEqual([toast, opens]);
  });

  it("one mission shows one slot; the last level hides the upgrade button", () => {
    // Level 2 is the last row of nobility_base, so there is nothing to upgrade to and the full
    // mark takes the button's place.
    root.nobility.initData({ lv: 2, ms: [task(1, 1, 0)] });
    go(W.NobilityPage);
    const p = page();
    expect([
      p.task1.visible,
      p.task2.visible,
      p.btn_upgrade.visible,
      p.img_full.visible,
      p.lab_title.text,
    ]).toEqual([true, false, false, true, "Baron"]);
    // The table's 0.257 is 25.7 percent. The text shows 25, so the fraction is cut off; rounding
    // would give 26.
    expect(p.html_desc.innerHTML).toBe("Suppress 25%");
  });

  it("the promotion sends one fight request per tap and closes when the fight map arrives", async () => {
    const server = fakeServer();
    root.nobility.initData({ lv: 1, ms: [task(1, 1, 1)] });
    go(W.NobilityUpgradeDialog);
    const d = dialog(W.NobilityUpgradeDialog)!;
    // The two rewards are those in the Knight row, as the Baron row has none. The list is sized to
    // its content: two cells of 86 and one gap between them.
    expect([d.lab_cur.text, d.lab_next.text, d.list_reward.array.length, d.list_reward.width]).toEqual([
      "Knight",
      "Baron",
      2,
      86 * 2 + d.list_reward.spaceX,
    ]);
    const fight = vi.fn();
    engine.stage.on("START_SERVER_FIGHT", null, fight);
    server.answer(7002, { bv: { sl: 56 } });
    // With the reply held back, the second tap arrives while the first request is still open and
    // must not send another.
    server.hold(7002);
    d.btn_fight.event("click");
    d.btn_fight.event("click");
    await server.release(7002);
    expect(server.ids()).toEqual([7002]);
    // The bv part of the reply is passed on unchanged as the event's argument; its sl of 56 is the
    // map style that closes the dialog below.
    expect(fight).toHaveBeenCalledWith({ sl: 56 });
    // The idle battle's map may load while the dialog is open and must not close it.
    engine.stage.event("LOADMAPFINISH", [1]);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(W.NobilityUpgradeDialog)).toBe(true);
    engine.stage.event("LOADMAPFINISH", [56]);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(W.NobilityUpgradeDialog)).toBe(false);
  });
});
