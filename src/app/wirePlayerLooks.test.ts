/*
 * Checks that `wirePlayerLooks` points the readers of `PlayerLooks`, `PlateLooks` and
 * `FollowerSkills` at the stores and view models it is given. `owner()` builds both as plain
 * objects with distinct values, and the cases wire them and then call the readers. The three
 * reader objects are shared by the whole module graph and wiring overwrites them, so their first
 * state is copied on load and put back after each case. Covered are a player who owns everything,
 * one who owns nothing, and a change made after the wiring.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ActivityData } from "../modules/activity/ActivityData.ts";
import { BigPlayerType } from "../modules/bigplayer/BigPlayerConfig.ts";
import { FollowerSkills } from "../scene3d/Followers.ts";
import { PlayerLooks } from "../scene3d/PlayerLooks.ts";
import { PlateLooks } from "../scene3d/UnitPlateScript.ts";
import { type LookStores, type LookViews, wirePlayerLooks } from "./wirePlayerLooks.ts";

/**
 * Shallow copies are enough, as wiring replaces whole functions. They must be taken here, before a
 * case has wired anything.
 */
const looks = { ...PlayerLooks };
const plates = { ...PlateLooks };
const skills = { ...FollowerSkills };
// Writes the first functions back into the same objects, because other modules hold references to
// those objects. Without this, a case would start with the readers of the one before it.
afterEach(() => {
  Object.assign(PlayerLooks, looks);
  Object.assign(PlateLooks, plates);
  Object.assign(FollowerSkills, skills);
});

/** A player who owns one of everything: each slot answers a value of its own. */
function owner(): { stores: LookStores; views: LookViews } {
  // The record carries `rh` as the number 1, while the reader turns it into a boolean; the
  // first-recharge row therefore expects `rh: true`.
  const firstRecharge: ReturnType<LookStores["activity"]["getModel"]> = {
    isExist: true,
    data: new ActivityData({ id: 10001, rh: 1 }),
  };
  return {
    stores: {
      avatar: { name: "Ann" },
      title: { curWear: 7 },
      grade: { getGrade: () => 3 },
      vip: { viplevel: 4, vipPoint: 120 },
      hangup: { curChapterId: 12 },
      guild: { guildId: 7, getGuildName: () => "Wolves" },
      love: { isLove: true, info: { name: "Bo" } },
      activity: { getModel: (id) => (id === 10001 ? firstRecharge : undefined) },
    },
    views: {
      horse: {
        // The values tell both slot and method apart: slot 1 gives 301 or 401, slot 2 gives 302 or
        // 402. A pet skin read from the formation would show 302 instead of 402, and one read from
        // the mount's slot 401.
        getFormationSkin: (type) => ({ 1: 301, 2: 302 })[type],
        getIllusionSkin: (type) => ({ 1: 401, 2: 402 })[type],
        // Only slot 2 has a skill, so asking for the mount's would end in the fallback 0 and miss
        // the expected 501.
        getPetSkill: (type) => ({ 2: 501 })[type],
      },
      godWeapon: { getModelId: (kind) => ({ 1: 11, 2: 22, 3: 33, 4: 44 })[kind] },
      bigPlayer: {
        isOpen: true,
        bpType: BigPlayerType.SBigPlayer,
        // The type is written into the path, so the icon row also proves that the argument is
        // passed on: `Potency` must come out as `icon_3`.
        getBpIcon: (type) => `bp/icon_${String(type)}.png`,
      },
      grades: { getGrade: (id) => (Number(id) === 3 ? { id: 3, name: "Golden Sage" } : undefined) },
    },
  };
}

