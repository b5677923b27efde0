/*
 * Moves a manual clock by hand and runs the lobby model's tick to pin when hang-ups, parades and
 * refinings count as finished. Each test sets a stored time together with its receipt stamp, moves
 * the clock, ticks, then reads the result. The engine is reset before each test, so no elapsed
 * time carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { GuildLobbyModel, HANGUP_FULL_SECONDS } from "./GuildLobbyModel.ts";

beforeEach(() => resetEngine(new ManualTime()));

describe("the lobby fields the guild helper reads", () => {
  it("a hall's hang-up counts on from its reference time and is full at the mark", () => {
    const lobby = GuildLobbyModel.create(fakeRoot());
    lobby.lt = { 2: HANGUP_FULL_SECONDS - 2 };
    lobby.ltLoadTime[2] = engine.timer.currTimer;
    lobby.onFixedUpdate(1000);
    expect(lobby.hangupRed).toBe(false);
    // The clock has to move before the tick: the tick ignores its own argument and measures
    // against stamps.
    engine.timer.update(1000);
    lobby.onFixedUpdate(1000);
    expect(lobby.hangupRed).toBe(false);
    engine.timer.update(1000);
    lobby.onFixedUpdate(1000);
    expect(lobby.hangupRed).toBe(true);
  });

  it("the tick finishes parades whose time is up and leaves the others; a refining finishes at its time", () => {
    const lobby = GuildLobbyModel.create(fakeRoot());
    const now = engine.timer.currTimer;
    lobby.ans = { 1: { id: 1, state: 1, time: 2 }, 2: { id: 2, state: 1, time: 5 }, 3: { id: 3, state: 0 } };
    lobby.ansLoadTime = { 1: now, 2: now, 3: now };
    lobby.rm = { cd: 3 };
    lobby.refiningLoadTime = now;
    engine.timer.update(2500);
    lobby.onFixedUpdate(1000);
    // Only the first parade is expected to have ended; the idle animal keeps state 0 although it
    // has no time.
    expect(Object.values(lobby.ans).map((a) => a.state)).toEqual([2, 1, 0]);
    expect([lobby.getAnimalParadeCd(2), lobby.hasAlchemyComplete, lobby.checkAlchemy]).toEqual([
      3,
      false,
      false,
    ]);
    engine.timer.update(500);
    lobby.onFixedUpdate(1000);
    expect(lobby.hasAlchemyComplete).toBe(true);
  });
});
