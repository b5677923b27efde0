// The forms page's taps against scripted replies: a compose or star rise sends one request at a
// time, plays its sound and moves the selection only after a reply of state 200; a refusal changes
// nothing; a soul item is absorbed only while it can be.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupUI } from "../../../common/uiTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { fakeRoot, standIn } from "../../../data/dataTestKit.ts";
import type { SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { silentSound } from "../../../scene3d/scene3dTestKit.ts";
import { HenshinModel } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { answer, heldCounts, useHenshinTables } from "../henshinTestKit.ts";
import { HenshinMagicallyView } from "./HenshinMagicallyView.ts";

const UI = join(import.meta.dirname, "../../../../res/ui/henshin");

let m: HenshinModel;
let counts: Record<number, number>;
let view: HenshinMagicallyView;

beforeEach(() => {
  setupUI();
  // The scenes are keyed the way the view's loadUI call names them, "henshin/" plus the file name
  // without its ending. They have to be registered before the view is constructed, because its
  // constructor loads its scene.
  const scenes: Record<string, SceneDesc> = {};
  for (const f of readdirSync(UI))
    scenes[`henshin/${f.replace(/\.json$/, "")}`] = JSON.parse(readFileSync(join(UI, f), "utf8"));
  View.setUIMap(scenes);
  useHenshinTables();
  // The tests write held amounts straight into this table, so a test can give or spend tokens
  // between two steps.
  counts = heldCounts();
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  silentSound();
  // The view model is a singleton that holds the selected form. Dropping it here keeps one test's
  // selection out of the next.
  HenshinViewModel.instance = undefined;
  m = HenshinModel.create(fakeRoot());
  // Form 11 composed at star 1 (its next star costs 2 of token 711), forms 12 and 13 not yet.
  m.merge({ ids: [11], star: { 11: 1 }, fight: { 1: 11 }, mvo: [], devour: {} });
  m.loaded = true;
  view = new HenshinMagicallyView();
});
afterEach(() => {
  view.destroy();
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  vi.restoreAllMocks();
});

const sounds = () => vi.spyOn(soundMgr.player!, "playEffectMusic");

describe("the forms page's star button", () => {
  it("raises the star once for two taps, then plays the sound and moves on to the next red form", async () => {
    const s = answer({ 7306: { star: { 11: 2 } } });
    const played = sounds();
    counts[711] = 2;
    counts[713] = 1;
    // Holding the reply keeps the first request pending, so the second tap arrives while it is
    // still under way.
    s.hold(7306);
    view.vm.setCurSelMagicllayId(11);
    const first = view.onStar();
    const second = view.onStar();
    // The second call returns at the pending check, so it settles without the reply that is still
    // being held.
    await second;
    expect(s.ids()).toEqual([7306]);
    expect(played).not.toHaveBeenCalled();
    // The scripted reply carries only the new star, so the spending of the two tokens is played by
    // hand before the release.
    counts[711] = 0;
    s.release(7306);
    await first;
    expect(m.getStarLvById(11)).toBe(2);
    expect(played).toHaveBeenCalledWith("sound/Tisheng.wav");
    // Form 11 has nothing left to raise or absorb: the selection goes to form 13, whose token is held.
    expect(view.vm.curSelMagicllayId).toBe(13);
  });

  it("a refused compose plays nothing and keeps the selection and the star", async () => {
    const s = answer({ 7303: { state: 402 } });
    const played = sounds();
    counts[713] = 1;
    // Form 11 could rise with these two tokens, so a selection that moved after the refusal would
    // have somewhere to go and would show up below.
    counts[711] = 2;
    view.vm.setCurSelMagicllayId(13);
    await view.onStar();
    expect(s.ids()).toEqual([7303]);
    expect(played).not.toHaveBeenCalled();
    expect(m.getStarLvById(13)).toBe(0);
    expect(view.vm.curSelMagicllayId).toBe(13);
  });

  it("stays on a form that keeps its red dot after the rise", async () => {
    answer({ 7306: { star: { 11: 2 } } });
    // The amount is left at 5 after the rise, so form 11 still has its red dot and wins over form
    // 13, which has one too.
    counts[711] = 5;
    counts[713] = 1;
    view.vm.setCurSelMagicllayId(11);
    await view.onStar();
    expect(view.vm.curSelMagicllayId).toBe(11);
  });
});

describe("the soul items", () => {
  it("absorbs an item the form can take, once per tap until the reply, and never one it cannot", async () => {
    const s = answer({ 7307: { devour: { 11: { 800: 1 } } } });
    counts[800] = 3;
    view.vm.setCurSelMagicllayId(11);
    view.drawSouls();
    expect(view.souls.map((i) => [i.data?.itemId, i.data?.canUse])).toEqual([
      [800, true],
      [801, false],
    ]);
    s.hold(7307);
    view.onUseSoul(view.souls[0]!);
    view.onUseSoul(view.souls[0]!);
    view.onUseSoul(view.souls[1]!);
    // Three taps leave one request: the second tap meets the pending check, and the third is on
    // item 801, whose canUse is false.
    expect(s.sent).toEqual([{ id: 7307, body: { id: 11, itemId: 800 } }]);
    s.release(7307);
    // onUseSoul returns no promise to wait for, so two microtask turns give the reply's handling
    // time to run before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    view.drawSouls();
    expect(view.souls[0]!.lab_count.text).toContain("1");
  });
});
