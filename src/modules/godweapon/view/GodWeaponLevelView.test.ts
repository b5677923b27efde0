// A god weapon kind's level page in the window world: reopened within the reuse time it is whole.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { type GwWorld, gwWorld, plainAttribLookups, STONE } from "../godweaponTestKit.ts";
import { registerGodWeaponWindows } from "../registerGodWeaponWindows.ts";
import { GodWeaponAwakenView } from "./GodWeaponAwakenView.ts";
import { GodWeaponIllusionView } from "./GodWeaponIllusionView.ts";
import { GodWeaponLevelView } from "./GodWeaponLevelView.ts";

/**
 * Both are rebuilt before each test. win carries the clock that passTime moves, and w holds the
 * game state the pages read.
 */
let win: WindowWorld;
let w: GwWorld;
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerGodWeaponWindows);
  w = gwWorld();
  // A test that needs other tables builds a new w and has to repeat this call and useRootModels,
  // because the root bound here belongs to the first world.
  w.gifts.initData({ gs: [] });
  plainAttribLookups();
  useRootModels(w.root);
});
afterEach(closeSystemWindows);

function find(n: Node): GodWeaponLevelView | undefined {
  // Being on the stage is part of the match, because a closed page may be kept for reuse and must
  // not pass for an open one.
  if (n instanceof GodWeaponLevelView && n.displayedInStage) return n;
  for (const c of n.children) {
    const hit = find(c);
    if (hit) return hit;
  }
  return undefined;
}

function openPage(): GodWeaponLevelView {
  // Page ids follow kindPages: kind 1 gives (1 + 16) * 100 = 1700, and the level page is 1701. The
  // 100 ms let the window open before the stage is searched.
  go(1701);
  passTime(win, 100);
  const page = find(engine.stage);
  if (!page) throw new Error("the level page did not open");
  return page;
}

describe("the god weapon level page", () => {
  it("reopened within the reuse time shows the weapon again and its button glows again", () => {
    // Replacing the method on the prototype covers script instances created later, loads no model
    // and lets the calls be counted.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    w.counts[STONE] = 9;
    const glows = (p: GodWeaponLevelView) => !!p.upBtn.getChildByName(ButtonGlowEffect.name);
    const first = openPage();
    // Kept as a number, since the list of calls goes on growing after the second opening.
    const shownAtFirst = added.mock.calls.length;
    expect([glows(first), shownAtFirst]).toEqual([true, 1]);
    ViewMgr.closeAll();
    passTime(win, 100);
    const again = openPage();
    // Proves that the same page object came back. With a fresh page the counts below could be
    // right without reuse being tested at all.
    expect(again).toBe(first);
    expect([glows(again), added.mock.calls.length]).toEqual([true, 2]);
  });
});

describe("the god weapon illusion page", () => {
  it("reopened within the reuse time with nothing changed shows the illusion's weapon again", () => {
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const open = () => {
      go(1702);
      passTime(win, 100);
      const page = findIllusion(engine.stage);
      if (!page) throw new Error("the illusion page did not open");
      return page;
    };
    const first = open();
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.closeAll();
    passTime(win, 100);
    expect(open()).toBe(first);
    // No state changed between the two openings, so the second call can only come from the page
    // being shown again.
    expect(added).toHaveBeenCalledTimes(2);
  });
});

function findIllusion(n: Node): GodWeaponIllusionView | undefined {
  if (n instanceof GodWeaponIllusionView && n.displayedInStage) return n;
  for (const c of n.children) {
    const hit = findIllusion(c);
    if (hit) return hit;
  }
  return undefined;
}

describe("the god weapon level page's power and skills", () => {
  // One skill with two levels, worth 400 and 900 power. Level 2 is the last, which the final case
  // of the table relies on.
  const skillTables = {
    skill_paslevel: {
      1: { skillid: 31001, level: 1, power: 400, value: 1 },
      2: { skillid: 31001, level: 2, power: 900, value: 2 },
    },
  };
  // Counts the skill cells that carry the smoke effect, leaving out cells the list has hidden.
  const smoke = (p: GodWeaponLevelView) =>
    p.skillList.cells.filter((c) => c.visible && c.getChildByName("rk_mc_yan")).length;

  // With these tables body level 1 is worth 120 power and body level 2 is worth 30. The learned
  // skill comes on top, so the cases expect 120, 520, 430 and 930.
  it.each([
    // body level, learned level: power (level attributes plus the learned skill), smoking skills
    ["nothing learned, the skill can be learned", 1, 0, 20 + 100, 1],
    ["learned, the next level needs a higher body", 1, 1, 120 + 400, 0],
    ["learned, the next level can be raised", 2, 1, 30 + 400, 1],
    ["at the skill's last level", 2, 2, 30 + 900, 0],
  ])("%s", (_n, body, learned, power, smoking) => {
    w = gwWorld(skillTables);
    w.gifts.initData({ gs: [] });
    useRootModels(w.root);
    w.model.applyLoad({ body: { 1: body }, sk: { 1: { 31001: learned } } });
    const page = openPage();
    passTime(win, 100);
    expect([Number(page.labScore.text), smoke(page)]).toEqual([power, smoking]);
  });

  it("the smoke and the power follow a skill learned while the page is open", () => {
    w = gwWorld(skillTables);
    w.gifts.initData({ gs: [] });
    useRootModels(w.root);
    w.model.applyLoad({ body: { 1: 1 }, sk: { 1: { 31001: 0 } } });
    const page = openPage();
    passTime(win, 100);
    expect(smoke(page)).toBe(1);
    // Only the skill part is loaded again, so body level 1 stays. The power becomes 120 + 400 =
    // 520, and the smoke ends because the next skill level needs a higher body.
    w.model.applyLoad({ sk: { 1: { 31001: 1 } } });
    passTime(win, 100);
    expect([smoke(page), Number(page.labScore.text)]).toEqual([0, 520]);
  });
});

