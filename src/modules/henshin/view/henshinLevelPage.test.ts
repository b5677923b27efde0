// The level page 91459 and its dialogs over the tables of res/config-src and the sandbox's henshin
// record, the socket answered by message id: the bar and stars after a level-up, one request at a
// time, refusals changing nothing, the break-through panel's tasks and activation, the passive skill
// dialog's activation and the attribute sum.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import { ButtonGlowEffect, EffectAnimation } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { getLocalsMessages, resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { type AttribLookups, setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { panelOf, subviewOf } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { sourceTable } from "../../goddess/goddessTestKit.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinEvent, HenshinModel } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { answer } from "../henshinTestKit.ts";
import { registerHenshinWindows } from "../registerHenshinWindows.ts";
import type { HenshinActiveSkillView } from "./HenshinActiveSkillView.ts";
import type { HenshinAttributeSumView } from "./HenshinAttributeSumView.ts";
import { HenshinMagicallyView } from "./HenshinMagicallyView.ts";
import type { HenshinPassiveSkillView } from "./HenshinPassiveSkillView.ts";
import { HenshinUpLevelView } from "./HenshinUpLevelView.ts";

/**
 * Read while the module loads, before world() sets the delay to 0, so that afterEach can put the
 * real value back.
 */
const REACTION_DELAY = MobxBehavior.MOBX_REACTION_DELAY;
const FIXTURE = resolve(import.meta.dirname, "../../../../tools/sandbox/fixtures/game/7301.json");
const TABLES = [
  "henshin_init",
  "henshin_task",
  "henshin_level",
  "henshin_transform",
  "henshin_star",
  "henshin_zodiac",
  "henshin_zodiacicon",
  "henshin_faculty",
  "henshin_treasure",
  "henshin_route",
  "skill_active",
  "skill_passive",
  "skill_paslevel",
  "taskcounts_base",
  "system_quality",
];
const ESSENCE = 161010;
const SCROLL = 161030;

/** Every window may open; `isOpen` says which systems are. */
const systems = (isOpen: (id: number) => boolean) => ({
  checkLinkSystem: () => true,
  isOpen,
  getOpenTip: () => "",
});
/**
 * The file is parsed anew on each call, so a test may overwrite mvo or ids in its copy without
 * changing what the next one gets.
 */
const record = (): LooseRec => JSON.parse(readFileSync(FIXTURE, "utf8"));

/**
 * Sets up the windows, texts, tables, item counts and a socket that answers by message id. The
 * record is loaded through 7301 before any window is registered, so a page opened afterwards finds
 * the model filled. A test adds answers for other ids in replies, and its counts override the 5
 * essences and 2 scrolls held by default.
 */
async function world(vo: LooseRec = record(), replies: Record<number, unknown> = {}, counts: LooseRec = {}) {
  consoleLines("warn");
  const w = sharedWindowWorld();
  registerSharedUI();
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  resetLocalsMessages();
  setLocalsMessages(
    Object.fromEntries(Object.entries(sourceTable("i18n_local")).map(([k, r]) => [k, r.text])),
  );
  const held = useFixture(
    { [ESSENCE]: { name: "Henshin essence" }, [SCROLL]: { name: "Skill scroll" } },
    { [ESSENCE]: 5, [SCROLL]: 2, ...counts },
    Object.fromEntries(TABLES.map((t) => [t, sourceTable(t)])),
  );
  freshSingletons(HenshinConfig, HenshinViewModel);
  ViewModelProvider.mViewModelStore = [];
  setAttribLookups(
    standIn<AttribLookups>({
      // An attribute reads as A and its id, so the texts expected in the sum dialog, such as A101,
      // depend on no name table.
      getAttributeDesc: (p: { k: number; v: number }) => ({ k: `A${p.k}`, v: String(p.v) }),
    }),
  );
  GlobalData.systemOpen = systems(() => true);
  const net = answer({ 7301: vo, ...replies });
  const m = HenshinModel.create(fakeRoot());
  await m.loadData();
  registerHenshinWindows();
  w.start();
  // The first turns let a socket answer reach the model, the tick gives redraws and tweens their
  // ms, and the last turns finish promises begun meanwhile. settle(0) delivers an answer with no
  // animation time passed, which lets the level-up tests measure the bar's slide from its start.
  const settle = async (ms = 50) => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    w.ticker.advance(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { w, m, net, held, settle };
}

async function openPage(settle: (ms?: number) => Promise<void>): Promise<HenshinUpLevelView> {
  go(91459);
  await settle();
  // The page lies two subviews deep inside panel 91458, which is why the tests open it by 91459
  // but close it by 91458.
  return subviewOf(subviewOf(panelOf(91458, BaseView), BaseView), HenshinUpLevelView);
}

const shownStars = (p: HenshinUpLevelView) =>
  Array.from({ length: 10 }, (_v, i) => p.box_stars.getChildByName(`img_star${i + 1}`) as Node).filter(
    (s) => s.visible,
  ).length;
const dialog = <T>(id: number) => ViewMgr.getDialog(id) as unknown as T;

afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = REACTION_DELAY;
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  setAttribLookups(null);
  resetLocalsMessages();
  vi.restoreAllMocks();
});

