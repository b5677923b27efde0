/*
 * Exercises `GuildHunterViewModel` on top of a real `GuildHunterModel`: boss cards, the fight
 * button, summon rules, rankings and buying the challenge item. Before each test, small config
 * tables, a fake server and a fake root are set up, and the model and view model are joined
 * through that root. Boss tests send a body through `load`, so the model's own merging is covered
 * too, while ranking tests write into the shared `rank` object. Expected texts come from the short
 * message table in the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { RankModel } from "../../data/RankModel.ts";
import type { ShopGoods } from "../../data/ShopConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import type { GuildModel } from "../guild/GuildModel.ts";
import { ShopViewModel } from "../shop/ShopViewModel.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { GuildHunterConfig } from "./GuildHunterConfig.ts";
import { type GuildHunterBossVo, GuildHunterModel, GuildHunterMsg as M } from "./GuildHunterModel.ts";
import {
  bandOf,
  bandText,
  GREEN,
  GuildHunterViewModel,
  HUNTER_GUILD_RANK,
  HUNTER_PERSON_RANK,
  RED,
  tabBarWidth,
} from "./GuildHunterViewModel.ts";

const ME = 100;
const LURE = 165444;
const HORN = 165443;
const COIN = 1;
let net: FakeServer;
let held: Record<number, number>;
/**
 * Created once and shared with every root, so tests change these two objects in place; assigning a
 * new one would not reach the view model.
 */
const vip = { svipLevel: 0 };
const rank: Partial<RankModel> = {};
let m: GuildHunterModel;

/**
 * Defaults to a boss at half life with 90 seconds left, which the cards show as 50% and 01:30.
 */
const boss = (id: number, aid: number, hp = 0.5, bid = 1): GuildHunterBossVo => ({
  id,
  aid,
  bid,
  hp,
  cd: 90,
  name: aid === ME ? "Me" : "Bram",
});

/**
 * The reply must be in place before `loadData` asks for it. The body then takes the same route as
 * a live one, including the time stamps.
 */
async function load(body: Record<string, unknown>): Promise<GuildHunterModel> {
  net.replies.set(M.LOAD, body);
  await m.loadData();
  return m;
}

beforeEach(() => {
  resetEngine(new ManualTime());
  // Moves the clock off 0 before anything loads, because the model takes a load time of 0 as no
  // time and would show no countdown.
  engine.timer.update(5000);
  useTables({
    ...LOOKUP_TABLES,
    skin_base: { 50: { id: 50, cir_icon: "wolf.png" } },
    guildhunter_init: { price: `${HORN}:1`, shopID: "3" },
    guildhunter_boss: {
      1: {
        id: 1,
        quality: 3,
        model: 50,
        conditiontype: 1,
        parameter: `${LURE}:2,2`,
        refreshreward: `${COIN}:50;${HORN}:1`,
        deathreward: `${HORN}:2;${COIN}:80`,
      },
      2: {
        id: 2,
        quality: 7,
        model: 50,
        conditiontype: 2,
        parameter: "3,1",
        refreshreward: "",
        deathreward: "",
      },
      3: { id: 3, quality: 7, model: 50, conditiontype: 9, parameter: "" },
    },
    guildhunter_guildrank: {
      1: { id: 1, ranking: "1", reward: `${COIN}:500` },
      2: { id: 2, ranking: "2,3", reward: `${COIN}:300` },
      3: { id: 3, ranking: "4,-1", reward: `${COIN}:100` },
    },
    guildhunter_rank: { 1: { id: 1, ranking: "1" }, 2: { id: 2, ranking: "2,10" } },
    rank_ranklist: { 137: { id: 137, displaynumber: 20 }, 19: { id: 19, displaynumber: 5 } },
  });
  freshSingletons(GuildHunterConfig, GuildHunterViewModel, SystemOpenConfig, ItemConfig, ShopViewModel);
  held = heldItems({});
  net = new FakeServer();
  vip.svipLevel = 0;
  // Keys are deleted one by one so that the object stays the same while nothing from an earlier
  // ranking test is left in it.
  for (const k of Object.keys(rank)) delete (rank as Record<string, unknown>)[k];
  const root = fakeRoot({
    avatar: { id: ME, getHeadSkin: () => "" } as Partial<AvatarModel>,
    vip: vip satisfies Partial<VipModel>,
    guild: { guildFlag: 1 } satisfies Partial<GuildModel>,
    rank,
  });
  m = GuildHunterModel.create(root);
  // The view model reaches the hunter model through the root, so the model is created first, hung
  // on the root, and the root is handed over last.
  (root as { guildHunter?: GuildHunterModel }).guildHunter = m;
  GuildHunterViewModel.Inst().root = root;
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  // Just the texts that the assertions compare; buttons are checked by their text number instead.
  setLocalsMessages({
    17463: "Escapes in {0}",
    17464: "Killed",
    17467: "Your boss",
    17469: "Summoned by {0}",
    17472: "Vacant",
    17477: "Summoned before",
    17482: "Guild unranked",
    17483: "Guild rank {0}",
    17484: "Guild points {0}",
    17485: "Unranked",
    17486: "Rank {0}",
    17487: "Points {0}",
    17492: "Needs super VIP {0}",
    17502: "None left",
  });
});
afterEach(() => {
  // Drops the tables, texts and spies, so that nothing set here leaks into a later test.
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  vi.restoreAllMocks();
});

