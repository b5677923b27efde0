import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { text } from "../../../core/Reader.ts";
import { MiracleMasterConfig } from "../MiracleMasterConfig.ts";

/** The row of a bullet skill. */
export function skillRow(id: number): ConfigRow | undefined {
  return MiracleMasterConfig.Inst().miraclSkillConf.get(Number(id));
}

/** A skill's picture. */
export function skillPicture(row: ConfigRow | undefined): string {
  const img = text(row?.skillimg);
  return img ? `minigame/miraclemaster/skill/${img}` : "";
}

/** How a skill's description is drawn in a block of that width. */
export function desLook(width: number) {
  return { s: 22, c: "#89A2B8", wid: width, w: true, l: 5 };
}
