/*
 * Checks how the president's title id becomes an image path and how the president's data becomes a
 * figure description. Both helpers are called directly on small tables that supply the title
 * images and the default skins.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { TitleConfig } from "../../data/TitleConfig.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { presidentFigure, titleImage } from "./view/GuildWorshipView.ts";

beforeEach(() => {
  useTables({
    title_base: { 4: { id: 4, img: "title_4.png" }, 5: { id: 5, img: "" } },
    avatar_init: { SkinMale: "1001", SkinFemale: "1002" },
  });
  freshSingletons(TitleConfig);
});

describe("the president's title and figure", () => {
  // Title 5 has a row with an empty image, while 0 and 99 have no row; all give an empty path
  // instead of a bare folder.
  it.each([
    [4, "fight/title/title_4.png"],
    [5, ""],
    [0, ""],
    [99, ""],
  ])("title %i shows %j", (id, want) => {
    expect(titleImage(id)).toBe(want);
  });

  // Without sn the look comes from ge: 1 takes SkinMale, 1001, and 0 takes SkinFemale, 1002.
  it.each([
    [
      "the own look with its weapon, wing and dragon",
      { sn: 3005, ge: 1, wp: 2001, wg: 3001, dr: 4001 },
      { figureId: 3005, weaponId: 2001, wingId: 3001, dragonId: 4001 },
    ],
    ["a man's default look without extras", { ge: 1 }, { figureId: 1001 }],
    ["a woman's default look", { ge: 0 }, { figureId: 1002 }],
  ])("%s", (_n, actor, parts) => {
    const d = presidentFigure(actor);
    expect(d).toMatchObject({
      type: FigureType.FT_AVATAR,
      point2D: { x: 180, y: 400 },
      scale: 2,
      rotateLR: true,
      ...parts,
    });
    // toMatchObject ignores extra keys, so parts the row does not expect are checked separately.
    for (const k of ["weaponId", "wingId", "dragonId"] as const)
      if (!(k in parts)) expect(d[k]).toBeUndefined();
  });
});