const vm = () => GuildHunterViewModel.Inst();

describe("the boss cards", () => {
  it.each([
    ["the summoner", ME, [`${COIN}:130`, `${HORN}:3`]],
    ["a guildmate", 8, [`${HORN}:2`, `${COIN}:80`]],
  ])("a killed boss shows %s its rewards and a glowing claim button", async (_who, aid, shown) => {
    // The boss is in the killed list and missing from `bvm`, so the card has to work without a
    // living record.
    await load({ bvm: [], bvo: [boss(9, aid, 0)] });
    const look = vm().bossCard({ bossUid: 9, bossCfgId: 1, isDeath: true, summonAvatarId: aid });
    expect(look.rewards.map((p) => `${p.k}:${p.v}`)).toEqual(shown);
    expect([look.dead, look.button, look.gray, look.glow, look.showHelp, look.showCost]).toEqual([
      true,
      17470,
      false,
      true,
      false,
      false,
    ]);
    expect(look.state).toContain("Killed");
  });

  it.each([
    ["the own boss with the horn", ME, 1, 0.5, 1, "Your boss", "50%", true],
    ["a guildmate's boss without it", 8, 0, 0.001, 0, "Summoned by Bram", "1%", false],
    ["a boss at no life", 8, 1, -0.2, 1, "Summoned by Bram", "0%", false],
  ])("%s", async (_n, aid, horns, hp, want, summoner, hpText, help) => {
    held[HORN] = horns;
    await load({ bvm: [boss(5, aid, hp)] });
    const look = vm().bossCard({ bossUid: 5, bossCfgId: 1, isDeath: false, summonAvatarId: aid });
    expect([look.summoner, look.hpText, look.showHelp, look.button]).toEqual([summoner, hpText, help, 17466]);
    // Gray and glow are opposites here, both decided by whether a horn is held.
    expect([look.gray, look.glow]).toEqual([want === 0, want === 1]);
    expect(look.hp).toBe(Math.max(0, hp));
    // The clock does not move between loading and reading, so all of the 90 seconds are left.
    expect(look.state).toBe('<font color="#F8F79D">Escapes in 01:30</font>');
  });

  // The card's texts are markup, so a name has to arrive escaped or its tags would be drawn as
  // formatting.
  it("a summoner's name cannot add markup to the card", async () => {
    await load({ bvm: [{ ...boss(5, 8), name: "<b>x</b>" }] });
    expect(vm().bossCard({ bossUid: 5, bossCfgId: 1, isDeath: false, summonAvatarId: 8 }).summoner).toBe(
      "Summoned by &lt;b&gt;x&lt;/b&gt;",
    );
  });
});

