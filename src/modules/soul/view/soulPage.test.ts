// The soul page in the character window: the soul it selects on each showing, the totals it asks
// the server for as a soul is chosen, the selection kept while a position's window is open, and
// the soul guide's finger, and the fight, leave and wear fades.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { freshSingletons, heldItems } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { steerSteps } from "../../guide/steerTestKit.ts";
import { ROLE_FACADE } from "../../role/RoleViewModel.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { SoulPosiItem } from "../item/SoulPosiItem.ts";
import { SoulSkillItem } from "../item/SoulSkillItem.ts";
import { SoulTypeItem } from "../item/SoulTypeItem.ts";
import { registerSoulWindows } from "../registerSoulWindows.ts";
import { SoulEvent, type SoulModel } from "../SoulModel.ts";
import { SOUL_REPLACE, SOUL_VIEW, SoulViewModel } from "../SoulViewModel.ts";
import { loadSoul, soulStore, useSoulTables, vo } from "../soulTestKit.ts";
import { SOUL_GUIDE_SYSTEM } from "./SoulView.ts";

/**
 * Untyped access to page fields that Node does not declare; a wrong name shows up only when the
 * test runs.
 */
type Any = Node & Record<string, any>;
let win: WindowWorld;
let model: SoulModel;
let asked: number[];

beforeEach(async () => {
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5 },
    system_quality: { 3: { id: 3, color: "#4a9cff" }, 4: { id: 4, color: "#b26bff" } },
  });
  freshSingletons(SoulViewModel);
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerSoulWindows);
  model = soulStore();
  heldItems();
  useRootModels({ soul: model });
  // Soul 2 is in fight: the page opens on it.
  await loadSoul(model, { eps: [vo(2, 270013, 3, 1)], wear: {}, fn: 2, sp: [2] });
  asked = [];
  // Stands in for the server: 5602 is the request for a soul's totals, and its soul id is noted in
  // the order asked. The value is the id times 100, so soul 2 draws "Attack:200" and the text
  // tells whose totals are shown. Other requests get an empty body.
  vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
    if (id !== 5602) return {} as never;
    const soul = Number((body as { id: number }).id);
    asked.push(soul);
    return { sa: [{ k: 101, v: soul * 100 }] } as never;
  });
});
afterEach(closeSystemWindows);

/** The drawn lines of an attribute list: text and colour of each filled cell. */
function drawn(list: Any): [string, string][] {
  // Lists can hold spare cells without data, which would add stale or empty lines, so they are
  // dropped.
  return (list.cells as Any[])
    .filter((c) => c.dataSource)
    .map((c) => {
      const lab = c.getChildByName("lab_attr") as Any;
      return [lab.text, lab.color];
    });
}

/**
 * Moves no time by itself and needs the character window open; once that is closed, there is no
 * host to ask.
 */
function page(): Any {
  const host = ViewMgr.getPanel(ROLE_FACADE) as unknown as { getTransaction(): any };
  return host.getTransaction().getCurSubview();
}

describe("the soul page", () => {
  it("asks for the default soul's totals on each showing and shows them for the soul in fight", async () => {
    go(SOUL_VIEW);
    passTime(win, 300);
    // The totals come through a promise, which moving the clock alone may not deliver. The wait
    // lets the reply land, and the 100 ms after it let the list redraw.
    await settleWindows(win);
    passTime(win, 100);
    expect(asked).toEqual([2]);
    expect(drawn(page().listAttr)).toEqual([["Attack:200", "#89A2B8"]]);
    // Another soul, then the same one again: one more request.
    SoulViewModel.Inst().setCurSelSoulId(1);
    SoulViewModel.Inst().setCurSelSoulId(1);
    // No time passes before this check: the request goes out in the same call that changes the
    // soul, and choosing 1 a second time adds nothing.
    expect(asked).toEqual([2, 1]);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    go(SOUL_VIEW);
    passTime(win, 300);
    // The showing after the close drops the chosen soul 1, goes back to soul 2 and asks again, so
    // the list grows from [2, 1] to [2, 1, 2].
    expect([asked, SoulViewModel.Inst().curSelSoulId]).toEqual([[2, 1, 2], 2]);
  });

  it("draws its souls, skills and positions with their own items, following the chosen soul", () => {
    go(SOUL_VIEW);
    passTime(win, 300);
    const p = page();
    const souls = (p.listSoulType.cells as Any[]).filter((c) => c.dataSource);
    // The length is checked as well because every is true for an empty list.
    expect(souls.length > 0 && souls.every((c) => c instanceof SoulTypeItem)).toBe(true);
    expect((p.listSkill.cells as Any[]).every((c) => c instanceof SoulSkillItem)).toBe(true);
    expect([1, 2, 3, 4, 5].every((i) => p[`itemPosi${i}`] instanceof SoulPosiItem)).toBe(true);
    // Reads the same cell nodes each time, so a change means that those cells updated their own
    // marks.
    const selected = () => souls.map((c) => c.getChildByName("img_sel")!.visible);
    const before = selected();
    // Picks a soul that is not marked yet; choosing the marked one would change nothing and the
    // comparison below would fail.
    SoulViewModel.Inst().setCurSelSoulId(
      Number(souls.find((c) => !c.getChildByName("img_sel")!.visible)!.dataSource.id),
    );
    passTime(win, 100);
    expect(selected()).not.toEqual(before);
    expect(p.itemPosi1.getChildByName("lab_lv")!.text).toBe("");
  });

  it("keeps the chosen soul while a position's replace window is open over it", () => {
    go(SOUL_VIEW);
    passTime(win, 300);
    // Soul 1 is not the default, so a page that fell back to soul 2 would be noticed.
    SoulViewModel.Inst().setCurSelSoulId(1);
    passTime(win, 100);
    page().itemPosi1.event("click");
    passTime(win, 300);
    // Either the replace page's own id or window 91691 among the opened ones counts as open.
    expect(ViewMgr.isOpened(SOUL_REPLACE) || ViewMgr.openedIds().includes(91691)).toBe(true);
    expect([ViewMgr.isOpened(SOUL_VIEW), SoulViewModel.Inst().curSelSoulId]).toEqual([true, 1]);
  });
});

