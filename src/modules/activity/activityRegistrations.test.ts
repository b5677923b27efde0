import { describe, expect, it } from "vitest";
import { registerWindows } from "../../app/registerWindows.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { windowWorld } from "../../libs/velk/windowTestKit.ts";

const DEFAULT_LAYER = 4;

/** The windows of the recharge and purchase activities 10022 to 10060: class, id, activity, layer. */
const WINDOWS: [cls: string, id: number, activity: number | null, layer: number][] = [
  ["Act10022View", 91482, 10022, DEFAULT_LAYER],
  ["Act10024View", 91484, 10024, DEFAULT_LAYER],
  ["Act10025View", 91485, 10025, DEFAULT_LAYER],
  ["Act10026View", 91486, 10026, DEFAULT_LAYER],
  ["Act10027View", 91487, 10027, DEFAULT_LAYER],
  ["Act10038View", 91121, 10038, 2],
  ["Act10039View", 91114, 10039, 2],
  ["Act10040MainView", 91122, 10040, DEFAULT_LAYER],
  ["Act10043View", 91364, 10043, DEFAULT_LAYER],
  ["Act10043VipView", 91365, null, DEFAULT_LAYER],
  ["Act10044View", 91129, 10044, DEFAULT_LAYER],
  ["Act10045View", 5301, 10045, DEFAULT_LAYER],
  ["TaurusView", 5302, null, DEFAULT_LAYER],
  ["Act10046View", 91123, 10046, DEFAULT_LAYER],
  ["Act10047View", 91497, 10047, DEFAULT_LAYER],
  ["Act10049View", 91472, 10049, 2],
  ["Act10050View", 91473, 10050, DEFAULT_LAYER],
  ["Act10051View", 91474, 10051, DEFAULT_LAYER],
  ["Act10052View", 91529, 10052, DEFAULT_LAYER],
  ["Act10054View", 91366, 10054, DEFAULT_LAYER],
  ["Act10054VipView", 91367, null, DEFAULT_LAYER],
  ["Act10055View", 91530, 10055, DEFAULT_LAYER],
];

function registered() {
  const w = windowWorld();
  registerWindows();
  w.start();
  const routes = WindowConfig.getActivityRouting();
  return {
    desc: (id: number) => WindowConfig.getViewDesc(id),
    activityOf: (id: number) => Number(Object.keys(routes).find((a) => routes[Number(a)] === id) ?? NaN),
    routes,
  };
}

describe("the windows of the recharge and purchase activities 10022 to 10060", () => {
  const r = registered();
  // A window of this table that its activity has not built yet is not registered; each built one
  // must stand under its id with its class, layer and activity route.
  const built = WINDOWS.filter(([, id]) => r.desc(id) !== undefined);

  it("include the pages built so far", () => {
    expect(built.map(([cls]) => cls)).toEqual(expect.arrayContaining(["Act10047View", "Act10052View"]));
  });

  it.each(built)("%s opens as %i, routed from activity %s, on layer %i", (cls, id, activity, layer) => {
    const desc = r.desc(id);
    expect(desc?.clz.name).toBe(cls);
    expect(desc?.layer).toBe(layer);
    expect(WindowConfig.getRoute(id)).toBe(desc?.clz);
    if (activity === null) expect(Number.isNaN(r.activityOf(id))).toBe(true);
    else expect(r.routes[activity]).toBe(id);
  });

  it("give no other routes to these activities", () => {
    const ours = new Set(WINDOWS.flatMap(([, , a]) => (a === null ? [] : [a])));
    for (const [aid, id] of Object.entries(r.routes)) {
      if (!ours.has(Number(aid))) continue;
      expect(WINDOWS.find(([, , a]) => a === Number(aid))?.[1], `route of ${aid}`).toBe(id);
    }
  });
});

