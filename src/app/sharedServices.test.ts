/*
 * Compares what the shared services answer before and after wireSharedServices fills them from a
 * UserStore. The seen() helper calls one getter after another and returns the answers as a plain
 * object, so whole states can be compared. The services are module-level objects shared between
 * the tests, which is why each test has to leave them unfilled again. The remaining tests cover
 * the calls that act on the store and the leaderboard that is read before its model exists.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../tools/consoleTestKit.ts";
import { avatarSkins } from "../common/AvatarSkins.ts";
import { buyServices } from "../common/dialog/BuyServices.ts";
import { itemServices, resetItemServices } from "../common/ItemServices.ts";
import { resultServices } from "../common/result/ResultServices.ts";
import { rewardServices } from "../common/reward/RewardServices.ts";
import { tipServices } from "../common/tips/TipServices.ts";
import { boardBeforeEnterGame, rankServices } from "../data/RankServices.ts";
import { resetEngine } from "../libs/engine/Engine.ts";
import { wireSharedServices } from "./sharedServices.ts";
import { UserStore } from "./UserStore.ts";

/**
 * The item services are absent here because they are emptied through their own function,
 * resetItemServices.
 */
const ports = [avatarSkins, rankServices, resultServices, buyServices, tipServices, rewardServices];

/** What the shared pieces see of the player, read through their services. */
function seen() {
  return {
    level: itemServices.playerLevel(),
    rebirth: itemServices.rebirthLevel(),
    worn: itemServices.wornEquip(1),
    wash: itemServices.selectedWashSlots().length,
    head: avatarSkins.use.headSkin(1, 1),
    guild: rankServices.use.guildId(),
    cards: resultServices.use.privilegeCards(),
    chapter: resultServices.use.chapterId(),
    recharge: resultServices.use.isOpenRecharge(),
    svip: tipServices.use.svipLevel(),
    copy: rewardServices.use.runeCopy(),
  };
}

describe("shared services filled by the application root", () => {
  beforeEach(() => {
    resetEngine();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    resetItemServices();
    // Without this, the next test would read its "defaults" from the store wired by the previous
    // one.
    for (const p of ports) p.reset();
    vi.restoreAllMocks();
  });

  it("before the stores exist they answer as the unfilled defaults do", () => {
    // Has to be read before the wiring, as it is the yardstick for the answers of a store without
    // models.
    const defaults = seen();
    wireSharedServices(new UserStore());
    expect(seen()).toEqual(defaults);
    // Equality alone would also pass if both sides were wrong in the same way, so the values
    // themselves are pinned too.
    expect(defaults).toEqual({
      level: 0,
      rebirth: 0,
      worn: undefined,
      wash: 0,
      head: "",
      guild: undefined,
      cards: {},
      chapter: 0,
      recharge: false,
      svip: 0,
      copy: undefined,
    });
  });

  it("read the store at each call, so models made after the wiring are seen", async () => {
    const store = new UserStore();
    wireSharedServices(store);
    // The order is the point: the wiring captures the store, not its models, so models created
    // afterwards must still be found.
    store.createUserModels();
    const warned = consoleLines();
    runInAction(() => {
      store.avatar.level = 30;
      store.rebirth.level = 2;
      store.guild.guildVo = { gid: 1001 };
      store.privilege.pdata = { md: 3, sd: 0 };
      store.hangup.chapterdata = { cid: 12 };
      store.recharge.isOpenRecharge = true;
      store.vip.svipLevel = 4;
      store.team.isTeamFight = true;
    });
    // A partial match: worn, wash and head are left out because the test sets nothing for them.
    expect(seen()).toMatchObject({
      level: 30,
      rebirth: 2,
      guild: 1001,
      cards: { md: 3, sd: 0 },
      chapter: 12,
      recharge: true,
      svip: 4,
      copy: store.copy,
    });
    expect(rankServices.use.rank()).toBe(store.rank);
    // The flag was set to true above, so false here can come from this call alone.
    resultServices.use.endTeamFight();
    expect(store.team.isTeamFight).toBe(false);
    const buy = vi.spyOn(store.shop, "purchase").mockResolvedValue({});
    await buyServices.use.buyReq(1002, 3, 2);
    expect(buy).toHaveBeenCalledWith(1002, 3, 2);
    // No tables are loaded here: the avatar's title lookup says so once.
    expect(warned()).toEqual(["getConfig(avatar_title) before the tables are loaded"]);
  });

  it("unfilled, the store-backed actions fail clearly instead of reaching a missing store", async () => {
    // The default has to return a rejected promise; a synchronous throw would escape before expect
    // could receive it.
    await expect(buyServices.use.buyReq(1, 1, 1)).rejects.toThrow(/shop store does not exist/);
  });

  it("before the first enter-game the leaderboards read an empty board, filled or not", () => {
    const empty = rankServices.use.rank();
    // toBe demands the very same object, so boardBeforeEnterGame must hand out one shared board
    // rather than a fresh one per call.
    expect(empty).toBe(boardBeforeEnterGame());
    expect([empty.as, empty.me, empty.currPage, empty.allPage]).toEqual([[], undefined, 1, 1]);
    wireSharedServices(new UserStore());
    expect(rankServices.use.rank()).toBe(empty);
  });
});