describe("the skill list", () => {
  it("loops the raise animation on the skills that can be raised, and only on them", async () => {
    useSoulTables({
      spirit_init: { maxQuantity: 3, strenLimit: 5 },
      spirit_skill: {
        501: { id: 501, group: 1, lv: 1, icon: "s1.png" },
        601: { id: 601, group: 2, lv: 0, icon: "s2.png" },
      },
      system_quality: { 3: { id: 3, color: "#4a9cff" }, 4: { id: 4, color: "#b26bff" } },
    });
    await loadSoul(model, { eps: [], wear: {}, fn: 2, sp: [2], sk: { 2: { 501: 1, 601: 0 } } });
    // The rule for raising is replaced by a fixed answer, so the test depends on how the list
    // draws it and not on costs or levels.
    const raisable = vi.spyOn(model, "judeCanUpSkillBySkill").mockImplementation((id) => Number(id) === 501);
    go(SOUL_VIEW);
    passTime(win, 300);
    const glowing = () =>
      (page().listSkill.cells as Any[])
        .filter((c) => c.dataSource)
        .map((c) => !!c.getChildByName("rk_mc_yan"));
    expect(glowing()).toEqual([true, false]);
    // Raised: the next redraw moves the animation to the skill that can be raised now.
    raisable.mockImplementation((id) => Number(id) === 601);
    // Changing the mock alters no model data. Loading skill 501 at level 2 is what makes the list
    // draw again and ask the new answer.
    await loadSoul(model, { eps: [], wear: {}, fn: 2, sp: [2], sk: { 2: { 501: 2, 601: 0 } } });
    passTime(win, 100);
    expect(glowing()).toEqual([false, true]);
  });
});

describe("the special-effect lines", () => {
  // The mocked totals would give "Attack:200" in both cases, so "Attack:5" shows that a soul out
  // of fight is drawn from its own attributes instead.
  it.each([
    ["a soul in fight", [2], ["Attack:200", "Horn strike 5%"]],
    ["a soul out of fight", [], ["Attack:5"]],
  ])(
    "follow the attributes of %s, on the page and in the summary of the souls in fight",
    async (_, sp, page2) => {
      useSoulTables({
        spirit_init: { maxQuantity: 3, strenLimit: 5 },
        spirit_effect: { 11: { id: 11, text: "Horn strike {0}", color: 5 }, 5: { id: 5, text: "low {0}" } },
        system_quality: { 3: { id: 3, color: "#4a9cff" }, 5: { id: 5, color: "#ff8800" } },
      });
      await loadSoul(model, { eps: [vo(2, 270013, 3, 1)], wear: { 2: { 1: 2 } }, fn: 2, sp });
      go(SOUL_VIEW);
      passTime(win, 300);
      await settleWindows(win);
      passTime(win, 100);
      expect(drawn(page().listAttr).map(([t]) => t)).toEqual(page2);
      go(91700);
      passTime(win, 200);
      const total = ViewMgr.getDialog(91700) as unknown as Any;
      // Checks both directions: the effect line must be in the summary when the soul fights and
      // must be absent when none does.
      expect(drawn(total.lab_attrs).some(([t]) => t === "Horn strike 5%")).toBe(sp.length > 0);
    },
  );
});

