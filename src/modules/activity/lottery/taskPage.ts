import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";

/** The controls both wish-task pages share. */
export interface WishTaskPage {
  topTitle: Image;
  img_banner: Image;
  lab_time: Label;
  list: List;
}

/** Styles the shared controls: the title, the banner under the wish-box art and the time label. */
export function initTaskPage(p: WishTaskPage, title: string, banner: string | undefined): void {
  p.topTitle.skin = title;
  p.img_banner.skin = banner ? `activity/act10107/${banner}` : "";
  p.lab_time.color = "#B7C8DC";
  p.lab_time.fontSize = 20;
}
