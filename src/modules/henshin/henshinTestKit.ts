// Test set-up of the transformation system: small tables in memory, the socket answered by
// message id, held item counts the test may change.
import { vi } from "vitest";
import { freshSingletons, reply as message, type TableSet, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";
import { HenshinConfig } from "./HenshinConfig.ts";

/** The tables of res/config-src that every henshin window test over the source tables reads. */
export const HENSHIN_SOURCE_TABLES = [
  "henshin_init",
  "henshin_transform",
  "henshin_star",
  "henshin_level",
  "henshin_zodiac",
  "henshin_zodiacicon",
  "henshin_faculty",
  "henshin_task",
  "henshin_route",
  "henshin_treasure",
  "skill_passive",
  "skill_paslevel",
  "system_quality",
];

export interface Reply {
  body?: unknown;
  state?: number;
}

/** The henshin tables of the tests: two forms of one star group, a level ladder, two task groups. */
export function henshinTables(extra: TableSet = {}): TableSet {
  return {
    henshin_init: {
      HenshinSkill: "9001",
      auxiliarySkill: "31,32",
      item: "500:1|500:5",
      attribute: "1,2|3",
      upCost: "600,10",
      array: "a,0|b,100|c,900",
      facultyTab: "1;1:1;t1.png|2;1:3;t2.png|3;-1:0;t3.png|4;7:1;t4.png",
      icon: "lock.png",
      powerMax: "90:100",
      rate: "91:2",
      recovery: "92:30",
      interval: "5",
      HenshinTime: "93:10",
      open: "a-1;b-1;c-0;d-1",
    },
    henshin_transform: {
      11: {
        id: 11,
        show: 0,
        item: 711,
        starquality: 1,
        order: 2,
        showskill: 111,
        skill: 112,
        entireskill: "1-41|3-41,42",
        entireattr: "1-1:5|2-1:9|3-1:20",
      },
      12: { id: 12, show: 1, item: 712, starquality: 1, order: 1, showskill: 121, skill: 122 },
      13: { id: 13, show: 0, item: 713, starquality: 1, order: 3, showskill: 131, skill: 132 },
    },
    henshin_star: {
      1: { starquality: 1, star: 1, starconsnum: 1, attr: "1:10", devour: "800:2|801:1" },
      2: { starquality: 1, star: 2, starconsnum: 2, attr: "1:20", devour: "800:4" },
      3: { starquality: 1, star: 3, starconsnum: 3, attr: "1:30", devour: "" },
    },
    henshin_level: {
      1: { class: 1, level: 0, exp: 50 },
      2: { class: 1, level: 1, exp: 80 },
      3: { class: 2, level: 0, exp: 100 },
      4: { class: 2, level: 1, exp: 0 },
    },
    henshin_zodiac: {
      1: { type: 1, class: 0, level: 0, item: "900:1" },
      2: { type: 1, class: 1, level: 2, item: "900:2" },
      3: { type: 2, class: 2, level: 1, item: "900:3" },
    },
    henshin_faculty: {},
    henshin_task: {
      1: { id: 1, trigger: -1, group: 0, henshin: 11 },
      2: { id: 2, trigger: -1, group: 0, henshin: 11 },
      21: { id: 21, trigger: 1, group: 2, henshin: 13 },
      11: { id: 11, trigger: 1, group: 1, henshin: 12 },
      12: { id: 12, trigger: 1, group: 1, henshin: 12 },
    },
    henshin_route: {},
    henshin_treasure: {},
    henshin_zodiacicon: {},
    skill_active: {
      111: { id: 111, skillcd: 0, priority: 9 },
      112: { id: 112, skillcd: 1000, priority: 1 },
      121: { id: 121, skillcd: 0, priority: 9 },
      122: { id: 122, skillcd: 1000, priority: 1 },
    },
    system_quality: {},
    ...extra,
  };
}

/** Installs the tables and forgets the configuration built over earlier ones. */
export function useHenshinTables(extra: TableSet = {}): void {
  useTables(henshinTables(extra));
  freshSingletons(HenshinConfig, ItemConfig);
}

/** Held counts by item id; the record may be changed by the test. */
export function heldCounts(): Record<number, number> {
  const counts: Record<number, number> = {};
  ItemConfig.Inst().regLoader(
    0,
    999999,
    (id) => ({ id }),
    (id) => counts[Number(id)] ?? 0,
  );
  return counts;
}

/**
 * Answers `socket.fetch` and `socket.send` by message id; a state other than 200 rejects as the
 * facade does. `hold(id)` keeps the next request of that id pending until `release(id)`.
 */
export function answer(replies: Record<number, Reply | unknown>) {
  const held = new Map<number, () => void>();
  const holding = new Set<number>();
  const sent: { id: number; body: unknown }[] = [];
  const reply = (id: number) => {
    const r = replies[id] as Reply | undefined;
    return r && typeof r === "object" && ("body" in r || "state" in r) ? r : { body: r ?? {} };
  };
  vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
    sent.push({ id, body });
    if (holding.has(id)) await new Promise<void>((r) => held.set(id, r));
    const r = reply(id);
    if ((r.state ?? 200) !== 200) throw { head: { state: r.state }, body: r.body };
    return structuredClone(r.body ?? {});
  });
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown, tip?: boolean | null) => {
    sent.push({ id, body });
    const r = reply(id);
    return tipAsFacade(message(structuredClone(r.body ?? {}), r.state ?? 200, id), tip);
  });
  const listeners = new Map<number, (m: unknown) => void>();
  vi.spyOn(socket, "addListener").mockImplementation((id, h, c) => {
    listeners.set(id, (m) => h.call(c, m));
  });
  return {
    sent,
    ids: () => sent.map((s) => s.id),
    hold(id: number) {
      holding.add(id);
    },
    release(id: number) {
      holding.delete(id);
      held.get(id)?.();
      held.delete(id);
    },
    push(id: number, body: unknown) {
      listeners.get(id)?.({ head: { protoType: id }, body });
    },
    listening: () => [...listeners.keys()].sort((a, b) => a - b),
  };
}
