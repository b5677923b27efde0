// The signs page 91461 and the suit dialog 91470 over the tables of res/config-src: what opening
// selects, a sign raise and what follows its reply, the suit dialog's lines and its advance.

import { afterEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { installAttribLookups } from "../../../data/FightConfig.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { type SoundPlayerLike, soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { dialogOf, panelOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { sourceTable } from "../../goddess/goddessTestKit.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinModel, type HenshinVo, type SignEntry } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { answer, HENSHIN_SOURCE_TABLES, type Reply } from "../henshinTestKit.ts";
import { COLOR_NOT_REACHED, COLOR_REACHED } from "../item/HenshinStarsSkillDetailItem.ts";
import { registerHenshinWindows } from "../registerHenshinWindows.ts";
import { HenshinStarsSkillDetailView, SUIT_DIALOG, suitDialogState } from "./HenshinStarsSkillDetailView.ts";
import { HenshinStarsView, weakestSign } from "./HenshinStarsView.ts";

const EMBER = 161101;
const TIDE = 161102;
const STORM = 161103;
const STONE = 161050;
const SIGNS_PAGE = 91461;
/**
 * Taken once at module load, before world() sets the static delay to 0, so that afterEach can put
 * the library's own value back for later tests.
 */
const REACTION_DELAY = MobxBehavior.MOBX_REACTION_DELAY;
const TABLES = [...HENSHIN_SOURCE_TABLES, "fight_attribute"];

/** Eight signs at (k, v), with a few set apart. */
function signs(k: number, v: number, others: Record<number, [number, number]> = {}) {
  // Each sign gets its own object, so a test can change one without touching the other seven. The
  // entries in others then replace whole signs: signs(0, 0, { 1: [1, 1] }) gives sign 1 at class 1
  // level 1 and signs 2 to 8 at class 0 level 0. Object.entries yields string keys, hence the
  // Number().
  const out: Record<number, { k: number; v: number }> = {};
  for (let t = 1; t <= 8; t++) out[t] = { k, v };
  for (const [t, [ck, cv]] of Object.entries(others)) out[Number(t)] = { k: ck, v: cv };
  return out;
}

let w: WindowWorld;
let net: ReturnType<typeof answer>;
let counts: Record<number, number>;
let model: HenshinModel;
let toasts: string[];
let sounds: string[];

/**
 * Builds one complete world per test. The order matters: tables and texts go in before the
 * singletons are renewed, the replies are set before the model asks for its record, and the
 * windows are registered before the clock starts. Replies passed by a test are spread after 7301,
 * so a test may add to or replace the defaults.
 */
async function world(
  vo: HenshinVo,
  held: Record<number, number>,
  replies: Record<number, Reply | unknown> = {},
) {
  w = sharedWindowWorld();
  registerSharedUI();
  // With no reaction delay a change in the model reaches the views within one settle(), so the
  // tests need no longer waits.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  resetLocalsMessages();
  setLocalsMessages(
    Object.fromEntries(Object.entries(sourceTable("i18n_local")).map(([k, r]) => [k, r.text])),
  );
  // The returned counts are kept so that a test can change what the bag holds midway, as the
  // spent-stone test does by writing counts[STONE].
  counts = useFixture(
    { [STONE]: { name: "Sign stone" }, 161001: {}, 161002: {}, 161003: {}, 161004: {} },
    held,
    Object.fromEntries(TABLES.map((n) => [n, sourceTable(n)])),
  );
  // Renewed only after the new tables are in place. An instance left from an earlier test would
  // carry that test's state into this one.
  freshSingletons(HenshinConfig, HenshinViewModel);
  installAttribLookups();
  ViewModelProvider.mViewModelStore = [];
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true, checkLinkSystem: () => true });
  net = answer({ 7301: vo, ...replies });
  model = HenshinModel.create(fakeRoot());
  // Awaited so that the record sent in reply to 7301 is in the model before a test opens a window
  // or writes a selection.
  await model.loadData();
  toasts = [];
  // Toasts and sounds are collected in arrays made anew for each world, so an empty array means
  // that nothing was shown or played since this world was set up.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  sounds = [];
  soundMgr.player = standIn<SoundPlayerLike>({ playEffectMusic: (s: string) => void sounds.push(s) });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  registerHenshinWindows();
  w.start();
}

