/*
 * Checks how SetModel reads merged settings and how it applies them to the sound player and the
 * frame rate. A manual ticker drives the frames, so each test decides when the gathered changes
 * take effect. The fake server records what is sent and gives prepared answers, and flush lets
 * those answers arrive between two frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { fakeRoot, freshSingletons, standIn, useTables } from "../../data/dataTestKit.ts";
import { FRAME_FAST, FRAME_SLOW } from "../../libs/engine/display/Stage.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as MainData from "../../libs/velk/MainData.ts";
import { type SoundPlayerLike, soundMgr } from "../../libs/velk/SoundManager.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { SetModel } from "./SetModel.ts";

let ticker: ReturnType<typeof manualEngine>["ticker"];
/**
 * Shared by all tests, so the mute flag and the call count are reset before each one.
 */
const player = { muted: false, restart: vi.fn<SoundPlayerLike["restart"]>() };

beforeEach(() => {
  ({ ticker } = manualEngine());
  // The battery tests rest on the score of 20: one uses a level right at it, the other a level
  // below.
  useTables({ avatar_init: { shieldRole: "5,30", score: "20" } });
  freshSingletons(AvatarConfig);
  player.muted = false;
  player.restart.mockClear();
  soundMgr.setPlayer(standIn<SoundPlayerLike>(player));
});
afterEach(() => {
  vi.restoreAllMocks();
  soundMgr.player = null;
});

/**
 * Makes the game configuration report the given battery level until afterEach restores the mocks.
 */
function battery(level: number | undefined) {
  vi.spyOn(MainData, "getGameCfg").mockReturnValue({
    functionDATA: { getSystemInfoData: { batteryLevel: level } },
  });
}

describe("settings", () => {
  it.each([
    [{ 9: 1 }, 9, true],
    [{ 9: 2 }, 9, false],
    [{}, 9, false],
  ])("with %j key %i is on: %s", (s, key, on) => {
    const m = SetModel.create(fakeRoot());
    m.setupChangeRes({ s });
    // Of these cases only the stored 1 counts as on; 2 and a missing key both read as off.
    expect(m.getSettingState(key)).toBe(on);
  });

  it.each([
    [{ 9999: 12 }, 12],
    [{ 9999: 0 }, 5],
    [{}, 5],
  ])("with %j the map shows %i players", (s, n) => {
    const m = SetModel.create(fakeRoot());
    m.setupChangeRes({ s });
    // A stored 0 is treated like a missing key and gives 5, while 12 is taken as it is.
    expect(m.getScrennNum()).toBe(n);
  });

  it("a load without a frame rate and a low battery asks for the slow rate once, then sets it", async () => {
    battery(10);
    const server = fakeServer();
    // The loaded settings lack key 10, which is what triggers the request; its answer then
    // supplies the key.
    server.answer(2571, { s: { 9: 0 } });
    server.answer(2572, { s: { 10: 0 } });
    const m = SetModel.create(fakeRoot());
    await m.loadData();
    // The first frame sends the request, flush brings in the reply, and the second frame applies
    // the rate.
    ticker.frames(1);
    await flush();
    ticker.frames(1);
    expect(server.sent).toEqual([
      [2571, undefined],
      [2572, { type: 10, value: 0 }],
    ]);
    expect(engine.stage.frameRate).toBe(FRAME_SLOW);
  });

  it("a battery at the mark picks the fast rate; a server that does not store it is not asked again", async () => {
    battery(20);
    const server = fakeServer();
    server.answer(2572, { s: {} });
    const m = SetModel.create(fakeRoot());
    m.setupChangeRes({ s: { 9: 0 } });
    // Three rounds give the model the chance to ask again, since the reply still has no key 10;
    // one recorded request shows that it does not.
    for (let i = 0; i < 3; i++) {
      ticker.frames(1);
      await flush();
    }
    expect(server.sent).toEqual([[2572, { type: 10, value: 1 }]]);
    // When the key arrives later by another way, it is still applied, here as the fast rate.
    m.setupChangeRes({ s: { 10: 1 } });
    ticker.frames(1);
    expect(engine.stage.frameRate).toBe(FRAME_FAST);
  });

  it("two merges in one frame run the notice once; unmuting restarts the music", () => {
    const m = SetModel.create(fakeRoot());
    const notice = vi.spyOn(m, "onSettingsChanged");
    // Key 9 at 1 mutes the player, and both merges happen before a frame runs, so they share one
    // notice.
    m.setupChangeRes({ s: { 9: 1, 10: 1 } });
    m.setupChangeRes({ s: { 22: 1 } });
    ticker.frames(1);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(player.muted).toBe(true);
    m.setupChangeRes({ s: { 9: 0 } });
    ticker.frames(1);
    // One restart after two notices shows that the music restarts on unmuting and not on every
    // change.
    expect([player.muted, player.restart.mock.calls.length]).toEqual([false, 1]);
  });
});
