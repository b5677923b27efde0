/*
 * Checks that the engine's entry module makes the listed controls available by name after a reset,
 * and that the engine then holds a Stage.
 */
import { expect, it } from "vitest";
import * as E from "./index.ts";

it("the public entry loads and registers the engine controls by name", () => {
  E.resetEngine();
  for (const name of [
    "Box",
    "View",
    "Dialog",
    "List",
    "Tab",
    "Button",
    "HTMLDivElement",
    "ProgressBar",
    "Clip",
  ]) {
    expect(E.getClass(name), name).not.toBeNull();
  }
  expect(E.engine.stage).toBeInstanceOf(E.Stage);
});
