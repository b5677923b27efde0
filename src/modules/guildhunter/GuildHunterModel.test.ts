/*
 * Drives GuildHunterModel through a fake server and checks what it keeps, which toasts it shows
 * and which windows it asks to open. loaded() sets the reply for the load request, builds a model
 * and awaits loadData; tests then feed pushes or call requests and read the results from the model
 * and from the spies. The clock, config tables, singletons and recorders are shared by the whole
 * module, so beforeEach rebuilds them, and a model has to be created inside the test that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import type { GuildModel } from "../guild/GuildModel.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { GuildHunterConfig } from "./GuildHunterConfig.ts";
import {
  type GuildHunterBossVo,
  GuildHunterModel,
  GuildHunterMsg as M,
  summonerLine,
} from "./GuildHunterModel.ts";

const ME = 100;
const STONE = 165440;
const TICKET = 165441;
let net: FakeServer;
let held: Record<number, number>;
const vip = { svipLevel: 0 };
let opened: [number, unknown][];
let openWindows: Set<number>;

function model(): GuildHunterModel {
  return GuildHunterModel.create(
    fakeRoot({
      avatar: {
        id: ME,
        getHeadSkin: (id: number | string | undefined) => `head/${id}`,
      } as Partial<AvatarModel>,
      vip: vip satisfies Partial<VipModel>,
      guild: { guildFlag: 3 } satisfies Partial<GuildModel>,
    }),
  );
}
async function loaded(body: Record<string, unknown>): Promise<GuildHunterModel> {
  net.replies.set(M.LOAD, body);
  const m = model();
  await m.loadData();
  return m;
}
/**
 * hp is a share of full health: 0 marks a killed boss, and the default 0.5 a living one. aid is
 * the summoner, bid the boss row and cd the seconds until it escapes.
 */
const boss = (id: number, aid: number, hp = 0.5, bid = 1, cd = 60): GuildHunterBossVo => ({
  id,
  aid,
  bid,
  hp,
  cd,
});

beforeEach(() => {
  resetEngine(new ManualTime());
  // With the clock already 5000 ms on, a countdown taken from zero instead of from its receipt
  // would come out 5 seconds too low.
  engine.timer.update(5000);
  // Boss 1 costs two STONE with a limit of 2: its parameter splits at the comma, then the first
  // part at the colon. Boss 2 needs super-VIP level 3 with a limit of 1. Boss 3 has a condition
  // type that summonRule does not know, so it yields no rule.
  useTables({
    ...LOOKUP_TABLES,
    skin_base: { 50: { id: 50, cir_icon: "wolf.png" } },
    guildhunter_init: { price: `${TICKET}:1`, shopID: "3" },
    guildhunter_boss: {
      1: { id: 1, quality: 3, model: 50, name: "Wolf", conditiontype: 1, parameter: `${STONE}:2,2` },
      2: { id: 2, quality: 7, model: 50, name: "Drake", conditiontype: 2, parameter: "3,1" },
      3: { id: 3, quality: 5, model: 51, name: "Odd", conditiontype: 9, parameter: "" },
    },
  });
  // Comes after the tables, because GuildHunterConfig reads the price once, when it is built.
  freshSingletons(GuildHunterConfig, SystemOpenConfig, ItemConfig);
  held = heldItems({});
  net = new FakeServer();
  vip.svipLevel = 0;
  opened = [];
  openWindows = new Set();
  // Help pushes are taken only while this is true, which here means the idle battle.
  RuntimeGlobals.FIGHTING = true;
  vi.spyOn(goModule, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => openWindows.has(id));
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  setLocalsMessages({
    17460: "Settles in {0}",
    17501: "Wait {0}s",
    17467: "Your boss",
    17469: "Summoned by {0}",
  });
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  resetLocalsMessages();
  vi.restoreAllMocks();
});

