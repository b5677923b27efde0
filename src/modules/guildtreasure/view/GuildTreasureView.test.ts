/*
 * Tests the treasure window and the pure helpers behind its shown values. Each test gets a fresh
 * window world with small config tables, a store holding one boss and one box, and a stubbed
 * socket that records requests and replies through a replaceable answer function. Time moves in
 * two separate ways: the ticker drives tweens and engine timers, while settle lets pending
 * promises run. A test that plays an attack therefore settles the reply first and then advances
 * the ticker through the hits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { panelOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import { VipConfig } from "../../vip/VipConfig.ts";
import type { VipModel } from "../../vip/VipModel.ts";
import { GuildTreasureConfig } from "../GuildTreasureConfig.ts";
import { GuildTreasureModel, GuildTreasureMsg as M } from "../GuildTreasureModel.ts";
import { GuildTreasureViewModel } from "../GuildTreasureViewModel.ts";
import { GLOW_PULSE } from "../item/GuildTreasureBoxItem.ts";
import { GUILD_TREASURE_WINDOW, registerGuildTreasureWindows } from "../registerGuildTreasureWindows.ts";
import { GuildTreasureView, HINT_GLOW } from "./GuildTreasureView.ts";
import {
  boxSlots,
  hitLook,
  hitSlot,
  hpPercent,
  nextHit,
  restoreTime,
  settleTime,
  talkId,
} from "./treasureShow.ts";

/**
 * The item id that the init table uses both as the price of an attack and as the gift.
 */
const KEY = 165310;
let w: WindowWorld;
/**
 * The live item counts of the fixture; a test changes an entry to alter what the player holds.
 */
let counts: Record<number, number>;
let store: GuildTreasureModel;
let sent: [number, unknown][];
/**
 * Looked up at each request, so a test can swap the replies even after the window has opened.
 */
let answer: (id: number, body: unknown) => Promise<unknown>;

