import { afterEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import type { AvatarModel } from "./AvatarModel.ts";
import { copyText, experienceText, screenRange } from "./avatarSetRules.ts";
import { toggleSetting } from "./item/SettingCheckItem.ts";

describe("role page texts", () => {
  // The percentage is rounded at two decimals: 1 / 3 scales to 3333.33, rounds to 3333 and prints
  // as 33.33, while a whole 25 prints without decimals.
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
    // The message has no line breaks; those expected below come from copyText, which ends the name
    // and the id with one.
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

describe("setting check boxes", () => {
  afterEach(() => {
    RuntimeGlobals.AVATAR_MODEL = undefined;
  });

  it("a tap asks for the other state: 1 when the box becomes ticked, 0 when it becomes clear", () => {
    // Setting 7 is not in the map, so it reads as off and its tap asks for 1.
    const values = new Map([[6, 1]]);
    const setupChangeReq = vi.fn(() => Promise.resolve());
    const set = { getSettingState: (k: number) => values.get(k) === 1, setupChangeReq };
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root: fakeRoot({ set }) });
    toggleSetting(6);
    toggleSetting(7);
    // A value other than 1 counts as off.
    values.set(8, 2);
    toggleSetting(8);
    expect(setupChangeReq.mock.calls).toEqual([
      [6, 0],
      [7, 1],
      [8, 1],
    ]);
  });
});
