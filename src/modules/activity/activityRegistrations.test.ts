/*
 * Checks the registered windows against hand-written tables of class, id, activity route and
 * layer. Each `describe` calls `registered()` while the tests are being collected, because the
 * `it.each` tables and the filters on them need the registrations before any test runs. Some
 * groups test every row of their table, others only the rows whose id is registered, with a
 * separate test naming pages that must be among them. Row tests go from table to registration; the
 * route tests go the other way, from the registered routes back to the table.
 */
import { describe, expect, it } from "vitest";
import { registerWindows } from "../../app/registerWindows.ts";
import { FacadeWindow } from "../../common/registerFacade.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { windowWorld } from "../../libs/velk/windowTestKit.ts";

/**
 * The layer a row expects unless it gives its own number. The draws' table has no layer column, so
 * its rows are compared with this value directly.
 */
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
  ["Act10011View", 91183, 10011, DEFAULT_LAYER],
  ["Act10011RankView", 91196, null, DEFAULT_LAYER],
  ["Act10056OverView", 91534, null, DEFAULT_LAYER],
  ["Act10056View", 91531, 10056, DEFAULT_LAYER],
  ["Act10056RankView", 91532, null, DEFAULT_LAYER],
  ["Act10062RankView", 91626, null, DEFAULT_LAYER],
];

/**
 * Registers all windows in a test world and returns lookups into the result. `desc` asks the
 * shared `WindowConfig` at every call, whereas `routes` is the object obtained here. Since every
 * `describe` body runs during collection, all calls of this function are over before the first
 * test body starts, so a `desc` call inside a test sees the state that the last of them left.
 */
function registered() {
  const w = windowWorld();
  registerWindows();
  w.start();
  const routes = WindowConfig.getActivityRouting();
  return {
    desc: (id: number) => WindowConfig.getViewDesc(id),
    // Searches the routes backwards, from window id to activity. With 10022 routed to 91482,
    // `activityOf(91482)` finds the key "10022" and gives 10022. A window that no activity routes
    // to, such as 91491, gives NaN, which is why callers test with `Number.isNaN`: NaN equals
    // nothing, itself included.
    activityOf: (id: number) => Number(Object.keys(routes).find((a) => routes[Number(a)] === id) ?? NaN),
    routes,
  };
}

