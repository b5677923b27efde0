import { describe, expect, it } from "vitest";
import { registerWindows } from "../../app/registerWindows.ts";
import { FacadeWindow } from "../../common/registerFacade.ts";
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
  ["Act10029View", 91489, 10029, DEFAULT_LAYER],
  ["Act10030View", 91490, 10030, DEFAULT_LAYER],
  ["Act10030ProbabilityView", 91491, null, DEFAULT_LAYER],
  ["Act10031View", 91492, 10031, DEFAULT_LAYER],
  ["Act10032View", 91493, 10032, DEFAULT_LAYER],
  ["ActBuyItemView", 91494, null, 3],
  ["Act10033View", 91495, 10033, DEFAULT_LAYER],
  ["Act10034View", 91496, 10034, DEFAULT_LAYER],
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
    expect(built.map(([cls]) => cls)).toEqual(
      expect.arrayContaining([
        "Act10047View",
        "Act10052View",
        "Act10029View",
        "Act10034View",
        "ActBuyItemView",
      ]),
    );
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

/** The windows of the lotteries 10099, 10107 to 10112, 10114 and 10117: class, id, activity, layer. */
const LOTTERY_WINDOWS: [cls: string, id: number, activity: number | null, layer: number][] = [
  ["Act10099View", 91865, 10099, DEFAULT_LAYER],
  ["Act10099SelectRewardDialog", 91866, null, DEFAULT_LAYER],
  ["Act10099RankDialog", 91867, null, DEFAULT_LAYER],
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
];

describe("the windows of the lotteries", () => {
  const r = registered();

  it.each(LOTTERY_WINDOWS)(
    "%s opens as %i, routed from activity %s, on layer %i",
    (cls, id, activity, layer) => {
      const desc = r.desc(id);
      expect(desc?.clz.name).toBe(cls);
      expect(desc?.layer).toBe(layer);
      if (activity === null) expect(Number.isNaN(r.activityOf(id))).toBe(true);
      else expect(r.routes[activity]).toBe(id);
    },
  );
});

/** The windows of the growth event and its bank, and of the gift lists 10095 and 10100: class, id, activity, layer. */
const OTHER_WINDOWS: [cls: string, id: number, activity: number | null, layer: number][] = [
  ["Act10020MainView", 91110, 10020, DEFAULT_LAYER],
  ["Act10120DailyDialog", 91125, null, DEFAULT_LAYER],
  ["Act10120ProfitDialog", 91126, null, DEFAULT_LAYER],
  ["Act10095View", 91101, 10095, DEFAULT_LAYER],
  ["Act10100View", 91105, 10100, DEFAULT_LAYER],
  ["FacadeWindow", 3601, null, 2],
];

/** Tabs: class, tab id, the id of the window that hosts it. */
const TABS: [cls: string, id: number, root: number][] = [
  ["Act10020View", 91111, 91110],
  ["Act10020View2", 91112, 91110],
  ["Act10120View", 91124, 91110],
  ["DailyDevoteView", 3606, 3601],
];

describe("the windows of the growth event, its bank, the gift lists 10095 and 10100 and the daily page", () => {
  const r = registered();

  it.each(OTHER_WINDOWS)(
    "%s opens as %i, routed from activity %s, on layer %i",
    (cls, id, activity, layer) => {
      const desc = r.desc(id);
      if (cls === "FacadeWindow") expect(desc?.clz.prototype).toBeInstanceOf(FacadeWindow);
      else expect(desc?.clz.name).toBe(cls);
      expect(desc?.layer).toBe(layer);
      if (activity === null) expect(Number.isNaN(r.activityOf(id))).toBe(true);
      else expect(r.routes[activity]).toBe(id);
    },
  );

  it.each(TABS)("%s is tab %i of %i", (cls, id, root) => {
    const route = WindowConfig.getRoute(id) as { target?: { name: string }; root?: number } | undefined;
    expect([route?.target?.name, route?.root]).toEqual([cls, root]);
    expect(WindowConfig.getRouteMapping(root)?.map((p) => p.root)).toContain(id);
  });

  it("give the growth event exactly its three tabs", () => {
    const ids = (WindowConfig.getRouteMapping(91110) ?? []).map((p) => p.root).sort((a, b) => a - b);
    expect(ids).toEqual([91111, 91112, 91124]);
  });
});

/** The dice board's and the floor climb's windows: class, id, activity, layer. */
const BOARD_WINDOWS: [cls: string, id: number, activity: number | null, layer: number][] = [
  ["Facade91671", 91671, 10075, 2],
  ["Act10075BagView", 91675, null, 2],
  ["Act10075AwardPreviewView", 91676, null, DEFAULT_LAYER],
  ["Act10075RewardGotDialog", 91677, null, DEFAULT_LAYER],
  ["Act10075IconFlyView", 91678, null, 8],
  ["Act10123View", 91908, 10123, DEFAULT_LAYER],
  ["Act10123UnlockDialog", 91909, null, DEFAULT_LAYER],
];

describe("the windows of the dice board and the floor climb", () => {
  const r = registered();

  it.each(BOARD_WINDOWS)(
    "%s opens as %i, routed from activity %s, on layer %i",
    (cls, id, activity, layer) => {
      const desc = r.desc(id);
      expect(desc?.clz.name).toBe(cls);
      expect(desc?.layer).toBe(layer);
      expect(WindowConfig.getRoute(id)).toBe(desc?.clz);
      if (activity === null) expect(Number.isNaN(r.activityOf(id))).toBe(true);
      else expect(r.routes[activity]).toBe(id);
    },
  );

  it("opens the three board tabs inside the dice board's window", () => {
    for (const tab of [91672, 91673, 91674])
      expect(WindowConfig.getRoute(tab)).toMatchObject({ root: 91671 });
  });
});
