import { isRec, num } from "../../../core/Reader.ts";
import type { HeadIconData } from "../../avatar/item/AvatarHeadIconItem.ts";

/** The head icon's data of a player's `ahd` (head id, gender, frame); null when there is none. */
export function headOf(ahd: unknown, extra: Partial<HeadIconData> = {}): HeadIconData | null {
  if (!isRec(ahd)) return null;
  return { headId: num(ahd.hd), sex: num(ahd.gd), txk: num(ahd.hdb), ...extra };
}