describe("the growth panel", () => {
  it("opens with the first form's name line, its stars and bar, and the path entry while the path is open", async () => {
    const { settle } = await world();
    const p = await openPage(settle);
    expect(p.box_grow.visible).toBe(true);
    expect(p.box_bust.visible).toBe(false);
    expect(HenshinViewModel.Inst().isOpenBust).toBe(false);
    expect(p.lab_name.text).toBe("Class 1 · Ember Knight");
    expect(p.lab_exp.text).toBe("30/600");
    expect(shownStars(p)).toBe(2);
    // On a bar 486 wide, 30 of 600 points come to 24.3, the width from which the level-up tests
    // start.
    expect(p.img_bar.width).toBeCloseTo((486 * 30) / 600);
    expect(p.btn_path.visible).toBe(true);
    expect(p.btn_bust.visible).toBe(true);
    expect(p.passItems.map((i) => i.data?.state)).toEqual([2, 1, 1]);
  });

  it("reopened within the reuse time shows the form's figure again", async () => {
    const { settle } = await world();
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const first = await openPage(settle);
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.close(91458);
    await settle();
    // The same view object comes back on reopening, so nothing done only in its constructor runs
    // again. The second addModel shows that the figure is built on each opening.
    expect(await openPage(settle)).toBe(first);
    expect(added).toHaveBeenCalledTimes(2);
  });

  it("hides the path entry while the path system is shut", async () => {
    const { settle } = await world();
    GlobalData.systemOpen = systems((id) => id !== 171);
    const p = await openPage(settle);
    expect(p.btn_path.visible).toBe(false);
  });

  it("at the top level shows the top text and mark, with no button and no cost", async () => {
    // The last number of level is the points within the level. Here it is 0, which would give an
    // empty bar by the usual sum, but at the top the bar is drawn at its full 486.
    const { settle } = await world({ ...record(), level: [2, 3, 0] });
    const p = await openPage(settle);
    expect(p.lab_exp.text).toBe("Max level");
    expect(p.img_max.visible).toBe(true);
    expect(p.btn_up.visible).toBe(false);
    expect(p.box_cost.visible).toBe(false);
    expect(p.img_bar.width).toBe(486);
  });
});