describe("the attribute lists", () => {
  // Runs after the file's own setup, which has already loaded the model, so each test here loads
  // it again with these tables in place. Effect 12 has no colour on purpose, for the fallback
  // case.
  beforeEach(() => {
    useSoulTables({
      spirit_init: { maxQuantity: 3, strenLimit: 5 },
      spirit_effect: {
        11: { id: 11, text: "Horn strike {0}", color: 5 },
        12: { id: 12, text: "Fang strike {0}" },
      },
      system_quality: { 3: { id: 3, color: "#4a9cff" }, 5: { id: 5, color: "#ff8800" } },
    });
  });
  const wolfHorn = { eps: [vo(2, 270013, 3, 1)], wear: { 2: { 1: 2 } }, fn: 2, sp: [2] };
  // The effect's colour 5 is a key into system_quality, whose row 5 gives #ff8800; the attribute
  // line keeps the plain colour.
  const lines = [
    ["Attack:200", "#89A2B8"],
    ["Horn strike 5%", "#ff8800"],
  ];

  it("draws the page's lines in their colours, following a change while shown, hidden and shown again", async () => {
    await loadSoul(model, wolfHorn);
    go(SOUL_VIEW);
    passTime(win, 300);
    await settleWindows(win);
    passTime(win, 100);
    expect(drawn(page().listAttr)).toEqual(lines);
    // The soul leaves the fight while the page is shown: its own attributes, no effect lines.
    await loadSoul(model, { ...wolfHorn, sp: [] });
    passTime(win, 100);
    // One line exactly, with the amount left open: what counts is that the effect line is gone.
    expect(drawn(page().listAttr)).toEqual([[expect.stringMatching(/^Attack:\d+$/), "#89A2B8"]]);
    const host = ViewMgr.getPanel(ROLE_FACADE) as unknown as Any;
    // Hides the window without closing it, so the page stays alive and must catch up with the
    // change made meanwhile.
    host.visible = false;
    await loadSoul(model, wolfHorn);
    passTime(win, 100);
    host.visible = true;
    passTime(win, 100);
    // Back in fight while hidden: its effect line is there once shown.
    expect(drawn(page().listAttr)).toContainEqual(lines[1]);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    go(SOUL_VIEW);
    passTime(win, 300);
    await settleWindows(win);
    passTime(win, 100);
    expect(drawn(page().listAttr)).toEqual(lines);
  });

  it("fills the summary's lines on each opening, an effect without a colour in the plain one", async () => {
    await loadSoul(model, wolfHorn);
    go(91700);
    passTime(win, 200);
    // The dialog is looked up on each call because it is closed and opened again between the
    // checks.
    const total = () => drawn((ViewMgr.getDialog(91700) as unknown as Any).lab_attrs);
    expect(total().map(([, c]) => c)).toContain("#ff8800");
    ViewMgr.close(91700);
    passTime(win, 100);
    vi.spyOn(model, "allSoulSumSpecAttr").mockImplementation(() => {
      const set = new AttribSet();
      set.add([{ k: 12, v: 0.1 }]);
      return set;
    });
    // The lines are filled on opening, so the mocked sum has to be in place before this call.
    go(91700);
    passTime(win, 200);
    // The value 0.1 is drawn as a percentage, giving "Fang strike 10%", and the effect lines come
    // last in the list.
    expect(total().at(-1)).toEqual(["Fang strike 10%", "#89A2B8"]);
  });
});

describe("the soul guide", () => {
  // Gives the target only while the finger is shown, so a target left over from before it was
  // hidden does not count.
  const finger = (p: Any) => (p.finger.shown ? (p.finger as Any).target : null);

  it.each([
    [1, "btnEquip"],
    [2, "btnFight"],
    [3, "btnStreng"],
    [4, null],
  ])("step %i points at %s 200 ms after showing", (step, want) => {
    steerSteps(SOUL_GUIDE_SYSTEM, [1, 2, 3, 4])(step);
    go(SOUL_VIEW);
    passTime(win, 100);
    const p = page();
    // At 100 ms the finger must still be away; the next 200 ms bring the total to 300, past the
    // 200 ms delay.
    expect(finger(p)).toBeNull();
    passTime(win, 200);
    // Step 4 has no button on this page, so no finger may appear for it.
    expect(finger(p)).toBe(want ? p[want] : null);
  });

  it("follows the step, goes when the page hides and comes back on the next showing", () => {
    const setStep = steerSteps(SOUL_GUIDE_SYSTEM, [1, 2]);
    setStep(1);
    go(SOUL_VIEW);
    passTime(win, 300);
    const p = page();
    expect(finger(p)).toBe(p.btnEquip);
    setStep(2);
    passTime(win, 100);
    expect(finger(p)).toBe(p.btnFight);
    // Without a number no step is current, and the finger has to go.
    setStep();
    passTime(win, 100);
    expect(finger(p)).toBeNull();
    setStep(1);
    passTime(win, 100);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // Read from the page kept in p, as the closed window can no longer be asked for its page.
    expect(p.finger.shown).toBe(false);
    go(SOUL_VIEW);
    passTime(win, 300);
    expect(finger(page())).toBe(page().btnEquip);
  });
});

