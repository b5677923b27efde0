/*
 * Checks the rename rules as plain functions, with no dialog or server. One table runs renameStep
 * over variations of a valid starting input, and the other runs splitName over names with no dot,
 * one dot and two dots.
 */
import { describe, expect, it } from "vitest";
import { type RenameInput, renameStep, splitName } from "./renameRules.ts";

/**
 * Passes the fight and cost tests with the gender unchanged, so a case has to state only what it
 * varies. With nameMin at 2, "A" is too short and "A " just fits.
 */
const base: RenameInput = {
  text: "",
  gender: 0,
  currentGender: 0,
  currentName: "s1.Hero",
  nameMin: 2,
  fighting: false,
  costHeld: true,
};

describe("the rename confirm", () => {
  it.each([
    [
      "a server fight, even with the cost short",
      { fighting: true, costHeld: false, text: "Ayla" },
      { toast: 1630 },
    ],
    ["the cost short", { costHeld: false, text: "Ayla" }, { toast: 814, short: true }],
    ["same gender, empty", { text: "" }, { toast: 411 }],
    ["same gender, only spaces", { text: "   " }, { toast: 411 }],
    ["same gender, too short", { text: "A" }, { toast: 412 }],
    ["same gender, spaces count toward the length", { text: "A " }, { check: "A " }],
    ["same gender, the whole current name", { text: "s1.Hero" }, { toast: 413 }],
    ["same gender, a new name", { text: "Ayla" }, { check: "Ayla" }],
    ["new gender, empty: the whole current name", { gender: 1, text: "" }, { check: "s1.Hero" }],
    ["new gender, only spaces: the whole current name", { gender: 1, text: "  " }, { check: "s1.Hero" }],
    ["new gender, too short", { gender: 1, text: "A" }, { toast: 412 }],
    ["new gender and name", { gender: 1, text: "Bren" }, { check: "Bren" }],
  ])("%s", (_n, over, step) => {
    // The case is spread last so that its fields replace those of base.
    expect(renameStep({ ...base, ...over })).toEqual(step);
  });

  it.each([
    ["s1.Hero", { prefix: "s1", proper: "Hero" }],
    ["s1.He.ro", { prefix: "s1", proper: "Hero" }],
    ["Hero", { prefix: "", proper: "Hero" }],
  ])("%s splits into %j", (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});