describe("a level-up", () => {
  it("within the level: one request for a double tap, the bar slides in 300 ms, no star is gained", async () => {
    const { settle, net } = await world(record(), { 7304: { level: [1, 2, 80] } });
    const p = await openPage(settle);
    net.hold(7304);
    p.onUp();
    // The second tap falls while the first request is still held without an answer, so a repeated
    // send would show up as a second 7304.
    p.onUp();
    net.release(7304);
    await settle(0);
    expect(net.ids().filter((id) => id === 7304)).toHaveLength(1);
    const gain = vi.spyOn(p, "starGain");
    // This is half of the 300 ms slide, so the bar stands between 24.3 and its goal, 486 * 80 /
    // 600 = 64.8. The next 200 ms carry it past the end. The level's second number stays 2, so no
    // star is gained.
    await settle(150);
    expect(p.img_bar.width).toBeGreaterThan(24.3);
    expect(p.img_bar.width).toBeLessThan(64.8);
    await settle(200);
    expect(p.img_bar.width).toBeCloseTo(64.8);
    expect(gain).not.toHaveBeenCalled();
    expect(p.lab_exp.text).toBe("80/600");
  });

  it("to a new level: the bar fills, empties and slides, and star 3 grows in after 450 ms", async () => {
    // The new level asks for 700 points, so the bar has to end at 486 * 70 / 700 = 48.6. It does
    // not slide there straight from 24.3, but runs to the full width first and starts again from
    // nearly nothing.
    const { settle } = await world(record(), { 7304: { level: [1, 3, 70] } });
    const p = await openPage(settle);
    p.onUp();
    await settle(0);
    // Filling first...
    await settle(190);
    expect(p.img_bar.width).toBeGreaterThan(400);
    // ...then set to a sliver and sliding to 70 / 700 of the bar.
    await settle(40);
    expect(p.img_bar.width).toBeLessThan(48.6);
    await settle(110);
    expect(p.img_bar.width).toBeCloseTo(48.6);
    const star3 = p.box_stars.getChildByName("img_star3") as Node & { scaleX: number };
    // At 340 ms the bar has arrived but the star still waits, so a redraw that showed all three
    // stars at once would fail here. By 800 ms the star is visible, and 300 ms more let it reach
    // its full size.
    expect(star3.visible).toBe(false);
    await settle(460);
    expect(star3.visible).toBe(true);
    await settle(300);
    expect(star3.scaleX).toBeCloseTo(1);
    expect(shownStars(p)).toBe(3);
    expect(p.lastLevel).toBe("1:3");
  });

  it("a refusal leaves the bar, the stars and the text as they were", async () => {
    const { settle } = await world(record(), { 7304: { state: 402 } });
    const p = await openPage(settle);
    p.onUp();
    // 500 ms outlast the 300 ms slide, so a bar that had wrongly set off would be seen away from
    // 24.3.
    await settle(500);
    expect(p.img_bar.width).toBeCloseTo(24.3);
    expect(shownStars(p)).toBe(2);
    expect(p.lab_exp.text).toBe("30/600");
  });

  it("without the essence leads to its source and sends nothing", async () => {
    const { settle, net } = await world(record(), {}, { [ESSENCE]: 0 });
    // The answer is fixed to false, so onUp has to turn back on it alone. It asks for the price of
    // one essence and must leave 7304 unsent.
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    const p = await openPage(settle);
    p.onUp();
    await settle();
    expect(enough).toHaveBeenCalledWith(ESSENCE, 1);
    expect(net.ids()).not.toContain(7304);
  });
});