beforeEach(() => {
  // Just these two timer functions are faked. Promises stay real, which settle depends on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerGuildTreasureWindows();
  w.start();
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Both bosses use model 0, so no 3D figure is added, and a change from Golem to Drake shows up
  // solely through a forced showBoss.
  counts = useFixture(
    { [KEY]: { name: "Key" } },
    { [KEY]: 3 },
    {
      guildtreasure_init: { price: `${KEY}:1`, gift: `${KEY}:2`, giftLimit: 5, guide: 8, harm: 100 },
      guildtreasure_bosspool: {
        1: { id: 1, model: 0, name: "Golem", quality: 1, offset: "0,0", size: 1, text1: "1", text2: "2" },
        2: { id: 2, model: 0, name: "Drake", quality: 1, offset: "0,0", size: 1, text1: "1", text2: "2" },
      },
      guildtreasure_box: { 1: { id: 1, icon: "tbox_1.png", reward: "1:1" } },
      guildtreasure_text: { 1: { id: 1, text: "Who wakes me?" }, 2: { id: 2, text: "Ouch!" } },
      guildtreasure_guildrank: {},
      guildtreasure_rank: {},
      guildtreasure_task: {},
      vip_svip: { 1: { level: 1, gtfastact: 1 } },
      system_quality: { 1: { id: 1, color: "#ffffff" } },
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
    },
  );
  freshSingletons(GuildTreasureConfig, GuildTreasureViewModel, VipConfig);
  setLocalsMessages({ 36: "d", 37: "h", 38: "m", 39: "s" });
  sent = [];
  answer = async () => ({});
  vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
    // Recorded before the answer is awaited, so a request counts even while its reply is held back
    // or when it is refused.
    sent.push([id, body]);
    return (await answer(id, body)) as never;
  });
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  const root = fakeRoot({
    guild: standIn<GuildModel>({ guildFlag: 1 } as Partial<GuildModel>),
    vip: standIn<VipModel>({ svipLevel: 1 } as Partial<VipModel>),
  });
  // The model needs the root to be created, so it can be attached to the root only afterwards,
  // hence the cast.
  store = GuildTreasureModel.create(root);
  (root as { guildTreasure?: GuildTreasureModel }).guildTreasure = store;
  GuildTreasureViewModel.Inst().root = root;
  // The boss starts at full health, 1000 of 1000. The box has idx 2, which puts it in boxItems[1].
  store.merge({
    boss: { id: 1, uid: 1, hp: 1000, cp: 1000 },
    box: [{ id: 1, tid: 1, idx: 2, cd: 0 }],
    rt: 90,
    scd: 3700,
  });
});
afterEach(() => {
  rankServices.reset();
  resetLocalsMessages();
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(): GuildTreasureView {
  go(4716);
  w.ticker.frames(3);
  w.ticker.advance(100);
  return subviewOf(panelOf(GUILD_TREASURE_WINDOW, BaseView), GuildTreasureView);
}

/** Lets the attack's reply arrive. */
async function settle(): Promise<void> {
  // The reply passes through several promise steps, the stubbed fetch and the view's own handler
  // among them, so one turn would not be enough.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("the treasure's shown values", () => {
  // The cases fit rounding r times 8: 0.0624 gives 0.4992 and slot 0, 0.0625 gives 0.5 and slot 1,
  // 0.9375 gives 7.5 and slot 8. The first and last slots thus cover half the range of the others.
  it.each([
    [0, 0],
    [0.0624, 0],
    [0.0625, 1],
    [0.5, 4],
    [0.9374, 7],
    [0.9375, 8],
    [0.9999, 8],
  ])("a random %d picks hit slot %d", (r, slot) => {
    expect(hitSlot(r)).toBe(slot);
  });

  it("reads hits in order, with a multiplier of 1 once the multipliers run out", () => {
    const chl = [900, 500, 100];
    const asl = [2];
    // Each call takes the front values off both arrays, so the four calls in this literal depend
    // on running from left to right.
    expect([nextHit(chl, asl), nextHit(chl, asl), nextHit(chl, asl), nextHit(chl, asl)]).toEqual([
      { hp: 900, mult: 2 },
      { hp: 500, mult: 1 },
      { hp: 100, mult: 1 },
      null,
    ]);
  });

  it("shows a multiplier of 2 with a harm of 100 as a critical 200, a multiplier of 1 as plain", () => {
    expect(hitLook(2, 100)).toEqual({ crit: true, value: 200 });
    expect(hitLook(1, 100)).toEqual({ crit: false, value: 100 });
  });

  // A full value of 0 must read as 0.0% and not as the result of a division by zero.
  it.each([
    [2000, 3000, "66.7%"],
    [0, 3000, "0.0%"],
    [5, 0, "0.0%"],
  ])("%d of %d hit points reads %s", (hp, full, shown) => {
    expect(hpPercent(hp, full)).toBe(shown);
  });

  // Two units are shown, so 3725 s, which is 1 h 2 m 5 s, loses its 5 seconds.
  it.each([
    [45, "00m45s"],
    [3725, "01h02m"],
  ])("a restore in %d s reads %s", (rt, shown) => {
    expect(restoreTime(rt)).toBe(shown);
  });

  // 90061 s is one day, one hour, one minute and one second; once days are shown the seconds drop
  // out. The unit letters come from the messages set in beforeEach.
  it.each([
    [90061, "1d1h1m"],
    [3725, "1h2m5s"],
    [65, "1m5s"],
  ])("a settlement in %d s reads %s", (scd, shown) => {
    expect(settleTime(scd)).toBe(shown);
  });

  it("puts each box in the slot of its idx and leaves the others empty", () => {
    const a = { id: 7, tid: 1, idx: 5 };
    const b = { id: 8, tid: 1, idx: 1 };
    // idx counts from 1, so idx 5 lands at index 4, whatever the order of the input.
    expect(boxSlots([a, b])).toEqual([b, null, null, null, a]);
  });

  it("picks a talk line among the listed ids, none from an empty list", () => {
    expect(talkId("3,4,5", 0)).toBe(3);
    expect(talkId("3,4,5", 0.99)).toBe(5);
    expect(talkId("", 0.5)).toBeUndefined();
  });
});

describe("the treasure window", () => {
  it("ignores taps on the boss and the continue button from the send until the last hit", async () => {
    let release!: (b: unknown) => void;
    // The attack's promise stays open until release is called, which keeps the request on its way
    // while more taps are made.
    answer = (id) => (id === M.ATTACK ? new Promise((r) => (release = r)) : Promise.resolve({}));
    const v = open();
    v.attack(0);
    v.attack(0);
    v.attack(1);
    expect(sent.filter(([id]) => id === M.ATTACK)).toEqual([[M.ATTACK, { attType: 0 }]]);
    release({ boss: { id: 1, uid: 1, hp: 1000, cp: 400 }, chl: [800, 600, 400], asl: [1, 2, 1] });
    await settle();
    // The first hit plays as soon as the reply arrives, before the ticker has moved.
    expect(v.hitsPlayed).toBe(1);
    v.attack(1);
    // Each stretch of 130 ms outlasts one bar tween, whose end starts the next hit, so two
    // stretches bring the count from 1 to 3.
    w.ticker.advance(130, 10);
    w.ticker.advance(130, 10);
    expect(v.hitsPlayed).toBe(3);
    // The third hit's bar is still moving here, so this tap must be ignored as well.
    v.attack(0);
    expect(sent.filter(([id]) => id === M.ATTACK)).toHaveLength(1);
    w.ticker.advance(200, 10);
    expect(GuildTreasureViewModel.Inst().attackLocked).toBe(false);
    // 400 of 1000 hit points are left: 40.0%, and 151.2 of the bar's full width of 378.
    expect(v.labHpPercent.text).toBe("40.0%");
    expect(v.bloodPanel.width).toBeCloseTo(378 * 0.4);
    v.attack(1);
    expect(sent.filter(([id]) => id === M.ATTACK)).toHaveLength(2);
  });

  it("lets taps through again after a refused attack", async () => {
    answer = (id) => (id === M.ATTACK ? Promise.reject({ head: { state: 500 } }) : Promise.resolve({}));
    const v = open();
    v.attack(0);
    // No hits follow a refusal, so the rejection handler alone has to release the lock.
    await settle();
    expect(GuildTreasureViewModel.Inst().attackLocked).toBe(false);
    v.attack(0);
    expect(sent.filter(([id]) => id === M.ATTACK)).toHaveLength(2);
  });

  it("sends nothing and leads to the key's source when no key is held", () => {
    counts[KEY] = 0;
    // The spy still calls the real check, so the missing key really stops the attack.
    const enough = vi.spyOn(ItemHelper, "isItemEnough");
    const v = open();
    v.attack(0);
    expect(enough).toHaveBeenCalledWith(KEY, 1, true);
    expect(sent.filter(([id]) => id === M.ATTACK)).toEqual([]);
  });

  it("shows a dropped box in its slot only after the last hit, and a kill brings the new boss", async () => {
    const v = open();
    // Set after opening. The changed boss uid marks the kill, and the new box comes apart from the
    // box list, as nbox, so it can be held back.
    answer = async (id) =>
      id === M.ATTACK
        ? {
            boss: { id: 2, uid: 2, hp: 2000, cp: 2000 },
            chl: [500, 0],
            asl: [1, 1],
            box: [{ id: 1, tid: 1, idx: 2, cd: 0 }],
            nbox: { id: 9, tid: 1, idx: 4, cd: 600 },
          }
        : {};
    v.attack(0);
    await settle();
    // Index 3 is the slot of idx 4, where the dropped box belongs.
    expect(v.boxItems[3]!.boxVo).toBeNull();
    w.ticker.advance(130, 10);
    expect(v.boxItems[3]!.boxVo).toBeNull();
    w.ticker.advance(130, 10);
    expect(v.boxItems[3]!.boxVo?.id).toBe(9);
    expect(store.data.nbox).toBeNull();
    expect(v.box3d.mouseEnabled).toBe(false);
    expect(v.boxBlood.visible).toBe(false);
    // The new boss appears 2000 ms after the last hit and taps return at 2500 ms. This step lands
    // between the two, and the 600 ms below pass the second mark.
    w.ticker.advance(2000, 50);
    expect(v.labBsName.text).toBe("Drake");
    expect(v.box3d.mouseEnabled).toBe(false);
    w.ticker.advance(600, 50);
    expect(v.box3d.mouseEnabled).toBe(true);
    expect(v.boxBlood.visible).toBe(true);
  });

  it("claims the leaderboard reward once while its reply is on the way, and opens the boards at each tap", async () => {
    const rank = RankModel.create(fakeRoot());
    rankServices.set({ rank: () => rank });
    let release!: (b: unknown) => void;
    answer = (id) => (id === M.RANK_REWARD ? new Promise((r) => (release = r)) : Promise.resolve({}));
    store.merge({ as: 1 });
    const v = open();
    // The reply is still held, so the second click finds the claim in progress and opens the
    // boards without another request.
    v.btnRank.event("click");
    v.btnRank.event("click");
    expect(sent.filter(([id]) => id === M.RANK_REWARD)).toHaveLength(1);
    expect(ViewMgr.isOpened(91269)).toBe(true);
    // With as back at 0 there is nothing left to claim, which is what stops the third click.
    release({ as: 0 });
    await settle();
    v.btnRank.event("click");
    expect(sent.filter(([id]) => id === M.RANK_REWARD)).toHaveLength(1);
  });

  it("makes the boss say a line at the first attack after opening and not at the second", async () => {
    answer = async (id) => (id === M.ATTACK ? { chl: [], asl: [] } : {});
    const v = open();
    // Opening already made the boss speak, so the label is emptied to tell an attack's line apart
    // from it.
    v.labBossSay.text = "";
    v.attack(0);
    await settle();
    expect(v.labBossSay.text).toBe("Ouch!");
    v.labBossSay.text = "";
    v.attack(0);
    await settle();
    expect(v.labBossSay.text).toBe("");
  });
});

describe("the treasure window's motions", () => {
  const glowOf = (v: GuildTreasureView) => v.holaAni.getChildByName(HINT_GLOW.name);

  it("plays the idle hint's glow once the player waits, and stops it on a hit and on close", async () => {
    answer = async (id) =>
      id === M.ATTACK ? { boss: { id: 1, uid: 1, hp: 1000, cp: 900 }, chl: [900], asl: [1] } : {};
    let v = open();
    expect(glowOf(v)).toBeNull();
    // The idle tick runs once a second and the fixture's guide is 8, so the hint appears on the
    // eighth tick.
    w.ticker.advance(8000, 100);
    expect(v.fingerGroup.visible).toBe(true);
    expect(glowOf(v)).not.toBeNull();
    v.attack(0);
    await settle();
    expect(glowOf(v)).toBeNull();
    // The wait restarts only after the hit's bar tween ends, hence 500 ms more than the plain 8
    // seconds.
    w.ticker.advance(8500, 100);
    expect(glowOf(v)).not.toBeNull();
    ViewMgr.close(GUILD_TREASURE_WINDOW);
    w.ticker.advance(100);
    expect(glowOf(v)).toBeNull();
    v = open();
    // A reopened window starts its wait from zero and must not carry the old glow over.
    expect(glowOf(v)).toBeNull();
    w.ticker.advance(8000, 100);
    expect(glowOf(v)).not.toBeNull();
  });

  it("pulses the ready box's glow copy 0.2, 0, 0.2, 0 every 500 ms while the box waits, and stops on close", () => {
    const v = open();
    const item = v.boxItems[1]!;
    const glow = item.imgBoxIcon2;
    expect(glow.visible).toBe(true);
    expect(glow.blendMode).toBe("lighter");
    // Each step ends into the next: 0.2, 0, 0.2, 0, then the wiggle at alpha 0 and the pulse again.
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Finishing the running tween starts the next one, so each pass of the loop moves the
      // sequence on by one step.
      Tween.finishAll(glow);
      seen.push(glow.alpha);
    }
    expect(seen).toEqual([...GLOW_PULSE]);
    // These six steps carry the wiggle through to rotation 0; the step after them is the pulse's
    // first, 0.2 again.
    for (let i = 0; i < 6; i++) Tween.finishAll(glow);
    expect(glow.rotation).toBe(0);
    Tween.finishAll(glow);
    expect(glow.alpha).toBe(0.2);
    expect(item.boxAni.getChildByName("ghdb_mc_bxbg")).not.toBeNull();
    ViewMgr.close(GUILD_TREASURE_WINDOW);
    w.ticker.advance(100);
    // The value itself does not matter. That it stays the same for 500 ms shows no tween still
    // runs on the closed window.
    const after = glow.alpha;
    w.ticker.advance(500, 10);
    expect(glow.alpha).toBe(after);
    expect(item.boxAni.getChildByName("ghdb_mc_bxbg")).toBeNull();
    open();
    expect(glow.visible).toBe(true);
    expect(item.boxAni.getChildByName("ghdb_mc_bxbg")).not.toBeNull();
  });
});