describe("the avatar wears what its systems report", () => {
  // Each row holds a function, not a value, since the table is built before the wiring. The reader
  // is looked up on its object only when the case calls it.
  it.each([
    ["the mount track, the mount's formation", () => PlayerLooks.mountTrackSkin(), 301],
    ["the pet, the war pet's worn skin", () => PlayerLooks.petSkin(), 402],
    ["the pet ring, the war pet's formation", () => PlayerLooks.petRingSkin(), 302],
    ["the wing, the god wing's model", () => PlayerLooks.wingModel(), 22],
    ["the relic, the relic kind's model", () => PlayerLooks.relicModel(), 44],
    ["the worn title", () => PlayerLooks.wornTitle(), 7],
    ["the grade's name", () => PlayerLooks.gradeName(), "Golden Sage"],
    ["the big-player type", () => PlayerLooks.bigPlayerType(), BigPlayerType.SBigPlayer],
    ["the VIP level", () => PlayerLooks.vipLevel(), 4],
    ["the VIP points", () => PlayerLooks.vipPoint(), 120],
    ["the first recharge", () => PlayerLooks.firstRecharge(), { isExist: true, rh: true }],
    ["the current chapter", () => PlayerLooks.curChapterId(), 12],
    ["the player's name", () => PlayerLooks.playerName(), "Ann"],
    ["the guild", () => PlayerLooks.guild(), { id: 7, name: "Wolves" }],
    ["the partner's name", () => PlayerLooks.loverName(), "Bo"],
    ["the big-player icon of a type", () => PlateLooks.bpIcon(BigPlayerType.Potency), "bp/icon_3.png"],
    ["the war pet's skill", () => FollowerSkills.petSkill(), 501],
  ])("%s", (_n, read, expected) => {
    // Fresh objects for each case, so the cases below can replace single stores without touching
    // the others.
    const { stores, views } = owner();
    wirePlayerLooks(stores, () => views);
    expect(read()).toEqual(expected);
  });

  it("a player who owns none of them wears nothing and has no plates", () => {
    const { stores } = owner();
    const bare: LookViews = {
      horse: {
        // An undefined answer must become 0 in the reader; the expected list holds 0 for each look
        // taken from the horse system and the god weapons.
        getFormationSkin: () => undefined,
        getIllusionSkin: () => undefined,
        getPetSkill: () => undefined,
      },
      godWeapon: { getModelId: () => undefined },
      bigPlayer: { isOpen: false, bpType: BigPlayerType.BigPlayer, getBpIcon: () => "" },
      grades: { getGrade: () => undefined },
    };
    // With no grade the reader answers before it asks the grade table.
    stores.grade = { getGrade: () => undefined };
    stores.activity = { getModel: () => undefined };
    stores.guild = { guildId: "", getGuildName: () => "" };
    // A divorce leaves the former partner's record behind.
    stores.love = { isLove: false, info: { name: "Bo" } };
    wirePlayerLooks(stores, () => bare);
    // Only the looks emptied above are compared. The title, VIP values, chapter and player name
    // still come from `owner()` and are left out.
    expect([
      PlayerLooks.mountTrackSkin(),
      PlayerLooks.petSkin(),
      PlayerLooks.petRingSkin(),
      PlayerLooks.wingModel(),
      PlayerLooks.relicModel(),
      PlayerLooks.gradeName(),
      // The type is kept while the feature is closed, but the mark is not shown.
      PlayerLooks.bigPlayerType(),
      PlayerLooks.firstRecharge(),
      FollowerSkills.petSkill(),
      PlayerLooks.guild(),
      PlayerLooks.loverName(),
    ]).toEqual([0, 0, 0, 0, 0, "", 0, null, 0, null, null]);
  });

  it("follows a change of its system without wiring again", () => {
    const { stores, views } = owner();
    // Held in a variable of its own so that the case can change it after the wiring, as a store
    // would change while the game runs.
    const title = { curWear: 7 };
    stores.title = title;
    let wing = 22;
    views.godWeapon = { getModelId: (kind) => (kind === 2 ? wing : undefined) };
    wirePlayerLooks(stores, () => views);
    // Both changes come after the wiring. Readers that had copied their values while being wired
    // would still answer 7 and 22.
    title.curWear = 9;
    wing = 23;
    expect([PlayerLooks.wornTitle(), PlayerLooks.wingModel()]).toEqual([9, 23]);
  });
});
