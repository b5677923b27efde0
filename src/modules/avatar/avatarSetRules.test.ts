import { afterEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { copyText, experienceText, screenRange } from "./avatarSetRules.ts";

describe("role page texts", () => {
  it.each([
    [250, 1000, "250 / 1000 (25%)"],
    [1, 3, "1 / 3 (33.33%)"],
    [2, 3, "2 / 3 (66.67%)"],
    [0, 1100, "0 / 1100 (0%)"],
    [500, -1, "Max"],
    [500, undefined, "Max"],
  ])("experience %i of %s reads %s", (exp, need, text) => {
    expect(experienceText(exp, need)).toBe(text);
  });

  afterEach(() => resetLocalsMessages());

  it("copies the name proper, the id and the prefix; a name without a prefix copies an empty one", () => {
    setLocalsMessages({ 11153: "Name: {0}ID: {1}Server: {2}" });
    expect(copyText("s7.Ka.ra", 1234)).toBe("Name: Kara\nID: 1234\nServer: s7");
    expect(copyText("Kara", 5)).toBe("Name: Kara\nID: 5\nServer: ");
  });

  it.each([
    ["5,30", { min: 5, max: 30 }],
    ["30,5", { min: 5, max: 30 }],
    ["8", { min: 8, max: 8 }],
    ["", { min: 0, max: 0 }],
  ])("players shown from %j", (text, range) => {
    expect(screenRange(text)).toEqual(range);
  });
});
