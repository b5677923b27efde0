/*
 * Checks how arcanes are listed, unlocked and linked for the heaven, medal and rebirth routes, and
 * then checks the real config tables. Before each test, small tables, renewed singletons and a
 * fake avatar root are put in place, and three view models are registered as sources that the
 * registry and arcaneList draw on. Tests move the player's progress by changing the shared root
 * object. The last suite reads its JSON from disk, so its result does not depend on the small
 * tables.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, standIn, useTables } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { CopyConfig } from "../copy/CopyConfig.ts";
import { CopyHeavenViewModel } from "../copy/CopyHeavenViewModel.ts";
import { MedalViewModel } from "../medal/MedalViewModel.ts";
import { RebirthConfig } from "../rebirth/RebirthConfig.ts";
import { RebirthModel } from "../rebirth/RebirthModel.ts";
import { RebirthViewModel } from "../rebirth/RebirthViewModel.ts";
import { ARCANE_HEAVEN, ARCANE_MEDAL, ARCANE_REBIRTH, ArcaneSourceRegistry } from "./ArcaneSourceRegistry.ts";
import { arcaneLink } from "./item/SkillItemRender.ts";
import { arcaneList } from "./view/ArcaneFacade.ts";

/**
 * Shared by the tests, but beforeEach assigns new values to the keys it uses, so a change such as
 * flyLevel = 6 does not reach the next test.
 */
const root: Record<string, any> = {};

beforeEach(() => {
  useTables({
    soar_base: {
      0: { lv: 0, reincarnation: "R0", skill: "" },
      5: { lv: 5, reincarnation: "R5", skill: 902 },
      6: { lv: 6, reincarnation: "R6", skill: 903 },
    },
    solodungeon_flysky: {
      5: { id: 5, lvrewtype: 1, lvreward: "801:1" },
      6: { id: 6, lvrewtype: 2, lvreward: "100001:5" },
    },
    medal_medal: { 31: { id: 31, skillid: 701 }, 32: { id: 32, skillid: 702 } },
    skill_passive: { 902: { id: 902, name: "P", describe: "plain" } },
    skill_paslevel: {},
    soar_task: {},
  });
  freshSingletons(
    RebirthConfig,
    RebirthViewModel,
    CopyHeavenViewModel,
    CopyConfig,
    MedalViewModel,
    ArcaneSourceRegistry,
  );
  const rebirth = RebirthModel.create(fakeRoot());
  Object.assign(root, {
    rebirth,
    copy: { flyLevel: 5 },
    medal: { sk: [32], isActive: (id: number) => [32].includes(Number(id)) },
  });
  RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root: fakeRoot(root) });
  // The registry is among the singletons renewed above, so its sources are registered again for
  // each test.
  const reg = ArcaneSourceRegistry.Inst();
  reg.register(ARCANE_HEAVEN, CopyHeavenViewModel.Inst());
  reg.register(ARCANE_MEDAL, MedalViewModel.Inst());
  reg.register(ARCANE_REBIRTH, RebirthViewModel.Inst());
});
afterEach(() => {
  RuntimeGlobals.AVATAR_MODEL = undefined;
  vi.restoreAllMocks();
});

describe("arcanes", () => {
  it("a fly level's arcane unlocks strictly past the level; a medal's with its medal", () => {
    const reg = ArcaneSourceRegistry.Inst();
    const [fly] = arcaneList(ARCANE_HEAVEN);
    expect(fly).toEqual(expect.objectContaining({ arcane: 2103, id: 5, skill: 801 }));
    expect(reg.getIsArcaneUnlock(fly!)).toBe(false);
    // The entry with id 5 is still locked at fly level 5 and opens at 6. The same entry object is
    // asked twice, so the level has to be read at the time of the call.
    root.copy.flyLevel = 6;
    expect(reg.getIsArcaneUnlock(fly!)).toBe(true);
    expect(arcaneList(ARCANE_MEDAL).map((a) => reg.getIsArcaneUnlock(a))).toEqual([false, true]);
  });

  it("rebirth arcanes are marked from the rebirth level on and keep the marks", () => {
    root.rebirth.level = 5;
    const list = arcaneList(ARCANE_REBIRTH);
    // At rebirth level 5 the entry with id 5 already counts, unlike the fly level, which must be
    // past the id. A true lock means unlocked here, which is also how SkillItemRender reads it.
    expect(list.map((a) => [a.id, !!a.lock])).toEqual([
      [5, true],
      [6, false],
    ]);
    // toBe compares identity: a second call must hand back the same array, marks included.
    expect(arcaneList(ARCANE_REBIRTH)).toBe(list);
  });

  it("an unregistered route lists nothing; a level without a description row gives an empty text", () => {
    expect(ArcaneSourceRegistry.Inst().getArcanes(9999)).toEqual([]);
    expect(arcaneList(ARCANE_REBIRTH)[0]?.str).toBe("");
  });

  it.each([
    [ARCANE_HEAVEN, 3700],
    [ARCANE_MEDAL, 5801],
    [ARCANE_REBIRTH, 1101],
  ])("the go button of route %i leads to %i", (route, link) => {
    const open = vi.spyOn(router, "go").mockImplementation(() => {});
    router.go(arcaneLink(route));
    expect(open).toHaveBeenCalledWith(link);
  });
});

describe("the shipped arcane tables", () => {
  it("name a passive skill with a name and a first level for every arcane the heaven dungeon grants", () => {
    const dir = join(import.meta.dirname, "../../../res/config-src");
    const read = (name: string) => {
      const t = JSON.parse(readFileSync(join(dir, `${name}.json`), "utf8")) as {
        key: Record<string, number>;
        fields: Record<string, unknown[]>;
      };
      // Rows are arrays and key maps a column name to its position: with { id: 0, name: 1 } the
      // row [7, "x"] becomes { id: 7, name: "x" }.
      return Object.values(t.fields).map((r) =>
        Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]])),
      );
    };
    const passive = new Map(read("skill_passive").map((r) => [Number(r.id), r]));
    const levels = read("skill_paslevel");
    // Only rows of reward type 1 are taken as skills; a reward of "801:1" gives 801.
    const skills = read("solodungeon_flysky")
      .filter((r) => Number(r.lvrewtype) === 1)
      .map((r) => Number(String(r.lvreward).split(":")[0]));
    // Without this check an empty selection would let the test pass with nothing examined.
    expect(skills.length).toBeGreaterThan(0);
    // Collects the ids themselves, so a failure prints which skills lack a name or a level 1 row.
    const blank = skills.filter(
      (id) =>
        !passive.get(id)?.name || !levels.some((l) => Number(l.skillid) === id && Number(l.level) === 1),
    );
    expect(blank).toEqual([]);
  });
});