describe("the fight, leave and wear fades", () => {
  // Finds the cell by soul id, so the tests do not depend on the order of the list. The soul must
  // be in it, or the index is -1.
  const soulCell = (p: Any, soulId: number) =>
    p.listSoulType.getCell(
      p.listSoulType.array.findIndex((r: { id: number }) => Number(r.id) === soulId),
    ) as Any;
  // Alpha is rounded to two decimals so that small floating-point differences do not break the
  // exact comparisons.
  const look = (n: Any) => [n.visible, Math.round(n.alpha * 100) / 100];

  it("a soul sent into fight fades its fight mark out over 270 ms; one taken out fades its leave mark", () => {
    go(SOUL_VIEW);
    passTime(win, 300);
    const p = page();
    const cell = soulCell(p, 2);
    const fight = cell.getChildByName("img_fightEff") as Any;
    const leave = cell.getChildByName("box_unfight") as Any;
    expect([look(fight), look(leave)]).toEqual([
      [false, 1],
      [false, 1],
    ]);
    // Soul 2 is in fight.
    engine.stage.event(SoulEvent.SOUL_EVENT5, [2]);
    // Checked before any time passes: the mark appears at full strength within the event itself.
    expect([look(fight), leave.visible]).toEqual([[true, 1], false]);
    passTime(win, 135);
    // 135 of 270 ms is half the fade, so alpha is near 0.5. The next 150 ms make 285, just past
    // its end.
    expect(fight.alpha).toBeCloseTo(0.5, 1);
    passTime(win, 150);
    expect(fight.visible).toBe(false);
    // The event carries only the soul id, so the same event now means leaving because soul 2 is no
    // longer in sp.
    runInAction(() => (model.data.sp = []));
    engine.stage.event(SoulEvent.SOUL_EVENT5, [2]);
    expect([fight.visible, look(leave)]).toEqual([false, [true, 1]]);
    passTime(win, 300);
    expect(leave.visible).toBe(false);
  });

  it("each position an item was worn on fades its circle out over 530 ms", () => {
    go(SOUL_VIEW);
    passTime(win, 300);
    const p = page();
    const circle = (posi: number) => p[`itemPosi${posi}`].getChildByName("img_circle") as Any;
    // Position 2 is left out as the control: its circle must stay hidden while 1 and 3 light up.
    engine.stage.event(SoulEvent.SOUL_EVENT6, [{ posi: [1, 3] }]);
    expect([1, 2, 3].map((k) => look(circle(k)))).toEqual([
      [true, 1],
      [false, 1],
      [true, 1],
    ]);
    passTime(win, 265);
    // 265 of 530 ms is half way; 300 more make 565 and end the fade.
    expect(circle(1).alpha).toBeCloseTo(0.5, 1);
    passTime(win, 300);
    expect([circle(1).visible, circle(3).visible]).toEqual([false, false]);
  });

  it("the page hidden stops its fades and no longer listens", () => {
    go(SOUL_VIEW);
    passTime(win, 300);
    const p = page();
    // Both nodes are fetched before the close, since the page cannot be looked up afterwards.
    const circle = p.itemPosi1.getChildByName("img_circle") as Any;
    const fight = soulCell(p, 2).getChildByName("img_fightEff") as Any;
    engine.stage.event(SoulEvent.SOUL_EVENT6, [{ posi: [1] }]);
    engine.stage.event(SoulEvent.SOUL_EVENT5, [2]);
    passTime(win, 100);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // 400 ms have passed since the events. The 270 ms fight fade would be over anyway, but the 530
    // ms circle is hidden only because closing stopped it.
    expect([circle.visible, fight.visible]).toEqual([false, false]);
    engine.stage.event(SoulEvent.SOUL_EVENT6, [{ posi: [1] }]);
    engine.stage.event(SoulEvent.SOUL_EVENT5, [2]);
    // A listening page would show both marks at once, as the tests above rely on, so no time needs
    // to pass here.
    expect([circle.visible, fight.visible]).toEqual([false, false]);
  });
});