describe("the boss cards", () => {
  it("are empty without living bosses, even with killed ones", async () => {
    const m = await loaded({ bvo: [boss(1, 5, 0)] });
    expect(m.getChallengeBossItemDatas()).toEqual([]);
  });

  // Cards stop at four: the own living boss takes the first, the killed ones follow by rising id,
  // 1, 3 and 5 out of 9, 3, 7, 5, 1, and no place is left for the guildmate's boss 40.
  it("five killed and an own living boss give the own boss and the three lowest killed", async () => {
    const m = await loaded({
      bvm: [boss(40, 9), boss(30, ME)],
      bvo: [9, 3, 7, 5, 1].map((id) => boss(id, 8, 0)),
    });
    expect(m.getChallengeBossItemDatas().map((c) => [c.bossUid, c.isDeath])).toEqual([
      [30, false],
      [1, true],
      [3, true],
      [5, true],
    ]);
  });

  // The killed boss comes first, then the living ones by rising id, 10 before 12. Boss 11 has no
  // health and is skipped, so only three cards remain.
  it("guildmates' living bosses fill up to four; dead ones among them are left out", async () => {
    const m = await loaded({ bvm: [boss(12, 8), boss(11, 9, 0), boss(10, 7)], bvo: [boss(2, ME, 0)] });
    expect(m.getChallengeBossItemDatas().map((c) => [c.bossUid, c.isDeath])).toEqual([
      [2, true],
      [10, false],
      [12, false],
    ]);
  });

  // Seconds are rounded up: 10 - 2.5 = 7.5 reads 8, and 90 - 2.5 = 87.5 reads 88. Boss 3 is
  // unknown and reads 0, and a new push starts boss 1 again at 10.
  it("count each boss's escape from its receipt; a boss without a time shows 0", async () => {
    const m = await loaded({ bvm: [boss(1, 8, 0.5, 1, 10), boss(2, 8, 0.5, 1, 0)], time: 90 });
    engine.timer.update(2500);
    expect([m.getBossEscapeLeftCd(1), m.getBossEscapeLeftCd(2), m.getBossEscapeLeftCd(3)]).toEqual([8, 0, 0]);
    expect(m.getRankLeftCd()).toBe(88);
    net.push(M.BOSS_PUSH, { bvm: [boss(1, 8, 0.5, 1, 10)] });
    expect(m.getBossEscapeLeftCd(1)).toBe(10);
    expect(m.entranceLabel()).toMatch(/^Settles in /);
  });

  it("an MVP without an avatar counts as none", async () => {
    const m = await loaded({ mvp: { aid: 0, n: "x" } });
    expect(m.getMvpVo()).toBeUndefined();
    net.push(M.MVP_PUSH, { mvp: { aid: 4, n: "y" } });
    expect(m.getMvpVo()?.n).toBe("y");
  });
});