describe("the windows of the recharge and purchase activities 10022 to 10060", () => {
  // Must run in the `describe` body, not in a `beforeAll` hook: the filter below and the `it.each`
  // on its result are evaluated before hooks run.
  const r = registered();
  // A window of this table that its activity has not built yet is not registered; each built one
  // must stand under its id with its class, layer and activity route.
  const built = WINDOWS.filter(([, id]) => r.desc(id) !== undefined);

  // Backs up the filter above. An id that stops being registered merely drops out of `built` and
  // loses its row test, so without this list the loss would go unnoticed. `arrayContaining`
  // ignores order and further entries, so newly built pages need no change here.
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

  // Vitest fills the title from the row in order, so the columns must stay class, id, activity,
  // layer. A null activity prints as "null".
  it.each(built)("%s opens as %i, routed from activity %s, on layer %i", (cls, id, activity, layer) => {
    const desc = r.desc(id);
    // Compares the class by its name, which spares the test an import of every view; renaming a
    // class therefore means changing its row.
    expect(desc?.clz.name).toBe(cls);
    expect(desc?.layer).toBe(layer);
    // `toBe` asks for the very same class object from both lookups. Two undefined results would
    // also match, but the name check above has already failed by then.
    expect(WindowConfig.getRoute(id)).toBe(desc?.clz);
    // A null activity is a firm claim here: no activity at all may route to this window. For the
    // others the route is read forwards, so 10022 must give 91482.
    if (activity === null) expect(Number.isNaN(r.activityOf(id))).toBe(true);
    else expect(r.routes[activity]).toBe(id);
  });

  // Starts from the registered routes, so it also covers activities whose expected window was
  // filtered out of `built`: if 10022 were routed to anything but 91482, this would fail even with
  // 91482 unregistered.
  it("give no other routes to these activities", () => {
    // Collects the activities of the table; null rows contribute an empty array and vanish.
    const ours = new Set(WINDOWS.flatMap(([, , a]) => (a === null ? [] : [a])));
    for (const [aid, id] of Object.entries(r.routes)) {
      // Routes of activities outside this table are skipped, as they are no concern of this group.
      if (!ours.has(Number(aid))) continue;
      // The table's id stands on the left and the registered one on the right, so a failure prints
      // the registered id as the expected value. The message names the activity, since one test
      // loops over many.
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

// No filter on registration here: every row of the table must be registered, and an unknown id
// fails at the class name, where `desc` is undefined.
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
      // This row names a base class instead of the window's own class, so ancestry is tested.
      // `FacadeWindow.prototype` is not an instance of `FacadeWindow`, which means the registered
      // class must be a real subclass, not the base itself.
      if (cls === "FacadeWindow") expect(desc?.clz.prototype).toBeInstanceOf(FacadeWindow);
      else expect(desc?.clz.name).toBe(cls);
      expect(desc?.layer).toBe(layer);
      if (activity === null) expect(Number.isNaN(r.activityOf(id))).toBe(true);
      else expect(r.routes[activity]).toBe(id);
    },
  );

  // A tab's route is an object holding its class as `target` and its host window as `root`, unlike
  // a plain window, whose route is the class itself. Hence the cast.
  it.each(TABS)("%s is tab %i of %i", (cls, id, root) => {
    const route = WindowConfig.getRoute(id) as { target?: { name: string }; root?: number } | undefined;
    // Comparing the two as a pair shows both values in one failure; an unregistered tab gives two
    // undefined entries.
    expect([route?.target?.name, route?.root]).toEqual([cls, root]);
    // Checks the link from the host's side as well. In the mapping's entries `root` holds the
    // tab's id, not the host's: tab 91111 has route root 91110, while the mapping of 91110 has an
    // entry whose root is 91111.
    expect(WindowConfig.getRouteMapping(root)?.map((p) => p.root)).toContain(id);
  });

  // The row tests above only prove that each listed tab is present; this one also fails on an
  // extra tab.
  it("give the growth event exactly its three tabs", () => {
    // Sorting makes the order of registration irrelevant. A host without a mapping becomes an
    // empty list and fails the comparison instead of throwing.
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

// Every row must be registered, as with the lotteries, and in addition the route must be the same
// class that the descriptor holds.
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

  // `toMatchObject` looks at `root` alone, so the class behind each tab is left open here.
  it("opens the three board tabs inside the dice board's window", () => {
    for (const tab of [91672, 91673, 91674])
      expect(WindowConfig.getRoute(tab)).toMatchObject({ root: 91671 });
  });
});

/** The windows declared with the activities 10001 to 10021 and their neighbours: class (null for a tab host), id, activity, layer. */
const WINDOWS_10001_10021: [cls: string | null, id: number, activity: number | null, layer: number][] = [
  ["ActivityView", 91065, null, 2],
  ["Act10001View", 91067, 10001, DEFAULT_LAYER],
  ["Act10002View", 91068, 10002, DEFAULT_LAYER],
  ["Act10003View", 91069, 10003, DEFAULT_LAYER],
  ["Act10020MainView", 91110, 10020, DEFAULT_LAYER],
  ["Act10011RankView", 91196, null, DEFAULT_LAYER],
  ["Act10011ShowTipsView", 91197, null, 7],
  ["Act10011View", 91183, 10011, DEFAULT_LAYER],
  ["Act10012ScoreTaskView", 91191, null, DEFAULT_LAYER],
  ["Act10012RankView", 91192, null, DEFAULT_LAYER],
  ["Act10012ProbabilityView", 91193, null, DEFAULT_LAYER],
  ["Act10012RecordView", 91194, null, DEFAULT_LAYER],
  ["Act10012ObtainView", 91195, null, DEFAULT_LAYER],
  ["Act10012View", 91184, 10012, DEFAULT_LAYER],
  ["Act10013View", 91185, 10013, DEFAULT_LAYER],
  ["Act10014View", 91186, 10014, DEFAULT_LAYER],
  ["Act10015View", 91187, 10015, DEFAULT_LAYER],
  ["Act10016View", 91188, 10016, DEFAULT_LAYER],
  ["Act10017View", 91189, 10017, DEFAULT_LAYER],
  ["AppletEntryView", 91679, null, DEFAULT_LAYER],
  [null, 91073, 10008, 2],
  ["Act10008ActiveView", 91078, null, DEFAULT_LAYER],
  ["Act10008RewardView", 91079, null, DEFAULT_LAYER],
  ["Act10008BuyView", 91080, null, DEFAULT_LAYER],
  ["Act10010ChildView", 91082, 10010, 2],
  ["Act10018View", 91109, 10018, 2],
  ["Act10019View", 91107, 10019, DEFAULT_LAYER],
  ["AceLoversRankView", 91652, null, DEFAULT_LAYER],
  ["AceLoversRewardView", 91653, null, DEFAULT_LAYER],
  ["AceLoversSkillView", 91654, null, DEFAULT_LAYER],
  ["AceLoversGuessingView", 91655, null, DEFAULT_LAYER],
  ["AceLoversFightView", 91656, null, 1],
  ["AceLoversStandbyView", 91657, null, 1],
  ["AceLoversFightWinView", 91658, null, DEFAULT_LAYER],
  ["AceLoversFailView", 91659, null, DEFAULT_LAYER],
  [null, 3300, 10009, 2],
  ["Act10009Sub2View", 91173, null, 2],
  ["Act10009Sub3View", 91174, null, 2],
  ["Act10009Get1View", 91175, null, DEFAULT_LAYER],
  ["Act10009Get2View", 91176, null, DEFAULT_LAYER],
  ["Act10009ShowDialog", 91178, null, 8],
  [null, 91816, null, 2],
  ["Act10021View", 91477, 10021, DEFAULT_LAYER],
  ["Act10021ResultView", 91478, null, DEFAULT_LAYER],
  ["Act10021TipsView", 91479, null, DEFAULT_LAYER],
  ["Act10021WealthView", 91480, null, DEFAULT_LAYER],
  ["Act10021RankView", 91481, null, DEFAULT_LAYER],
];

/** The routes these declarations give the activities 10001 to 10021. */
const ROUTES_10001_10021: Record<number, number> = {
  10001: 91067,
  10002: 91068,
  10003: 91069,
  10008: 91073,
  10009: 3300,
  10010: 91082,
  10011: 91183,
  10012: 91184,
  10013: 91185,
  10014: 91186,
  10015: 91187,
  10016: 91188,
  10017: 91189,
  10018: 91109,
  10019: 91107,
  10020: 91110,
  10021: 91477,
};

// Differs from the first group in two ways: a row may have no class name, because it is a tab
// host, and a null activity makes no claim about routes.
describe("the windows of the activities 10001 to 10021 and their neighbours", () => {
  const r = registered();
  const built = WINDOWS_10001_10021.filter(([, id]) => r.desc(id) !== undefined);

  // Compares ids instead of class names, since the tab hosts 3300 and 91816 have null as their
  // class and could not be told apart by it.
  it("include the treasure hunt's and the score draw's", () => {
    expect(built.map(([, id]) => id)).toEqual(
      expect.arrayContaining([
        3300, 91173, 91174, 91175, 91176, 91178, 91816, 91477, 91478, 91479, 91480, 91481,
      ]),
    );
  });

  it.each(built)("%s opens as %i, routed from activity %s, on layer %i", (cls, id, activity, layer) => {
    const desc = r.desc(id);
    // For a tab host only the layer and, where given, the route are checked.
    if (cls !== null) expect(desc?.clz.name).toBe(cls);
    expect(desc?.layer).toBe(layer);
    // With null the route goes untested, so a window that some activity does route to would still
    // pass here.
    if (activity !== null) expect(r.routes[activity]).toBe(id);
  });

  // Walks the registered routes and compares those that the map knows; activities outside it yield
  // undefined and are passed over. A route that does not exist is never visited, so the loop alone
  // cannot notice its absence.
  it("route each activity that has a page to the window its declarations name", () => {
    for (const [aid, id] of Object.entries(r.routes)) {
      const want = ROUTES_10001_10021[Number(aid)];
      if (want !== undefined) expect(id, `route of ${aid}`).toBe(want);
    }
    // These two are asked for by name because the loop above would pass without them.
    expect(r.routes[10009]).toBe(3300);
    expect(r.routes[10021]).toBe(91477);
  });
});

/** The pool draw's leaderboard, the recharge wheel's and the pool lottery's windows. */
const DRAW_WINDOWS: [cls: string, id: number, activity: number | null][] = [
  ["Act10064RankDialog", 91643, null],
  ["Act10037View", 91116, 10037],
  ["Act10037WealthView", 91117, null],
  ["Act10037ProbabilityView", 91118, null],
  ["Act10037RecordView", 91119, null],
  ["Act10037ResultView", 91120, null],
  ["Act10101View", 91868, 10101],
  ["Act10101SelectRewardDialog", 91869, null],
];

// Every row is required and must lie on the default layer; a draw window on another layer needs a
// table with a layer column.
describe("the draws' windows", () => {
  const r = registered();
  it.each(DRAW_WINDOWS)(
    "%s opens as %i on the default layer, routed from activity %s",
    (cls, id, activity) => {
      const desc = r.desc(id);
      expect(desc?.clz.name).toBe(cls);
      expect(desc?.layer).toBe(DEFAULT_LAYER);
      // Both directions are covered: 91643 must not be the target of any route, while 10037 must
      // lead to 91116.
      if (activity === null) expect(Number.isNaN(r.activityOf(id))).toBe(true);
      else expect(r.routes[activity]).toBe(id);
    },
  );
});

/** The windows of activities 10085 to 10117, and the money packets' 91731: class, id, activity route, layer. */
const WINDOWS_10085_10117: [cls: string, id: number, activity: number | null, layer: number][] = [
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

// Several rows also stand in the lottery and gift list tables, for example 91865 and 91101. A
// change to such a window's class, layer or route has to be made in each table that lists it.
describe("the windows of activities 10085 to 10117", () => {
  const r = registered();
  const built = WINDOWS_10085_10117.filter(([, id]) => r.desc(id) !== undefined);

  // Keeps the filter from hiding the loss of these pages, as in the first group; here class names
  // serve, because no row of this table has a null class.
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
    // Null rows are checked for class and layer only.
    if (activity !== null) expect(r.routes[activity]).toBe(id);
  });

  // Where several windows name one activity, the table gives the activity to a single row and null
  // to the rest. For 10092 that row is 91094, so a route to 91096 would fail.
  it("route each activity to its last declared window: 10092 to its card, not the reward dialog that names it too", () => {
    const ours = new Set(WINDOWS_10085_10117.flatMap(([, , a]) => (a === null ? [] : [a])));
    for (const [aid, id] of Object.entries(r.routes)) {
      if (!ours.has(Number(aid))) continue;
      // `find` skips the null rows, because null never equals a number, and returns the one row
      // that carries the activity.
      expect(WINDOWS_10085_10117.find(([, , a]) => a === Number(aid))?.[1], `route of ${aid}`).toBe(id);
    }
    // Pins two routes outright, since the loop says nothing about an activity that has no route at
    // all.
    expect([r.routes[10090], r.routes[10092]]).toEqual([91084, 91094]);
  });
});
