/*
 * Runs the hall's store, config and view model together against a stubbed socket and three small
 * tables. Before each test the singletons and the store are set up again and loaded as a Prepare
 * player at value 6000, on channel 9. Tests then change the player's level, push messages or
 * answer claims, and read the result through the view model or the recorded window calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { type SocketStub, socketStub } from "../shop/shopTestKit.ts";
import { BigPlayerConfig, BigPlayerType } from "./BigPlayerConfig.ts";
import { BigPlayerModel } from "./BigPlayerModel.ts";
import { BigPlayerViewModel } from "./BigPlayerViewModel.ts";

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over is made in
 * `vi.hoisted` to exist just as early.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => opened.push(args) }));

let store: BigPlayerModel;
let vm: BigPlayerViewModel;
let wire: SocketStub;
const root = fakeRoot({ avatar: { level: 30 } });

beforeEach(async () => {
  opened.length = 0;
  resetEngine(new ManualTime());
  resetLocalsMessages();
  setLocalsMessages({ 20103: "Potential,Ready,Big,Super", 419: "Not yet " });
  useTables({
    bigplayer_init: { channelID: "7, 9", newReward: "2:10", dayReward: "2:5;1:1" },
    bigplayer_levelreward: {
      1: { lv: 10, reward: "2:1" },
      2: { lv: 20, reward: "2:2" },
      3: { lv: 40, reward: "2:3" },
    },
    bigplayer_levelplayer: { 1: { img: "badge_big.png" } },
  });
  freshSingletons(BigPlayerConfig, BigPlayerViewModel);
  (globalThis as Record<string, unknown>).__MainData__ = { gameCfg: { channel: 9 }, accountData: {} };
  wire = socketStub();
  store = BigPlayerModel.create(root);
  vm = BigPlayerViewModel.Inst();
  // Both replies must be set before `loadData`, which requests 7661 and 7671 together. Levels 10
  // and 20 start as claimed.
  wire.answers.set(7661, { open: 1, ign: 1, itd: 1, ls: [10, 20] });
  wire.answers.set(7671, { tp: BigPlayerType.Prepare, sc: 6000, iw: [3], ts: [3, 4] });
  await store.loadData();
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__MainData__;
  vi.restoreAllMocks();
});

describe("big-player hall", () => {
  it("is open for a listed channel once the server says so", () => {
    expect(vm.isOpen).toBe(true);
    (globalThis as Record<string, unknown>).__MainData__ = { gameCfg: { channel: 8 }, accountData: {} };
    // The channel comes from a plain global that MobX doesn't track, so the changed value is read
    // through a new view model. Channel 8 isn't in the list "7, 9".
    freshSingletons(BigPlayerViewModel);
    expect(BigPlayerViewModel.Inst().isOpen).toBe(false);
  });

  it("walks the ladder, not the numeric order", () => {
    const c = BigPlayerConfig.Inst();
    expect(c.getNextBpType(BigPlayerType.Potency)).toBe(BigPlayerType.Prepare);
    expect(c.getNextBpType(BigPlayerType.SBigPlayer)).toBe(BigPlayerType.SBigPlayer);
    expect(c.isMaxBpType(BigPlayerType.SBigPlayer)).toBe(true);
    expect(c.getBpTypeValue(BigPlayerType.BigPlayer)).toBe(10000);
    // Tier 1 has a table row with a picture; Prepare has no row, so its built-in badge is
    // expected.
    expect(c.getBpTypeIcon(BigPlayerType.BigPlayer)).toBe("bigplayer/badge_big.png");
    expect(c.getBpTypeIcon(BigPlayerType.Prepare)).toBe("bigplayer/img_qqbs_zhun.png");
  });

  // The player is Prepare, with weekly gifts claimed for [3] and second gifts for [3, 4]. Potency
  // is claimed in both, Prepare has only its weekly gift left, and BigPlayer lies above the
  // player's tier.
  it.each([
    [BigPlayerType.Potency, 2, 2],
    [BigPlayerType.Prepare, 1, 2],
    [BigPlayerType.BigPlayer, 0, 0],
  ])("tier %s: weekly gift state %s, second gift state %s", (type, week, second) => {
    expect([vm.isGotWeekGift(type), vm.isGotOpGift(type)]).toEqual([week, second]);
  });

  it("red dots: the level gift within the player's level, and claimable tier gifts up to the player's tier", () => {
    // At level 30 the gifts for 10 and 20 are claimed and 40 is out of reach, so nothing is lit
    // until the level becomes 40.
    expect(vm.lvGiftRed).toBe(false);
    expect(vm.dttqRed).toBe(false);
    root.avatar.level = 40;
    expect(vm.lvGiftRed).toBe(true);
    expect(vm.wktqRed).toBe(true);
    // Tier 4's weekly gift was the last one open, so adding it to the claimed list puts the dot
    // out.
    wire.push(7673, { iw: [3, 4] });
    expect(vm.wktqRed).toBe(false);
  });

  it("names tiers from text 20103, None as 419 and the first name; no badge for None", () => {
    expect(vm.getBpTypeName(BigPlayerType.SBigPlayer)).toBe("Super");
    expect(vm.getBpTypeName(BigPlayerType.None)).toBe("Not yet Potential");
    expect(vm.getBpIcon(BigPlayerType.None)).toBe("");
    expect(vm.getBpIcon()).toBe("bigplayer/img_qqbs_zhun.png");
  });

  it("a push raises the tier event; a claim opens its rewards, a refusal changes nothing", async () => {
    const seen: unknown[] = [];
    engine.stage.on("WANKA_UPDATE", null, (tp: unknown) => seen.push(tp));
    wire.push(7663, { tp: BigPlayerType.BigPlayer });
    expect(seen).toEqual([BigPlayerType.BigPlayer]);
    // The refused reply carries `ign: 0`. That `ign` stays 1 and no window opens shows that its
    // body was not merged.
    wire.answers.set(7662, { state: 400, body: { ign: 0 } });
    await store.reqGetReward(1);
    expect(store.ign).toBe(1);
    expect(opened).toEqual([]);
    wire.answers.set(7672, { iw: [3, 4], ob: [{ k: 2, v: 9 }] });
    await store.reqGetPrivilegeReward(1, BigPlayerType.Prepare);
    expect(wire.sent.at(-1)).toEqual([7672, { type: 1, lv: BigPlayerType.Prepare }]);
    expect(opened).toEqual([[91008, [{ k: 2, v: 9 }]]]);
  });
});