/**
 * Lets pending work finish without real time. Promise callbacks run first, so that replies already
 * given reach the model; the ticker then runs timers and delayed reactions; the second round lets
 * through the promises which those started. Five rounds cover chains of several awaits. An
 * assertion made before settle() sees the state before the reply.
 */
async function settle(ms = 100): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  w.ticker.advance(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The signs page sits two levels below the main panel 91458: panel, then its current subview, then
 * that one's subview. It is looked up on each call, so a reopened panel gives whatever page it
 * holds now.
 */
function page(): HenshinStarsView {
  return subviewOf(subviewOf(panelOf(91458, BaseView), BaseView), HenshinStarsView);
}

/**
 * Navigates by the page's own id although the window that opens is 91458. The name check stops a
 * test at once if the route led to another subview, before its other assertions fail for unclear
 * reasons.
 */
async function openPage(): Promise<HenshinStarsView> {
  go(SIGNS_PAGE);
  await settle();
  const p = page();
  expect(p.name).toBe("HenshinStarsView");
  return p;
}

const raiseSounds = () => sounds.filter((s) => s === "sound/Tisheng.wav");
const sent = (id: number) => net.sent.filter((s) => s.id === id);
/**
 * Read from the model, not from the page, so these checks hold whatever the page has drawn so far.
 */
const selection = () => [model.curSelStarsId, model.curSelStarsType];
/**
 * Fires the click on the button directly, even while it is hidden. Tests use this to show that the
 * handler itself refuses a raise and doesn't rely on the button being out of sight.
 */
const tapRaise = (p: HenshinStarsView) => p.btn_up.event("click");

// world() writes to statics and module-level holders that outlive a test. Each is reset here, and
// restoreAllMocks takes off the spies on the toasts, the console and the model script. A new
// global set in world() needs its reset here too.
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = REACTION_DELAY;
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  resetLocalsMessages();
  setAttribLookups(null);
  soundMgr.player = null;
  vi.restoreAllMocks();
});

describe("the weakest sign", () => {
  // Only type and lvData differ between the cases; the other fields merely complete a SignEntry.
  const e = (type: number, k: number, v: number): SignEntry => ({
    type,
    lvData: { k, v },
    isMax: false,
    cost: undefined,
    confData: undefined,
    red: false,
  });
  // The comparison goes by class, then level, then type. In the second case the signs stand at (1,
  // 0), (0, 2) and (1, 1): sign 2 wins by class 0 although its level is the highest of the three.
  // In the fourth, signs 5 and 3 tie at (0, 1), and 3 wins by its lower type although 5 is listed
  // first.
  it.each([
    ["all at class 0 level 0: sign 1", [e(1, 0, 0), e(2, 0, 0), e(3, 0, 0)], 1],
    ["the lowest class wins over a lower level", [e(1, 1, 0), e(2, 0, 2), e(3, 1, 1)], 2],
    ["within a class the lowest level", [e(1, 2, 2), e(2, 2, 1), e(3, 2, 1)], 2],
    ["listed out of order, ties go to the lower type", [e(5, 0, 1), e(3, 0, 1), e(4, 1, 0)], 3],
    ["no signs: sign 1", [], 1],
  ])("%s", (_n, list, type) => {
    expect(weakestSign(list)).toBe(type);
  });
});