/** The windows of activities 10085 to 10117, and the money packets' 91731: class, id, activity route, layer. */
const LOTTERY_WINDOWS: [cls: string, id: number, activity: number | null, layer: number][] = [
  ["Act10086MainView", 91746, 10086, DEFAULT_LAYER],
  ["Act10086ActiveView", 91752, null, DEFAULT_LAYER],
  ["Act10086RewardView", 91753, null, DEFAULT_LAYER],
  ["Act10086BuyView", 91754, null, DEFAULT_LAYER],
  ["Act10087View", 91732, 10087, DEFAULT_LAYER],
  ["Act10087ExchangeView", 91733, null, DEFAULT_LAYER],
  ["Act10088View", 91734, 10088, DEFAULT_LAYER],
  ["Act10089View", 91083, 10089, 2],
  ["Act10090BannerView", 91092, null, 7],
  ["Act10090GiftClassifyView", 91085, null, DEFAULT_LAYER],
  ["Act10090GoldGiftView", 91087, null, DEFAULT_LAYER],
  ["Act10090ReceiveView", 91089, null, DEFAULT_LAYER],
  ["Act10090RechargeOddsView", 91090, null, DEFAULT_LAYER],
  ["Act10090SendGiftView", 91086, null, DEFAULT_LAYER],
  ["Act10090TipsView", 91091, null, DEFAULT_LAYER],
  ["Act10090TriggerRuleView", 91088, null, DEFAULT_LAYER],
  ["Act10090View", 91084, 10090, DEFAULT_LAYER],
  ["Act10091View", 91093, 10091, DEFAULT_LAYER],
  ["Act10092ShaveRwView", 91096, null, DEFAULT_LAYER],
  ["Act10092View", 91094, 10092, 2],
  ["Act10092WinListView", 91095, null, DEFAULT_LAYER],
  ["Act10093View", 91097, 10093, DEFAULT_LAYER],
  ["Act10093PorfitView", 91098, null, DEFAULT_LAYER],
  ["Act10094View", 91099, 10094, DEFAULT_LAYER],
  ["Act10094PorfitView", 91100, null, DEFAULT_LAYER],
  ["Act10095View", 91101, 10095, DEFAULT_LAYER],
  ["Act10096View", 91102, 10096, DEFAULT_LAYER],
  ["Act10097View", 91103, 10097, DEFAULT_LAYER],
  ["Act10098View", 91104, 10098, 2],
  ["Act10099View", 91865, 10099, DEFAULT_LAYER],
  ["Act10099SelectRewardDialog", 91866, null, DEFAULT_LAYER],
  ["Act10099RankDialog", 91867, null, DEFAULT_LAYER],
  ["Act10100View", 91105, 10100, DEFAULT_LAYER],
  ["Act10101View", 91868, 10101, DEFAULT_LAYER],
  ["Act10101SelectRewardDialog", 91869, null, DEFAULT_LAYER],
  ["Act10102View", 91541, 10102, DEFAULT_LAYER],
  ["Act10103View", 91542, 10103, DEFAULT_LAYER],
  ["Act10106View", 91545, 10106, DEFAULT_LAYER],
  ["Act10106HhXbAwardProfitView", 91546, null, DEFAULT_LAYER],
  ["Act10106SeaMonstersSourceView", 91547, null, DEFAULT_LAYER],
  ["Act10106FirstMainView", 91548, null, DEFAULT_LAYER],
  ["Act10106HhzlBuyView", 91551, null, DEFAULT_LAYER],
  ["Act10106SecondMainView", 91552, null, DEFAULT_LAYER],
  ["Act10106FightSuccessView", 91554, null, 6],
  ["Act10106HhXbView", 89994, null, DEFAULT_LAYER],
  ["Act10106HhzlView", 89996, null, DEFAULT_LAYER],
  ["Act10106FightSeaMonstersView", 89997, null, DEFAULT_LAYER],
  ["Act10107RankView", 91881, null, DEFAULT_LAYER],
  ["Act10107AwardView", 91882, null, DEFAULT_LAYER],
  ["Act10107MZDialog", 91883, null, DEFAULT_LAYER],
  ["Act10107View", 91884, 10107, DEFAULT_LAYER],
  ["Act10108View", 91885, 10108, DEFAULT_LAYER],
  ["Act10109View", 91886, 10109, DEFAULT_LAYER],
  ["Act10110View", 91887, 10110, DEFAULT_LAYER],
  ["Act10111View", 91888, 10111, DEFAULT_LAYER],
  ["Act10112View", 91889, 10112, DEFAULT_LAYER],
  ["Act10114RankView", 91893, null, DEFAULT_LAYER],
  ["Act10114AwardView", 91894, null, DEFAULT_LAYER],
  ["Act10114View", 91895, 10114, DEFAULT_LAYER],
  ["Act10117View", 91926, 10117, DEFAULT_LAYER],
  ["Act10117AwardDialog", 91927, null, 6],
  ["Act10117RankDialog", 91928, null, 6],
  ["Act10117WishBoxDialog", 91929, null, 6],
  ["Act10130View", 91731, 10130, 2],
];

describe("the windows of activities 10085 to 10117", () => {
  const r = registered();
  const built = LOTTERY_WINDOWS.filter(([, id]) => r.desc(id) !== undefined);

  it("include the envelopes, the scratch card and the lotteries built so far", () => {
    expect(built.map(([cls]) => cls)).toEqual(
      expect.arrayContaining([
        "Act10090View",
        "Act10090BannerView",
        "Act10092View",
        "Act10092ShaveRwView",
        "Act10092WinListView",
        "Act10099View",
        "Act10117View",
      ]),
    );
  });

  it.each(built)("%s opens as %i, routed from activity %s, on layer %i", (cls, id, activity, layer) => {
    const desc = r.desc(id);
    expect(desc?.clz.name).toBe(cls);
    expect(desc?.layer).toBe(layer);
    if (activity !== null) expect(r.routes[activity]).toBe(id);
  });

  it("route each activity to its last declared window: 10092 to its card, not the reward dialog that names it too", () => {
    const ours = new Set(LOTTERY_WINDOWS.flatMap(([, , a]) => (a === null ? [] : [a])));
    for (const [aid, id] of Object.entries(r.routes)) {
      if (!ours.has(Number(aid))) continue;
      expect(LOTTERY_WINDOWS.find(([, , a]) => a === Number(aid))?.[1], `route of ${aid}`).toBe(id);
    }
    expect([r.routes[10090], r.routes[10092]]).toEqual([91084, 91094]);
  });
});
