import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage.ts";
import { Timer } from "../timer/Timer.ts";
import type { EventDispatcher } from "./EventDispatcher.ts";

// Events declared only for this test; the names are not used by anything else.
declare module "./StageEventMap.ts" {
  interface StageEventMap {
    MAP_TEST_PAIR: [id: number, name: string];
    MAP_TEST_ONE: [percent: number];
    MAP_TEST_LIST: [ids: number[]];
    MAP_TEST_MAYBE: [force?: boolean];
    MAP_TEST_NONE: [];
  }
}

let stage: Stage;
let got: unknown[][];
const record =
  (name: string) =>
  (...args: unknown[]) =>
    got.push([name, ...args]);

beforeEach(() => {
  stage = new Stage(new Timer());
  got = [];
});

describe("typed stage events", () => {
  it("deliver what they declare, raised as the argument list or as the one argument", () => {
    stage.on("MAP_TEST_PAIR", null, (id: number, name: string) => got.push(["pair", id, name]));
    stage.on("MAP_TEST_ONE", null, (p: number) => got.push(["one", p]));
    stage.on("MAP_TEST_LIST", null, (ids: number[]) => got.push(["list", ids]));
    stage.once("MAP_TEST_MAYBE", null, (force?: boolean) => got.push(["maybe", force]));
    stage.on("MAP_TEST_NONE", null, () => got.push(["none"]));
    stage.event("MAP_TEST_PAIR", [7, "seven"]);
    stage.event("MAP_TEST_ONE", 40);
    stage.event("MAP_TEST_ONE", [60]);
    stage.event("MAP_TEST_LIST", [[1, 2]]);
    stage.event("MAP_TEST_MAYBE");
    stage.event("MAP_TEST_MAYBE", true);
    stage.event("MAP_TEST_NONE");
    expect(got).toEqual([
      ["pair", 7, "seven"],
      ["one", 40],
      ["one", 60],
      ["list", [1, 2]],
      ["maybe", undefined],
      ["none"],
    ]);
  });

  it("unbind typed handlers by caller and listener", () => {
    const owner = { onOne: (p: number) => got.push(["owner", p]) };
    stage.on("MAP_TEST_ONE", owner, owner.onOne);
    stage.off("MAP_TEST_ONE", owner, owner.onOne);
    expect(stage.event("MAP_TEST_ONE", 1)).toBe(false);
  });

  it("leave undeclared names and the stage seen as a plain dispatcher untyped", () => {
    stage.on("MAP_TEST_FREE", null, record("free"), ["bound"]);
    stage.on("MAP_TEST_ONE", null, record("one"));
    stage.event("MAP_TEST_FREE", { any: "thing" });
    const dynamic: string = "MAP_TEST_FREE";
    stage.event(dynamic, 3);
    (stage as EventDispatcher).event("MAP_TEST_ONE", "not a number");
    expect(got).toEqual([
      ["free", "bound", { any: "thing" }],
      ["free", "bound", 3],
      ["one", "not a number"],
    ]);
  });

  it("refuse, at compile time, what a declared event does not carry", () => {
    // Each line is a compile error that the type check reports if it stops being one; at run time
    // they only raise events nobody listens to.
    // @ts-expect-error a string where a number is declared
    stage.event("MAP_TEST_ONE", "40");
    // @ts-expect-error a declared argument left out
    stage.event("MAP_TEST_ONE");
    // @ts-expect-error an argument to an event that carries none
    stage.event("MAP_TEST_NONE", 1);
    // @ts-expect-error a list argument on its own would be spread into its elements
    stage.event("MAP_TEST_LIST", [1, 2]);
    // @ts-expect-error a pair needs both values as a list
    stage.event("MAP_TEST_PAIR", 7);
    // @ts-expect-error a handler that takes another type
    stage.on("MAP_TEST_ONE", null, (p: string) => p);
    // @ts-expect-error a handler that needs an argument the event may leave out
    stage.on("MAP_TEST_MAYBE", null, (force: boolean) => force);
    // @ts-expect-error bound arguments would shift what a typed handler receives
    stage.on("MAP_TEST_ONE", null, (p: number) => p, ["bound"]);
    expect(got).toEqual([]);
  });
});