describe("the fight button", () => {
  it.each([
    ["an own boss and a horn", { act: 1, bvm: [boss(5, ME)] }, 1, 0, { label: 17466, glow: true, own: true }],
    ["an own boss, no horn", { act: 1, bvm: [boss(5, ME)] }, 0, 0, { label: 17466, glow: false, own: true }],
    ["no boss, lures held", { act: 0 }, 0, 2, { label: 17475, glow: true, own: false }],
    ["no boss, nothing to summon with", { act: 0 }, 0, 0, { label: 17475, glow: false, own: false }],
  ])("with %s", async (_n, body, horns, lures, look) => {
    held[HORN] = horns;
    held[LURE] = lures;
    await load(body);
    // The third row's rule does not read: looking for a boss to summon logs it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(vm().fightButton()).toEqual(look);
    warn.mockRestore();
  });
});

describe("the summon dialog's rule", () => {
  const row = (id: number) => GuildHunterConfig.Inst().getBoss(id);

  // Each row gives the title, boss id, summons already made, super VIP level, lures held and the
  // expected look.
  it.each([
    [
      "an item boss below its limit",
      1,
      { 1: 1 },
      0,
      2,
      { cost: { k: LURE, v: 2 }, tip: undefined, gray: false },
    ],
    ["an item boss short of lures", 1, {}, 0, 1, { cost: { k: LURE, v: 2 }, tip: undefined, gray: true }],
    [
      "an item boss at its limit",
      1,
      { 1: 2 },
      0,
      9,
      { cost: undefined, tip: { text: "None left", color: RED } },
    ],
    [
      "a VIP boss, level too low",
      2,
      {},
      1,
      0,
      { cost: undefined, tip: { text: "Needs super VIP 3", color: RED } },
    ],
    [
      "a VIP boss, level reached",
      2,
      {},
      3,
      0,
      { tip: { text: "Needs super VIP 3", color: GREEN }, gray: false },
    ],
    [
      "a VIP boss summoned before",
      2,
      { 2: 1 },
      1,
      0,
      { tip: { text: "Summoned before", color: GREEN }, gray: true },
    ],
  ])("%s", async (_n, id, fn, level, lures, want) => {
    vip.svipLevel = level;
    held[LURE] = lures;
    await load({ fn });
    // Just the listed keys are compared, so a row that leaves out `gray` or `cost` makes no claim
    // about it.
    expect(vm().summonLook(1, row(id))).toMatchObject({ showButton: true, ...want });
  });

  it("shows neither button, tip nor cost in the preview, and logs an unknown rule", async () => {
    await load({});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Compared in full, unlike the rows above, since the preview must leave every part of the look
    // off.
    expect(vm().summonLook(2, row(1))).toEqual({
      showButton: false,
      gray: false,
      glow: false,
      cost: undefined,
      tip: undefined,
    });
    const odd = vm().summonLook(1, row(3));
    // An unknown rule has no cost or tip to show, and its button is gray because the boss cannot
    // be summoned.
    expect([odd.cost, odd.tip, odd.gray]).toEqual([undefined, undefined, true]);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("GuildHunterBossSummonDialog.updateView"))).toBe(
      true,
    );
  });

  it.each([
    [1, 102],
    [3, 326],
    [5, 550],
    [6, 586],
  ])("%i tabs take a bar %i wide", (n, w) => {
    expect(tabBarWidth(n)).toBe(w);
  });
});