describe("the god weapon illusion page's cost", () => {
  // Kind 1 starts with gender 1 and the button flips it to 0. Kind 2 hides the button, so onSex is
  // not called and its cost icon carries no gender. Page 1802 is (2 + 16) * 100 + 2.
  it.each([
    // kind, page: the gender the cost icon is drawn for, before and after the gender button
    [1, 1702, [1, 0]],
    [2, 1802, [undefined, undefined]],
  ])("kind %i (page %i) draws its cost for the shown gender: %j", (_kind, pageId, sexes) => {
    go(pageId);
    passTime(win, 100);
    const page = findIllusion(engine.stage);
    if (!page) throw new Error("the illusion page did not open");
    // Read through a function because each redraw may put a new object into dataSource.
    const sex = () => (page.iconItem.dataSource as { sex?: number }).sex;
    const before = sex();
    if (page.sexBtn.visible) page.onSex();
    passTime(win, 100);
    expect([before, sex()]).toEqual(sexes);
  });
});

describe("the god weapon awaken page", () => {
  it("reopened within the reuse time with nothing changed shows the phantom's weapon again", () => {
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    w.model.applyLoad({ ph: { 1: { 1001: 2 } }, am: { 1: { 1001: 0 } } });
    const open = () => {
      go(1704);
      passTime(win, 100);
      const page = findNode(engine.stage, GodWeaponAwakenView);
      if (!page) throw new Error("the awaken page did not open");
      return page;
    };
    const first = open();
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.closeAll();
    passTime(win, 100);
    expect(open()).toBe(first);
    expect(added).toHaveBeenCalledTimes(2);
  });
});

/**
 * The constructor type with never[] accepts any class, abstract or not, whatever arguments its
 * constructor takes.
 */
function findNode<T extends Node>(n: Node, cls: abstract new (...a: never[]) => T): T | undefined {
  if (n instanceof cls && n.displayedInStage) return n;
  for (const c of n.children) {
    const hit = findNode(c, cls);
    if (hit) return hit;
  }
  return undefined;
}

describe("the awaken success view", () => {
  // A missing node counts as one without effects, and children with other names are ignored.
  const effects = (n: Node | undefined) =>
    (n?.children ?? []).map((c) => c.name).filter((name) => name.startsWith("gmdj_"));

  it("lights its emblem at 160 ms, throws the sparks at 320 ms, and a close takes both away", () => {
    go(91614, { type: 1, lastLv: 0, curLv: 1 });
    passTime(win, 100);
    const view = ViewMgr.getDialog(91614) as unknown as { img2_1: Node } | undefined;
    if (!view) throw new Error("the success view did not open");
    // The three readings fall at 100, 200 and 350 ms after opening, so 160 ms lies between the
    // first two and 320 ms between the last two.
    const early = effects(view.img2_1);
    passTime(win, 100);
    const lit = effects(view.img2_1);
    passTime(win, 150);
    expect([early, lit, effects(view.img2_1)]).toEqual([
      [],
      ["gmdj_mc_liuguan"],
      ["gmdj_mc_liuguan", "gmdj_mc_kuoslizi"],
    ]);
    ViewMgr.closeAll();
    passTime(win, 100);
    expect(effects(view.img2_1)).toEqual([]);
    // This time the close comes at 50 ms, before either effect is due. The 500 ms that follow run
    // past both 160 and 320, so a timer left running would show up as a stray effect.
    go(91614, { type: 1, lastLv: 1, curLv: 2 });
    passTime(win, 50);
    ViewMgr.closeAll();
    passTime(win, 500);
    expect(effects(view.img2_1)).toEqual([]);
  });
});
