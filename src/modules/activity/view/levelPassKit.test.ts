/*
 * Checks the level pass helpers as plain functions, with no window or store: level numbers go in
 * and a milestone or button pair comes out, while look strings and prize records become model
 * descriptors or null. The tables pick values on both sides of each limit.
 */
import { describe, expect, it } from "vitest";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { milestoneLevel, pageButtons, passAvatar, prizeModel } from "./levelPassKit.ts";

describe("the levels page's milestone and page buttons", () => {
  // With 12 shown, 5 * floor(17 / 5) gives 15; with 10 it is 5 * floor(15 / 5), again 15, so a
  // milestone already on screen is passed over. With 30 the sum gives 35, which the cap cuts to
  // 32.
  it.each([
    ["12 shown: the next multiple of 5", 12, 60, 15],
    ["10 shown: strictly above, 15", 10, 60, 15],
    ["30 shown with the cap at 32", 30, 32, 32],
    ["the cap itself shown", 32, 32, 32],
    ["page 2 up to the last level", 88, 90, 90],
  ])("%s", (_n, highest, cap, expected) => {
    expect(milestoneLevel(highest, cap)).toBe(expected);
  });

  it.each([
    ["the cap's row on screen", 60, 52, 60, { next: true, prev: false }],
    ["the first row above the cap on screen", 68, 61, 60, { next: false, prev: true }],
    ["neither edge", 40, 32, 60, { next: false, prev: false }],
  ])("%s", (_n, highest, lowest, cap, expected) => {
    expect(pageButtons(highest, lowest, cap)).toEqual(expected);
  });
});

describe("the prize showcases", () => {
  // Models stand at the middle of the box's bottom edge, so 200 by 180 gives the point (100, 180)
  // expected below.
  const box = { width: 200, height: 180 };
  const small = { width: 60, height: 60 };

  it("dresses the figure by gender, with the wing, and puts a relic in its own box", () => {
    // Commas part figure, weapon, wing and relic; a semicolon parts the two genders. Gender 1
    // takes the first of each pair, 0 the second.
    const male = passAvatar("1101;1102,2001;2002,3001,4001", 1, box, small);
    expect(male.avatar).toMatchObject({
      type: FigureType.FT_AVATAR,
      figureId: 1101,
      weaponId: 2001,
      wingId: 3001,
      scale: 1.2,
      point2D: { x: 100, y: 180 },
      rotateLR: true,
    });
    expect(male.relic).toMatchObject({ type: FigureType.FT_SHENGQI, sqId: 4001, scale: 0.2 });
    const female = passAvatar("1101;1102,2001;2002,3001,0", 0, box, small);
    expect(female.avatar).toMatchObject({ figureId: 1102, weaponId: 2002 });
    expect(female.relic).toBeNull();
  });

  it("shows nothing in 3D without a figure", () => {
    expect(passAvatar("", 1, box, small)).toEqual({ avatar: null, relic: null });
  });

  // Kinds 2 and 3 share the avatar type and differ only in the field that receives the id.
  it.each([
    [1, FigureType.FT_WEAPON, "weaponId"],
    [2, FigureType.FT_AVATAR, "wingId"],
    [3, FigureType.FT_AVATAR, "figureId"],
    [4, FigureType.FT_SHENGQI, "sqId"],
    [5, FigureType.FT_MOUNT, "mountId"],
    [6, FigureType.FT_PET, "petId"],
    [7, FigureType.FT_HUNHUAN, "ringId"],
  ])("an offer prize of kind %i is a model of its kind", (type, figure, key) => {
    const m = prizeModel({ type, model: "501" }, box);
    expect(m).toMatchObject({ type: figure, [key]: 501, scale: 1.3, point2D: { x: 100, y: 180 } });
  });

  it("a plain item or a prize without a model stays an icon", () => {
    expect(prizeModel({ type: 0, itemID: 3 }, box)).toBeNull();
    expect(prizeModel({ type: 5, model: "" }, box)).toBeNull();
  });
});
