// The fortune-cat poster of the rank-push gift, recharge and spending pages: shown until the cat
// (or its totem) is activated, its button opening the activity that sells it; the page's list
// leaves room for it.
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { activityStore } from "../ActivityModel.ts";
import { ActivityViewModel } from "../ActivityViewModel.ts";

const T_ACTIVATE = 991004;

/** Which flag hides the poster, and the activity its button opens. */
export interface CatPoster {
  flag: "act" | "actm";
  activity: number;
}

/** The cat (10045) and its totem (10044). */
export const CAT: CatPoster = { flag: "act", activity: 10045 };
export const TOTEM: CatPoster = { flag: "actm", activity: 10044 };

export function catActivated(poster: CatPoster): boolean {
  return num(activityStore()?.root.fortuneCat?.data?.[poster.flag]) === 1;
}

/** Shows or hides the poster and fits the list into the room left. */
export function layOutPoster(poster: CatPoster, box: Box, list: List, fullHeight: number): void {
  const shown = !catActivated(poster);
  box.visible = shown;
  list.height = shown ? fullHeight - box.height : fullHeight;
}

/** The poster's button: its label, and the press that opens the poster's activity. */
export function bindPoster(poster: CatPoster, button: Button): void {
  button.label = i18n(T_ACTIVATE);
  button.on("click", null, () => ActivityViewModel.Inst().openActivity(poster.activity));
}