describe("the signs page", () => {
  // Ember comes first in the list but has nothing to raise, so the page passes over it to Tide.
  // There sign 1 stands at (1, 1) and the others at (0, 0), which makes sign 2 the lowest type
  // among the weakest. Four stones cover a step, hence Tide's red dot.
  it("opens on the first form with a red dot and its weakest sign, drawing the eight signs", async () => {
    // Ember has no sign data (never red); Tide's sign 1 is a step ahead of the rest.
    await world(
      { ids: [EMBER, TIDE], zodiac: { [TIDE]: signs(0, 0, { 1: [1, 1] }) }, suit: {} },
      { [STONE]: 4 },
    );
    const p = await openPage();
    expect(selection()).toEqual([TIDE, 2]);
    // Storm is listed although the record's ids don't contain it: the list comes from more than
    // the owned forms, and a form not owned shows no red dot.
    expect(p.list_forms.array.map((e: any) => [e.confData.id, e.red])).toEqual([
      [EMBER, false],
      [TIDE, true],
      [STORM, false],
    ]);
    expect(p.signs.map((s) => s.lab_class.text)).toEqual(["Class 1", ...Array(7).fill("Class 0")]);
    // One star child is drawn per level, so sign 1 at level 1 has exactly one.
    expect(p.signs[0]!.box_stars.numChildren).toBe(1);
    expect(p.lab_signName.text).toBe("Bull");
    expect(p.btn_up.label).toBe("Activate");
    expect(p.lab_costName.text).toBe("Sign stone:");
  });

  // Follows a raise through its whole course. Sign 2 is selected as the weakest, two taps give one
  // request, and the sound and the new selection wait for the reply. The reply puts signs 1 and 2
  // at (1, 1), so the weakest left is sign 3.
  it("a raise sends the selected sign once, then plays the sound and selects the next weakest sign", async () => {
    const raised = { zodiac: { [EMBER]: signs(0, 0, { 1: [1, 1], 2: [1, 1] }) } };
    await world(
      { ids: [EMBER], zodiac: { [EMBER]: signs(0, 0, { 1: [1, 1] }) } },
      { [STONE]: 4 },
      {
        7308: raised,
      },
    );
    const p = await openPage();
    expect(selection()).toEqual([EMBER, 2]);
    // Held before the taps, so that the second tap falls while the first request is still waiting.
    // With an immediate reply the test could not show that the second tap is dropped.
    net.hold(7308);
    tapRaise(p);
    tapRaise(p);
    await settle();
    expect(sent(7308).map((s) => s.body)).toEqual([{ id: EMBER, type: 2 }]);
    // Nothing follows before the reply.
    expect(raiseSounds()).toEqual([]);
    expect(selection()).toEqual([EMBER, 2]);
    net.release(7308);
    await settle();
    expect(raiseSounds()).toEqual(["sound/Tisheng.wav"]);
    expect(selection()).toEqual([EMBER, 3]);
    expect(p.signs[1]!.lab_class.text).toBe("Class 1");
    expect(p.btn_up.label).toBe("Activate");
  });

  it("a refused raise keeps the selection and plays nothing", async () => {
    await world({ ids: [EMBER], zodiac: { [EMBER]: signs(0, 0) } }, { [STONE]: 4 }, { 7308: { state: 402 } });
    const p = await openPage();
    // All eight signs tie at class 0 level 0, so choosing the weakest again would give sign 1.
    // Starting from sign 5 makes any reselection after the refusal show up.
    model.curSelStarsType = 5;
    tapRaise(p);
    await settle();
    expect(sent(7308)).toHaveLength(1);
    expect(raiseSounds()).toEqual([]);
    expect(selection()).toEqual([EMBER, 5]);
  });

  // Two stones cover Ember's sign 1 but not a step from class 1 level 1. Once the reply puts all
  // of Ember's signs at (1, 1), the form is no longer red. The one stone left still covers a step
  // of Tide, so the selection goes to Tide and its weakest sign, 1. The count has to drop before
  // settle(), because the next selection is worked out from what is held when the reply is
  // handled.
  it("after the last affordable raise of a form the selection moves to the first form still red", async () => {
    // Ember can afford only its sign 1 (cost 1); Tide's signs at class 0 cost 1 too.
    await world(
      { ids: [EMBER, TIDE], zodiac: { [EMBER]: signs(1, 1, { 1: [0, 0] }), [TIDE]: signs(0, 0) } },
      { [STONE]: 2 },
      { 7308: { zodiac: { [EMBER]: signs(1, 1), [TIDE]: signs(0, 0) } } },
    );
    const p = await openPage();
    expect(selection()).toEqual([EMBER, 1]);
    tapRaise(p);
    // The bag push of the spent stone.
    counts[STONE] = 1;
    await settle();
    expect(selection()).toEqual([TIDE, 1]);
  });

  // The counterpart of the test before: nine stones keep both forms red, so after the reply only
  // the sign moves on, from 1 to 2, the lowest type still at (0, 0).
  it("with the selected form still red, the selection stays on it", async () => {
    await world(
      { ids: [EMBER, TIDE], zodiac: { [EMBER]: signs(0, 0), [TIDE]: signs(0, 0) } },
      { [STONE]: 9 },
      {
        7308: { zodiac: { [EMBER]: signs(0, 0, { 1: [1, 1] }), [TIDE]: signs(0, 0) } },
      },
    );
    const p = await openPage();
    tapRaise(p);
    await settle();
    expect(selection()).toEqual([EMBER, 2]);
  });

  // The two refusals differ in what the player sees. Missing sign data is explained by a toast,
  // while an uncovered cost shows no toast at all, so the expected list is empty there.
  it.each([
    ["a form without sign data toasts and sends nothing", {}, 4, ["This form has no signs yet"]],
    ["a cost not held sends nothing", { [EMBER]: signs(0, 0) }, 0, []],
  ])("%s", async (_n, zodiac, stones, shown) => {
    await world({ ids: [EMBER], zodiac }, { [STONE]: stones });
    const p = await openPage();
    // Neither case gives Ember a sign it can pay for, so the form is set by hand and the test
    // doesn't depend on what the page picks when nothing is red.
    model.curSelStarsId = EMBER;
    tapRaise(p);
    await settle();
    expect(sent(7308)).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  // Seven signs stand at class 2 level 2, the top, and sign 1 at (0, 0) is there so that the page
  // opens on a sign that can be raised. Moving to sign 4 then has to switch all three parts at
  // once, and a click on the hidden button must still send nothing.
  it("a sign at the top hides the raise button and the cost and shows the top mark", async () => {
    await world({ ids: [EMBER], zodiac: { [EMBER]: signs(2, 2, { 1: [0, 0] }) } }, { [STONE]: 4 });
    const p = await openPage();
    expect(selection()).toEqual([EMBER, 1]);
    expect([p.btn_up.visible, p.box_costLine.visible, p.img_top.visible]).toEqual([true, true, false]);
    HenshinViewModel.Inst().setCurSelStarsType(4);
    await settle();
    expect([p.btn_up.visible, p.box_costLine.visible, p.img_top.visible]).toEqual([false, false, true]);
    expect(p.signs[3]!.box_stars.numChildren).toBe(2);
    tapRaise(p);
    await settle();
    expect(sent(7308)).toEqual([]);
  });

  // Class 1 level 0 is below the (1, 1) of the other signs, so sign 2 is selected, but the table
  // has no row for it. That differs from the top: the button and the cost hide, yet the top mark
  // stays hidden as well. Nine stones are held, so the missing red dot comes from the missing row
  // and not from the cost.
  it("a sign whose class and level have no row in the sign table offers no step", async () => {
    await world({ ids: [EMBER], zodiac: { [EMBER]: signs(1, 1, { 2: [1, 0] }) } }, { [STONE]: 9 });
    const p = await openPage();
    expect(selection()).toEqual([EMBER, 2]);
    expect([p.btn_up.visible, p.box_costLine.visible, p.img_top.visible]).toEqual([false, false, false]);
    expect(p.signs[1]!.lab_class.text).toBe("Class 1");
    expect(model.starsListData[1]!.red).toBe(false);
  });

  it("draws the selected form's figure again only when its skin changes", async () => {
    await world({ ids: [EMBER, TIDE], zodiac: { [EMBER]: signs(0, 0) } }, { [STONE]: 4 });
    // The spy has to be in place before the page opens, since opening already draws the first
    // figure, 1002. Choosing another sign or the same form again adds no call; only the change to
    // Tide adds 1003.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const p = await openPage();
    const vm = HenshinViewModel.Inst();
    vm.setCurSelStarsType(3);
    vm.setCurSelStarsId(EMBER);
    await settle();
    vm.setCurSelStarsId(TIDE);
    await settle();
    expect(added.mock.calls.map((c) => [c[0].type, c[0].figureId, c[0].rotateLR])).toEqual([
      [1, 1002, true],
      [1, 1003, true],
    ]);
    expect(p.lab_power.text).toBe("Sign power 0");
  });

  // Closing takes the glow off and reopening gives back the same page object. The skin is still
  // 1003, the one drawn last, so the page must not let its check for an unchanged skin survive a
  // close; otherwise the figure would be missing after reopening.
  it("reopened within the reuse time, it shows the figure again and the raise button glows again", async () => {
    await world(
      { ids: [EMBER, TIDE], zodiac: { [TIDE]: signs(0, 0, { 1: [1, 1] }) }, suit: {} },
      { [STONE]: 4 },
    );
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    // The glow effect is a child of the button, found by its class name, so its presence tells
    // whether the button glows.
    const glows = (p: HenshinStarsView) => !!p.btn_up.getChildByName(ButtonGlowEffect.name);
    const first = await openPage();
    expect([glows(first), added.mock.calls.length]).toEqual([true, 1]);
    ViewMgr.close(91458);
    await settle();
    expect(glows(first)).toBe(false);
    const again = await openPage();
    expect(again).toBe(first);
    expect([glows(again), added.mock.calls.map((c) => c[0].figureId)]).toEqual([true, [1003, 1003]]);
  });

  it("shows the suit class, the suit red dot's source and opens the suit dialog from its icon", async () => {
    await world(
      { ids: [EMBER], zodiac: { [EMBER]: signs(0, 0) }, suit: { [EMBER]: 1 }, zam: { [EMBER]: 2 } },
      {},
    );
    const p = await openPage();
    expect(p.lab_suit.text).toBe("Suit class 1");
    // Class 2 needs two suit points and the record holds exactly two, so reaching the number is
    // enough for the red dot.
    expect(model.curSelSuitRed).toBe(true);
    p.img_suit.event("click");
    await settle();
    expect(ViewMgr.isOpened(SUIT_DIALOG)).toBe(true);
  });
});

describe("the suit dialog", () => {
  // The requirement line counts points held against those the next class needs, in red while short
  // and in grey-blue once met: 1/2 is red, 3/3 is not. At class 0 the attributes are already those
  // of class 1, Attack+50, so the first two rows show the same line.
  it.each([
    // suit class, suit points, class line, attributes, button, requirement line
    [0, 0, "Class 0", "Attack+50", "Activate", "<font color='#CB5252'>Class 1 needs suit points 0/1</font>"],
    [1, 1, "Class 1", "Attack+50", "Advance", "<font color='#CB5252'>Class 2 needs suit points 1/2</font>"],
    [2, 3, "Class 2", "Attack+120", "Advance", "<font color='#839ABA'>Class 3 needs suit points 3/3</font>"],
  ])("at class %i with %i points", async (suit, zam, cls, attrs, button, need) => {
    await world({ ids: [EMBER], suit: { [EMBER]: suit }, zam: { [EMBER]: zam } }, {});
    model.curSelStarsId = EMBER;
    // The state is worked out without opening the dialog, so these cases test the texts alone.
    const s = suitDialogState(EMBER);
    expect([s.classLine, s.attrHtml, s.button, s.needHtml, s.isTop]).toEqual([
      cls,
      attrs,
      button,
      need,
      false,
    ]);
  });

  it("reopened within the reuse time, its advance button glows again", async () => {
    // Two points meet what class 2 needs, so the button should glow on both openings. The dialog
    // object is reused, so the glow has to be put on at each opening and not just when the object
    // is made.
    await world(
      { ids: [EMBER], zodiac: { [EMBER]: signs(0, 0) }, suit: { [EMBER]: 1 }, zam: { [EMBER]: 2 } },
      {},
    );
    model.curSelStarsId = EMBER;
    const open = async () => {
      go(SUIT_DIALOG);
      await settle();
      return dialogOf(SUIT_DIALOG, HenshinStarsSkillDetailView);
    };
    const d = await open();
    const glows = () => !!d.btn_adv.getChildByName(ButtonGlowEffect.name);
    expect(glows()).toBe(true);
    ViewMgr.close(SUIT_DIALOG);
    await settle();
    expect(await open()).toBe(d);
    expect(glows()).toBe(true);
  });

  it("lists every suit skill with the class that brings it, marked while not reached", async () => {
    await world({ ids: [EMBER], suit: { [EMBER]: 1 }, zam: { [EMBER]: 0 } }, {});
    model.curSelStarsId = EMBER;
    go(SUIT_DIALOG);
    await settle();
    const d = dialogOf(SUIT_DIALOG, HenshinStarsSkillDetailView);
    // At class 1 the first skill is reached and its name stands alone. Skills still to come carry
    // the class that brings them, here 3, and the darker meaning is checked through the color
    // constant, not a literal.
    expect(d.items.map((i: any) => [i.lab_name.text, i.lab_name.color])).toEqual([
      ["Suit bond", COLOR_REACHED],
      ["Suit bond (class 3)", COLOR_NOT_REACHED],
      ["Suit echo (class 3)", COLOR_NOT_REACHED],
    ]);
    expect(d.items[0]!.lab_desc.text).toBe("Raises attack of the suit");
    expect(d.lab_skillName.text).toBe("Suit bond");
    // The panels stack under one another inside the dialog.
    expect(d.box_skill.y).toBeGreaterThan(d.box_attr.y + d.box_attr.height - 1);
    expect(d.box_bottom.y).toBeGreaterThan(d.box_skill.y + d.box_skill.height - 1);
    // The frame holds them all, centred in the dialog.
    expect(d.box_bg.y + d.box_bg.height).toBe(d.box_bottom.y + 130);
    // Centred on a dialog height of 660 and rounded to whole pixels: a frame 500 high would sit at
    // y 80.
    expect(d.box_bg.y).toBe(Math.round((660 - d.box_bg.height) / 2));
  });

  it("at the top class shows the top mark instead of the advance button and requirement", async () => {
    await world({ ids: [EMBER], suit: { [EMBER]: 3 }, zam: { [EMBER]: 9 } }, {});
    model.curSelStarsId = EMBER;
    go(SUIT_DIALOG);
    await settle();
    const d = dialogOf(SUIT_DIALOG, HenshinStarsSkillDetailView);
    expect([d.btn_adv.visible, d.html_need.visible, d.img_top.visible]).toEqual([false, false, true]);
    expect(d.html_attr.innerHTML).toBe("Attack+250");
    // Nine points are held, so a shortage can't be what stops the request; class 3 is the last,
    // and the click on the hidden button has no next class to send.
    d.btn_adv.event("click");
    await settle();
    expect(sent(7314)).toEqual([]);
  });

  // The request carries the class to reach, 2, and not the current one. The reply changes only the
  // suit class, so the points stay at 2 and the line for class 3 turns to a red 2/3.
  it("advances with the next class once the points reach it, one request at a time", async () => {
    await world(
      { ids: [EMBER], suit: { [EMBER]: 1 }, zam: { [EMBER]: 2 } },
      {},
      { 7314: { suit: { [EMBER]: 2 } } },
    );
    model.curSelStarsId = EMBER;
    go(SUIT_DIALOG);
    await settle();
    const d = dialogOf(SUIT_DIALOG, HenshinStarsSkillDetailView);
    net.hold(7314);
    d.btn_adv.event("click");
    d.btn_adv.event("click");
    await settle();
    net.release(7314);
    await settle();
    expect(sent(7314).map((s) => s.body)).toEqual([{ id: EMBER, adv: 2 }]);
    expect(d.lab_class.text).toBe("Class 2");
    expect(d.html_need.innerHTML).toBe("<font color='#CB5252'>Class 3 needs suit points 2/3</font>");
  });

  // One point against the two that class 2 needs. The handler names the number in a toast and
  // stops before any request.
  it("with the points short of the next class toasts the class needed and sends nothing", async () => {
    await world({ ids: [EMBER], suit: { [EMBER]: 1 }, zam: { [EMBER]: 1 } }, {});
    model.curSelStarsId = EMBER;
    go(SUIT_DIALOG);
    await settle();
    dialogOf(SUIT_DIALOG, HenshinStarsSkillDetailView).btn_adv.event("click");
    await settle();
    expect(toasts).toEqual(["Suit points must reach 2 first"]);
    expect(sent(7314)).toEqual([]);
  });
});