describe("the rankings", () => {
  // `id` tells which ranking is held, `as` lists its entries from the best down, and `me` is the
  // player's own standing.
  const guild = {
    id: HUNTER_GUILD_RANK,
    as: [
      { n: "Lions", p: 900 },
      { n: "Wolves", p: 700 },
    ],
    me: { r: 2, p: 700 },
  };

  // A single number starts and ends its band, and -1 marks a band without an end, written with a
  // plus sign.
  it("reads bands and their texts", () => {
    expect([bandOf("1"), bandOf("2,3"), bandOf("4,-1")]).toEqual([
      { startRank: 1, endRank: 1 },
      { startRank: 2, endRank: 3 },
      { startRank: 4, endRank: -1 },
    ]);
    expect([bandText(2, 3), bandText(11, -1)]).toEqual(["2-3", "11+"]);
  });

  it("fills the guild tab's single ranks from the held guild ranking, with rewards", () => {
    Object.assign(rank, guild);
    const rows = vm().rankRows(1);
    expect(rows.map((r) => [r.startRank, r.endRank, r.name, r.score, r.itemPairs.length])).toEqual([
      [1, 1, "Lions", 900, 1],
      [2, 3, "Vacant", undefined, 1],
      [4, -1, "Vacant", undefined, 1],
    ]);
    expect(vm().footer(1)).toBe(
      '<font color="#6E8FB0" size="22">Guild rank 2&nbsp;&nbsp;&nbsp;Guild points 700</font>',
    );
  });

  // One ranking is held at a time, so a tab has to check the id before using the entries, or
  // players would appear as guilds.
  it("while the personal ranking is held, the guild tab names no one and has no footer", () => {
    Object.assign(rank, { ...guild, id: HUNTER_PERSON_RANK, me: { r: 0, p: 0 } });
    expect(vm().rankRows(1)[0]).toMatchObject({ name: "Vacant", score: undefined });
    expect(vm().footer(1)).toBe("");
    // A rank of 0 stands for not being ranked.
    expect(vm().footer(2)).toContain("Unranked");
    expect(
      vm()
        .rankRows(2)
        .every((r) => r.itemPairs.length === 0),
    ).toBe(true);
  });

  it("a band row is open to look into only when the ranking marks it", () => {
    // `cim` has an entry for 2 and none for 3, so only the first call finds a mark.
    Object.assign(rank, { ...guild, cim: { 2: 1 } });
    expect([vm().bandHasEntries(2), vm().bandHasEntries(3)]).toEqual([true, false]);
  });

  it.each([
    ["a closed band", 1, 2, 3, ["2:Lions:900", "3:Wolves:700"]],
    [
      "an open personal band",
      2,
      11,
      -1,
      ["11:Lions:900", "12:Wolves:700", "13:Vacant:", "14:Vacant:", "15:Vacant:"],
    ],
  ])("the detail of %s lists its ranks", (_n, type, start, end, shown) => {
    Object.assign(rank, { ...guild, id: type === 1 ? HUNTER_GUILD_RANK : HUNTER_PERSON_RANK });
    const rows = vm().detailRows(type as 1 | 2, start, end);
    expect(rows.map((r) => `${r.rank}:${r.name}:${r.score}`)).toEqual(shown);
    expect(vm().footer(type as 1 | 2, true)).not.toBe("");
  });
});

describe("buying the challenge item", () => {
  // Holds just the fields this path needs, hence the cast; the item is the horn that a challenge
  // costs.
  const goods = (limittype: number) =>
    ({ index: 3, pageid: 1001, limittype, itemPair: { k: HORN, v: 1 } }) as unknown as ShopGoods;

  it.each([
    ["an unlimited goods", 1, 0, "cart"],
    ["a goods with purchases left", 2, 2, "cart"],
    ["a sold-out goods", 2, 0, "detail"],
  ])("%s (limit type %i, %i left) opens the %s", (_n, limittype, remain, where: string) => {
    // The spies sit on the shared instance, which is the one the view model uses as well.
    const shop = ShopViewModel.Inst();
    vi.spyOn(shop, "getShopItems").mockReturnValue([goods(limittype)]);
    vi.spyOn(shop, "getPurchaseRemain").mockReturnValue(remain);
    const cart = vi.spyOn(shop, "openShopCart").mockImplementation(() => {});
    const detail = vi.spyOn(ItemHelper, "openDetailView").mockImplementation(() => {});
    vi.spyOn(ItemConfig.Inst(), "getData").mockReturnValue({ id: HORN, name: "Horn" } as never);
    vm().buyChallengeItem();
    // Exactly one of the two may open: the cart when the horn can be bought, otherwise the item's
    // detail view.
    expect([cart.mock.calls.length, detail.mock.calls.length]).toEqual(where === "cart" ? [1, 0] : [0, 1]);
    if (where === "detail") expect(detail.mock.calls[0]![0]).toMatchObject({ id: HORN, isBottom: true });
  });
});
