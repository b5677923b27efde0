/*
 * Checks the whole set of fight-style registrations against the packed table, the known style
 * numbers and the store classes. The registry is module state, so every test starts from one that
 * was cleared and filled by registerFightStyles, and it is cleared again afterwards. The last test
 * feeds a made-up result to the receivers through proxy stores, which book the methods reached and
 * the members the real classes lack.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearFightStyles, fightStyle, registeredFightStyles } from "../modules/fight/FightStyles.ts";
import { registerFightStyles } from "./registerFightStyles.ts";
import { MODEL_CLASSES, type UserStore } from "./UserStore.ts";

type Rec = Record<string, unknown>;
const STORE_CLASSES = new Map<string, { prototype: object }>(MODEL_CLASSES);

/**
 * A player whose stores answer every member their classes have: a method call is booked and does
 * nothing, a field reads undefined. Every other member read is booked as missing.
 */
function receiverPlayer(reached: string[], missing: string[]): UserStore {
  const store = (name: string) => {
    const Cls = STORE_CLASSES.get(name);
    // A name without a class is booked bare, and the members then read from it are booked as well,
    // since there is no prototype to find them on.
    if (!Cls) missing.push(name);
    return new Proxy({} as Rec, {
      get(own, prop) {
        if (typeof prop !== "string") return undefined;
        // There is no set trap, so a receiver's write lands on the target, and this line lets it
        // read its own value back.
        if (prop in own) return own[prop];
        const member = Cls ? (Cls.prototype as Rec)[prop] : undefined;
        if (typeof member === "function") {
          return () => void reached.push(`${name}.${prop}`);
        }
        // The in test walks the prototype chain, so inherited members and accessors count, while a
        // name found only on constructed instances is booked as missing.
        if (!(Cls && prop in Cls.prototype)) missing.push(`${name}.${prop}`);
        return undefined;
      },
    });
  };
  // One proxy is kept per name: values written to a store survive until the next read of it, and
  // an unknown store is booked once by its bare name.
  const stores = new Map<string, unknown>();
  return new Proxy({} as UserStore, {
    get: (_t, name) => {
      if (typeof name !== "string") return undefined;
      if (!stores.has(name)) stores.set(name, store(name));
      return stores.get(name);
    },
  });
}

/** Fight styles no system registers yet. This list may only lose entries: a system that arrives registers its style. */
const NOT_BUILT: readonly number[] = [39];
/** The list as it was when the registrations began; NOT_BUILT stays within it. */
const FIRST_NOT_BUILT: readonly number[] = [39];
/** The fight styles the game knows: 1 to 69. */
const KNOWN_STYLES = Array.from({ length: 69 }, (_, i) => i + 1);

/** The row ids of the packed table source of `fight_style`. */
function tableRows(): number[] {
  const path = join(import.meta.dirname, "../../res/config-src/fight_style.json");
  const table = JSON.parse(readFileSync(path, "utf8")) as { fields: Record<string, unknown> };
  return Object.keys(table.fields).map(Number);
}

beforeEach(() => {
  clearFightStyles();
  registerFightStyles();
});

afterEach(() => clearFightStyles());

describe("the fight-style registrations", () => {
  it("cover every style of the table and of the game once, but for the styles not built yet", () => {
    // The Set merges numbers found in both sources, and the numeric comparison is needed because a
    // plain sort would put 10 before 2 and the result is compared in order.
    const styles = [...new Set([...tableRows(), ...KNOWN_STYLES])].sort((a, b) => a - b);
    const missing = styles.filter((sl) => !fightStyle(sl));
    expect(missing).toEqual(NOT_BUILT);
    // The opposite direction: a registered number that neither the table nor the range 1 to 69
    // contains fails here.
    expect(registeredFightStyles().filter((sl) => !styles.includes(sl))).toEqual([]);
  });

  it("keep the not-built list within the list they started from", () => {
    // Adding a new number to NOT_BUILT alone, to quiet the coverage test, fails here.
    expect(NOT_BUILT.filter((sl) => !FIRST_NOT_BUILT.includes(sl))).toEqual([]);
  });

  it("give every registered style an end handler, so no fight stays on its map", () => {
    expect(registeredFightStyles().filter((sl) => !fightStyle(sl)?.end)).toEqual([]);
  });

  it("refuse a style registered a second time", () => {
    // The beforeEach has already registered everything, so this single call is the second round.
    expect(() => registerFightStyles()).toThrow(/registered twice/);
  });

  it("pair a result key with a receiver", () => {
    const keyOnly = registeredFightStyles().filter(
      (sl) => fightStyle(sl)?.resultKey && !fightStyle(sl)?.onResult,
    );
    expect(keyOnly).toEqual([]);
  });

  it("forward every end result to a method its store has", () => {
    const missing: string[] = [];
    const reached: string[] = [];
    const user = receiverPlayer(reached, missing);
    for (const sl of registeredFightStyles()) {
      const style = fightStyle(sl);
      if (!style?.onResult) continue;
      const result = { win: 1, num: 2, ct: 3 };
      const body: Rec = {
        sl,
        q: 1,
        fsp: {},
        cbr: result,
        ...(style.resultKey ? { [style.resultKey]: result } : {}),
      };
      // A style with a resultKey receives only the part of the body under that key, the others the
      // whole body; both get the full body as the last argument.
      style.onResult(user, style.resultKey ? result : body, sl, body);
    }
    expect(missing).toEqual([]);
    // The listed calls must be among those reached; order and further calls do not matter.
    expect(reached).toEqual(
      expect.arrayContaining([
        "guild.overFightOpenView",
        "soulFire.setFightCd",
        "soulFire.fightEndUpdate",
        "caveboss.exitCaveBoss",
        "copy.fightEndUpdateByTreasuryBoss",
        "warteamExpedition.eliminateFightEndUpdate",
      ]),
    );
  });
});