describe("the break-through panel", () => {
  it("opens from its entry, hides the page tabs and shows the next form's tasks", async () => {
    const { settle } = await world();
    const p = await openPage(settle);
    const hide = vi.fn();
    engine.stage.on(HenshinEvent.HIDE_PAGE, null, hide);
    p.btn_bust.event("click");
    await settle();
    expect(hide).toHaveBeenCalled();
    expect(HenshinViewModel.Inst().isOpenBust).toBe(true);
    expect([p.box_bust.visible, p.box_grow.visible]).toEqual([true, false]);
    expect(p.lab_name.text).toBe("Class 1 · Tide Warden");
    expect(p.lab_power.text).toBe("Power 0");
    expect(p.img_title.skin).toBe("henshin/title_161102.png");
    // Each row holds claim, go and claimed for one task, and just one of them is visible. The
    // first task is finished but unclaimed, the second unfinished, so the activate button stays
    // hidden as well.
    const looks = p.taskItems.map((t) => [t.btn_claim.visible, t.btn_go.visible, t.img_claimed.visible]);
    expect(looks).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
    expect(p.btn_act.visible).toBe(false);
  });

  it("claims a finished task once for a double tap, and goes to an unfinished task's window with a way back", async () => {
    const vo = record();
    // The answer to the claim brings the task list with r at 1 for task 161611, and that turns its
    // claim button into the claimed mark.
    const claimed = vo.mvo.map((r: LooseRec) => (r.id === 161611 ? { ...r, r: 1 } : r));
    const { settle, net } = await world(vo, { 7302: { mvo: claimed, ob: [] } });
    // The go button reads the shared "Go" text, whatever its wording.
    getLocalsMessages()![55] = "Head there";
    const p = await openPage(settle);
    p.btn_bust.event("click");
    await settle();
    expect(p.taskItems[1]!.btn_go.label).toBe("Head there");
    net.hold(7302);
    p.taskItems[0]!.btn_claim.event("click");
    p.taskItems[0]!.btn_claim.event("click");
    net.release(7302);
    await settle();
    expect(net.sent.filter((s) => s.id === 7302)).toEqual([{ id: 7302, body: { tid: 161611 } }]);
    expect(p.taskItems[0]!.img_claimed.visible).toBe(true);
    // startTrack and go are replaced only now, because openPage() needs the real go to open the
    // page. The tracker gets the page to come back to, 91459, along with the window being opened,
    // 1201.
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const to = vi.spyOn(router, "go").mockImplementation(() => {});
    p.taskItems[1]!.btn_go.event("click");
    expect(track).toHaveBeenCalledWith(91459, 1201);
    expect(to).toHaveBeenCalledWith(1201);
  });

  it("every task claimed: the activate button glows, and the activation dialog opens only when the effect ends", async () => {
    const vo = record();
    // With f and r at 1 on every task nothing is left to claim, so the panel shows the activate
    // button in place of the task list.
    vo.mvo = vo.mvo.map((r: LooseRec) => ({ ...r, f: 1, r: 1 }));
    const { settle, net } = await world(vo, {
      7303: { ids: [161101, 161102], star: { 161101: 2, 161102: 1 } },
    });
    const p = await openPage(settle);
    p.btn_bust.event("click");
    await settle();
    expect(p.btn_act.visible).toBe(true);
    expect(p.box_tasks.visible).toBe(false);
    expect(p.btn_act.skin).toBe("henshin/img_bs_jhanhwd_1.png");
    expect(p.btn_act.getChildByName("bs_mc_jhan")).toBeTruthy();
    const to = vi.spyOn(router, "go").mockImplementation(() => {});
    const shown = vi.fn();
    engine.stage.on(HenshinEvent.ACT_EFF_FINSH, null, shown);
    // Activation takes two steps. The answer to 7303 starts the success effect, and only the end
    // of that effect opens the dialog, sends the stage event and brings the growth panel back. So
    // after settle() the request is done while the other three are still to come.
    p.onAct();
    p.onAct();
    await settle();
    expect(net.sent.filter((s) => s.id === 7303)).toEqual([{ id: 7303, body: { id: 161102 } }]);
    expect(to).not.toHaveBeenCalledWith(91301, expect.anything());
    expect(shown).not.toHaveBeenCalled();
    const effect = p.box_eff.getChildByName("bs_mc_jhcg");
    if (!(effect instanceof EffectAnimation)) throw new Error("the success effect is not playing");
    // The completion callback is called directly, so the effect need not play its frames for the
    // second step to run.
    effect.desc?.complete?.();
    expect(to).toHaveBeenCalledWith(91301, expect.objectContaining({ score: 11000 }));
    expect(shown).toHaveBeenCalled();
    expect([p.box_grow.visible, p.box_bust.visible]).toEqual([true, false]);
  });

  it("reopened within the reuse time glows its level-up and activate buttons again", async () => {
    const vo = record();
    vo.mvo = vo.mvo.map((r: LooseRec) => ({ ...r, f: 1, r: 1 }));
    const { settle, m } = await world(vo, {}, { [ESSENCE]: 1000 });
    // This checks the set-up: without the red mark the level-up button would have no glow to lose,
    // and the lines on reopening would prove nothing.
    expect(m.firstUpLvRed).toBe(true);
    const glows = (p: HenshinUpLevelView) => [
      !!p.btn_up.getChildByName(ButtonGlowEffect.name),
      !!p.btn_act.getChildByName("bs_mc_jhan"),
    ];
    const first = await openPage(settle);
    expect(glows(first)).toEqual([true, true]);
    ViewMgr.close(91458);
    await settle();
    // Closing takes both glows off a view that is used again. The model has not changed by the
    // next opening, so a page that set its glows only on a change would come back dark.
    expect(glows(first)).toEqual([false, false]);
    const again = await openPage(settle);
    expect(again).toBe(first);
    again.btn_bust.event("click");
    await settle();
    expect(glows(again)).toEqual([true, true]);
  });

  it("with every form owned has no entry", async () => {
    const vo = record();
    // These four ids are all the forms in the tables, so no next form is left to break through to.
    vo.ids = [161101, 161102, 161103, 161104];
    const { settle } = await world(vo);
    const p = await openPage(settle);
    expect(p.btn_bust.visible).toBe(false);
  });
});