describe("summoning", () => {
  it("an item boss over its limit says so and leads nowhere; below it a short item leads to its source", async () => {
    // fn holds the summons made, keyed by boss row; 2 of 2 is refused before the item is looked
    // at.
    const m = await loaded({ fn: { 1: 2 } });
    expect(m.checkSummonBoss(1, true)).toBe(false);
    expect(ToastManager.show).toHaveBeenCalledWith(17503);
    expect(opened).toEqual([]);
    const m2 = await loaded({ fn: { 1: 1 } });
    const jump = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    expect(m2.checkSummonBoss(1, true)).toBe(false);
    expect(jump).toHaveBeenCalledWith(STONE, 2, true);
    jump.mockRestore();
    held[STONE] = 2;
    expect(m2.checkSummonBoss(1)).toBe(true);
  });

  // In the first row both level and limit fail, yet only 17499 is shown, so the level is checked
  // first and a refusal gives one toast.
  it.each([
    [0, 1, [17499], false],
    [3, 1, [17493], false],
    [3, 0, [], true],
  ])("a super-VIP boss at level %i with %i summons: toasts %j, allowed %s", async (lv, n, toasts, ok) => {
    vip.svipLevel = lv;
    const m = await loaded({ fn: { 2: n } });
    expect(m.checkSummonBoss(2, true)).toBe(ok);
    expect(vi.mocked(ToastManager.show).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("an unknown summon rule is refused and logged", async () => {
    const m = await loaded({});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(m.checkSummonBoss(3)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it("the summon dots: the item dot goes out once the window opened; none while an own boss lives", async () => {
    held[STONE] = 9;
    vip.svipLevel = 3;
    const m = await loaded({ fn: {} });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect([m.itemSummonRed, m.svipSummonRed, m.red]).toEqual([true, true, true]);
    // Opening the window puts out only the item dot; the super-VIP dot stays until the push with
    // act 1.
    m.onViewOpen();
    expect([m.itemSummonRed, m.svipSummonRed]).toEqual([false, true]);
    net.push(M.ZERO_PUSH, { act: 1 });
    expect([m.svipSummonRed, m.red]).toEqual([false, false]);
    net.push(M.END_PUSH, { rkb: [{ k: 1, v: 1 }], bvo: [boss(1, 8, 0)] });
    expect([m.rankRed, m.bossRewardRed, m.red]).toEqual([true, true, true]);
    warn.mockRestore();
  });
});

describe("challenges and rewards", () => {
  // A boss left with health gives result 2 and empties the player's bar; a boss at 0 gives result
  // 1.
  it.each([
    [{ bid: 1, bhp: 0.8, hp: 0.3, ahp: 0.4 }, 2, 0],
    [{ bid: 1, bhp: 0.3, hp: 0, ahp: 0.4 }, 1, 0.8],
  ])("a challenge of boss %j opens the versus screen with result %i", async (bossVo, result, leftTarget) => {
    const m = await loaded({ bvm: [boss(1, 8)] });
    net.replies.set(M.CHALLENGE, {
      vo: { bossVo, headVo: { n: "Me", score: 900, hd: 7, gd: 1 } },
      ob: [{ k: 1, v: 3 }],
    });
    expect(await m.challengeReq(8, 1)).toBe(true);
    expect(net.of(M.CHALLENGE)[0]!.body).toEqual({ oid: 8, bid: 1 });
    const [id, p] = opened[0]!;
    expect(id).toBe(91523);
    // The right bar runs from the boss's health before the fight, bhp, to that after it, hp. The
    // icon is found through boss row 1: model 50, then its cir_icon wolf.png under monster_icon/.
    expect(p).toMatchObject({
      result,
      leftName: "Me",
      leftPower: 900,
      leftIconSkin: "head/7",
      leftHpPercent: 1,
      leftHpTargetPercent: leftTarget,
      rightName: "Wolf",
      rightIconSkin: "monster_icon/wolf.png",
      rightHpPercent: bossVo.bhp,
      rightHpTargetPercent: bossVo.hp,
      rightIconCenterY: 8,
      ob: [{ k: 1, v: 3 }],
    });
  });

  it("a refused challenge opens nothing", async () => {
    const m = await loaded({ bvm: [boss(1, 8)] });
    net.replies.set(M.CHALLENGE, new Error("no"));
    expect(await m.challengeReq(8, 1)).toBe(false);
    expect(opened).toEqual([]);
  });

  // The reward still counts as waiting after the reply, and only the callback run on closing
  // clears it. Flag 3 comes from the guild model and rank 2 from rk in the reply.
  it("the ranking reward opens the rank result; its closing empties the waiting rewards", async () => {
    const m = await loaded({ rkb: [{ k: 1, v: 1 }] });
    net.replies.set(M.TAKE_RANK_REWARD, { rk: 2, ob: [{ k: 5, v: 1 }] });
    await m.takeRankRewardReq();
    const [id, p] = opened[0]! as [number, { guildFlagId: number; guildRank: number; closeCb: () => void }];
    expect([id, p.guildFlagId, p.guildRank, m.hasRankReward()]).toEqual([91522, 3, 2, true]);
    p.closeCb();
    expect(m.hasRankReward()).toBe(false);
  });

  it("the kill reward opens the reward popup", async () => {
    const m = await loaded({ bvo: [boss(1, 8, 0)] });
    net.replies.set(M.TAKE_BOSS_REWARD, { bvo: [], ob: [{ k: 5, v: 1 }] });
    await m.takeBossRewardReq();
    expect(opened).toEqual([[91008, [{ k: 5, v: 1 }]]]);
    expect(m.bossRewardRed).toBe(false);
  });

  // A wait of 2500 ms is rounded up to 3 seconds and put into the text; 0 leaves nothing to wait
  // for and gives toast 17500.
  it.each([
    [2500, "Wait 3s", undefined],
    [0, undefined, 17500],
  ])("a help call answered with %i ms", async (ncd, down, plain) => {
    const m = await loaded({});
    net.replies.set(M.HELP, { ncd });
    await m.helpReq();
    if (down) expect(ToastManager.showTipsDownToUp).toHaveBeenCalledWith(down);
    if (plain) expect(ToastManager.show).toHaveBeenCalledWith(plain);
  });
});

describe("help calls", () => {
  it("queue once per boss and open one prompt over the idle battle", async () => {
    const m = await loaded({ bvm: [boss(1, 8), boss(2, 9)] });
    net.push(M.HELP_PUSH, { id: 1 });
    // The recorded go opens no window, so the prompt is marked as open by hand; the second push
    // then queues without asking for another. A repeated id and one without a known boss add
    // nothing.
    openWindows.add(91520);
    net.push(M.HELP_PUSH, { id: 2 });
    net.push(M.HELP_PUSH, { id: 1 });
    net.push(M.HELP_PUSH, { id: 5 });
    expect(m.helpQueue).toEqual([1, 2]);
    expect(opened).toEqual([[91520, [boss(1, 8)]]]);
  });

  it.each([
    ["during a server fight", () => void (RuntimeGlobals.FIGHTING = false)],
    ["while the hunter window is open", () => void openWindows.add(4715)],
  ])("queue nothing %s", async (_n, set) => {
    const m = await loaded({ bvm: [boss(1, 8)] });
    set();
    net.push(M.HELP_PUSH, { id: 1 });
    expect([m.helpQueue, opened]).toEqual([[], []]);
  });
});

describe("the summoner line", () => {
  // The own id decides before the name is used. The last name contains markup and has to come out
  // with its angle brackets, quotes and ampersand escaped.
  it.each([
    [{ aid: ME, name: "Me" }, "Your boss"],
    [{ aid: 8, name: "Bram" }, "Summoned by Bram"],
    [
      { aid: 8, name: '<img src=x onerror="a">&' },
      "Summoned by &lt;img src=x onerror=&quot;a&quot;&gt;&amp;",
    ],
  ])("for %j reads %s", (boss, line) => {
    expect(summonerLine(boss, ME)).toBe(line);
  });
});
