/*
 * Checks that an image name gets its folder prefix and that empty, undefined and null give the
 * empty text.
 */
import { expect, it } from "vitest";
import { SkillConfig } from "./SkillConfig.ts";

it.each([
  ["zs_skill1.png", "skill/icon/zs_skill1.png"],
  ["", ""],
  [undefined, ""],
  [null, ""],
])("the icon path of %j is %j: a row without a picture asks for no folder", (img, path) => {
  expect(SkillConfig.getIconPath(img)).toBe(path);
});
