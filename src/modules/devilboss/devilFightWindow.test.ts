// The devil boss fight overlay in the window world: a picked player's death clears the pick.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows, settleWindows } from "../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";
import { registerDevilBossWindows } from "./registerDevilBossWindows.ts";

let win: WindowWorld;
beforeEach(() => {
  win = openSystemWindows(registerDevilBossWindows);
  useTables({ ...LOOKUP_TABLES, fight_init: { roleVisionRadius: 10 } });
  DevilBossViewModel.instance = undefined;
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
    avatar: undefined,
    curAtkTarget: {} as ServerFight["curAtkTarget"],
    getCurAtkTargetFighterVo: () => undefined,
  });
});
afterEach(() => {
  RuntimeGlobals.SERVER_FIGHT = undefined;
  closeSystemWindows();
});

describe("the devil boss overlay", () => {
  it.each([
    ["the picked player's death clears the pick", 5, 0],
    ["another fighter's death keeps it while a target remains", 6, 5],
  ])("%s", async (_, dead, left) => {
    go(91397);
    await settleWindows(win);
    const vm = DevilBossViewModel.Inst();
    // The pick is made after the window has settled, so that only the death event can change it.
    vm.setPlayId(5);
    // The array holds the handler's arguments, so onTargetDie receives the record itself. Fid 5
    // equals the pick and resets it to 0; fid 6 does not, and the pick stays 5.
    engine.stage.event("TARGET_DIE", [{ fid: dead, hp: 0 }]);
    expect(vm.curSelPlayerId).toBe(left);
  });
});
