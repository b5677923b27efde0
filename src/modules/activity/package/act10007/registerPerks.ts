import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10007Item } from "./item/Act10007Item.ts";
import { InviteItem } from "./item/InviteItem.ts";
import { PERK_CONTAINER, SHARE_PAGE } from "./perkTabs.ts";
import { Act10007View } from "./view/Act10007View.ts";
import { AppletEntryView } from "./view/AppletEntryView.ts";

/** The platform perk container and its share page; the other perks register their own pages. Once at start-up. */
export function registerPerks(): void {
  regClass("activity/act10007/InviteItem", InviteItem);
  regClass("activity/act10007/Act10007Item", Act10007Item);
  router(PERK_CONTAINER)(AppletEntryView);
  router(SHARE_PAGE, PERK_CONTAINER)(Act10007View);
}