describe("the skill and attribute dialogs", () => {
  it("open from the page's entries, the passive skill's with its id, the path's by its window id", async () => {
    const { settle } = await world();
    const p = await openPage(settle);
    const to = vi.spyOn(router, "go").mockImplementation(() => {});
    p.btn_skill.event("click");
    p.btn_attr.event("click");
    p.btn_path.event("click");
    p.passItems[1]!.event("click");
    // The whole list of calls is compared, so their order counts and an extra call fails too. Only
    // the passive skill passes an argument: the item at index 1 hands over its skill id, 161302.
    expect(to.mock.calls).toEqual([[91463], [91465], [91471], [91464, 161302]]);
  });

  it("the fight skill dialog shows the skill it is opened with", async () => {
    const { settle } = await world();
    await openPage(settle);
    go(91466, 161211);
    await settle();
    const d = dialog<{ lab_name: { text: string }; html_desc: { innerHTML: string } }>(91466);
    expect(d.lab_name.text).toBe("Ember entrance");
    expect(d.html_desc.innerHTML).toBe("Deals 1 damage at a rate of 50%");
  });

  it("a short cost leads to its source and sends nothing; a held one activates and greys the button", async () => {
    const { settle, net, held, m } = await world(record(), { 7305: { skill: [161301, 161302] } });
    await openPage(settle);
    const jump = vi.spyOn(ItemHelper, "isItemEnough");
    go(91464, 161302);
    await settle();
    const d = dialog<HenshinPassiveSkillView>(91464);
    expect(d.lab_name.text).toBe("Long breath");
    expect(d.html_cost.innerHTML).toContain("/3");
    d.btn_act.event("click");
    await settle();
    expect(jump).toHaveBeenCalledWith(SCROLL, 3);
    expect(net.ids()).not.toContain(7305);
    held[SCROLL] = 3;
    // The ids are the same but the array is new, so MobX runs whatever reads it again and the
    // dialog is redrawn with 3 scrolls held against the price of 3.
    m.data.skill = [...(m.data.skill ?? [])];
    await settle();
    d.btn_act.event("click");
    // No await lies between the clicks, so the second one comes before the first request can be
    // answered.
    d.btn_act.event("click");
    await settle();
    expect(net.sent.filter((s) => s.id === 7305)).toEqual([{ id: 7305, body: { skillId: 161302 } }]);
    expect(d.btn_act.label).toBe("Activated");
    expect(d.btn_act.disabled).toBe(true);
  });

  it("the skill dialog's paragraph of a newly activated passive skill brightens when it opens again", async () => {
    const { settle, m } = await world();
    await openPage(settle);
    go(91463);
    await settle();
    // Three line breaks part the paragraphs, so index 1 is the second passive skill, 161302. The
    // text is fetched on each call because it must be read again after reopening.
    const para = () => dialog<HenshinActiveSkillView>(91463).html_pass.innerHTML.split("<br/><br/><br/>");
    expect(para()[1]).toContain("#7B8698");
    ViewMgr.close(91463);
    // The skill is added while the dialog is closed, so the next opening has to bring the colour
    // up to date.
    m.merge({ skill: [161301, 161302] });
    go(91463);
    await settle();
    expect(para()[1]).toContain("#839ABA");
    expect(dialog<HenshinActiveSkillView>(91463).html_desc.innerHTML).toBe("Deals 1 damage at a rate of 50%");
  });

  it("the attribute sum lists the held attributes of each list, and grows with them", async () => {
    const { settle } = await world();
    await openPage(settle);
    go(91465);
    await settle();
    const d = dialog<HenshinAttributeSumView>(91465);
    expect(d.html_attr1.innerHTML).toBe(
      "A101: <font color='#63B680'>300</font><br/>A102: <font color='#63B680'>150</font>",
    );
    expect(d.html_attr2.innerHTML).toBe("");
    // The layout follows the length of the texts: the second caption starts below the first list
    // and the dialog ends below the second, so a longer list pushes the rest down.
    expect(d.lab_cap2.y).toBeGreaterThan(d.html_attr1.y + d.html_attr1.height);
    expect(d.height).toBeGreaterThan(d.html_attr2.y + d.html_attr2.height);
  });
});

describe("the forms page", () => {
  it("reopened within the reuse time shows the selected form's figure again", async () => {
    const { settle } = await world();
    // The forms' token items are not in this world's item table.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const open = async () => {
      go(91460);
      await settle();
      return subviewOf(subviewOf(panelOf(91458, BaseView), BaseView), HenshinMagicallyView);
    };
    const first = await open();
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.close(91458);
    await settle();
    expect(await open()).toBe(first);
    // The showcase keeps its figure when asked for the skin it remembers. The selected form is the
    // same after reopening, so a second addModel means that closing made it forget that skin.
    expect(added).toHaveBeenCalledTimes(2);
    expect(first.showcase.skin).toBeGreaterThan(0);
  });
});
