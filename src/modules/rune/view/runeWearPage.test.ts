// The rune wearing page in the character window: the burst on a slot whose rune is new or raised,
// and its glowing buttons on each showing.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ROLE_FACADE } from "../../role/RoleViewModel.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { RUNE_REPLACE_VIEW, RuneViewModel } from "../RuneViewModel.ts";
import { registerRuneWindows } from "../registerRuneWindows.ts";
import { answerFetch, DUST, runeWorld } from "../runeTestKit.ts";

type Any = Node & Record<string, any>;
let win: WindowWorld;
let w: ReturnType<typeof runeWorld>;

beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerRuneWindows);
  w = runeWorld();
  RuneViewModel.Inst().root = w.root;
  useRootModels({ rune: w.model, copy: w.root.copy });
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  w.counts[DUST] = 50;
  answerFetch({
    4081: {
      rm: [
        { index: 1, id: 240001, lv: 1 },
        { index: 2, id: 240002, lv: 1 },
      ],
      er: { 1: 1 },
    },
  });
  await w.model.loadData();
});
afterEach(closeSystemWindows);

function page(): Any {
  let at: Any | undefined = ViewMgr.getPanel(ROLE_FACADE) as unknown as Any;
  for (let i = 0; i < 3 && at && at.name !== "RuneReplaceView"; i++)
    at = at.getTransaction?.().getCurSubview?.() as Any | undefined;
  return at!;
}
const glows = (b: Any) => !!b.getChildByName(ButtonGlowEffect.name);

describe("the rune wearing page shown again", () => {
  it("keeps the level-up and one-key glows while the cost is held", () => {
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    const p = page();
    expect(p?.name).toBe("RuneReplaceView");
    expect([glows(p.btn_up), glows(p.btn_onekey)]).toEqual([true, true]);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    expect([glows(page().btn_up), glows(page().btn_onekey)]).toEqual([true, true]);
  });
});

describe("the slot burst", () => {
  const bursts = (slot: number) =>
    (page()[`slot${slot}`] as Any).children.filter((c: Node) => c.name === "zbdz_mc_bg").length;
  const fronts = (slot: number) =>
    (page()[`slot${slot}`] as Any).children.filter((c: Node) => c.name === "yjzh_mc_bzg").length;

  it.each([
    ["a level-up in slot 1", () => runInAction(() => (w.model.rmVo.get(1)!.lv = 2)), [1, 0]],
    ["a rune put on in slot 2", () => runInAction(() => (w.model.er = { 1: 1, 2: 2 })), [0, 1]],
    ["a rune taken off", () => runInAction(() => (w.model.er = {})), [0, 0]],
  ])("plays its background once after %s, on that slot only", (_, change, want) => {
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    expect([bursts(1), bursts(2)]).toEqual([0, 0]);
    change();
    passTime(win, 100);
    expect([bursts(1), bursts(2)]).toEqual(want);
    expect([fronts(1), fronts(2)]).toEqual([0, 0]);
  });

  it("does not play for what was worn before the page was shown again, and stops on hiding", () => {
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    runInAction(() => (w.model.rmVo.get(1)!.lv = 2));
    passTime(win, 100);
    expect(bursts(1)).toBe(1);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    runInAction(() => (w.model.rmVo.get(1)!.lv = 3));
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    expect(bursts(1)).toBe(0);
  });
});
