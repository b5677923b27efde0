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
  ["Act10011View", 91183, 10011, DEFAULT_LAYER],
  ["Act10011RankView", 91196, null, DEFAULT_LAYER],
  ["Act10056OverView", 91534, null, DEFAULT_LAYER],
  ["Act10056View", 91531, 10056, DEFAULT_LAYER],
  ["Act10056RankView", 91532, null, DEFAULT_LAYER],
  ["Act10062RankView", 91626, null, DEFAULT_LAYER],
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
