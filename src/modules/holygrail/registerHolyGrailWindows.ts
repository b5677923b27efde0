/*
 * Connects the holy grail to the window system and to the 3D scene. The page becomes a tab of the
 * root window, the attribute dialog stands alone, and three hooks let the scene ask for the
 * activation, the skin and the angel's next cast.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { FollowerSkills } from "../../scene3d/Followers.ts";
import { PlayerLooks } from "../../scene3d/PlayerLooks.ts";
import { HolyGrailConfig } from "./HolyGrailConfig.ts";
import { holyGrailStore } from "./HolyGrailModel.ts";
import { HolyGrailViewModel } from "./HolyGrailViewModel.ts";
import { HolyGrailItem } from "./item/HolyGrailItem.ts";
import { HolyGrailAttributeView } from "./view/HolyGrailAttributeView.ts";
import { HOLY_GRAIL_ATTR, HOLY_GRAIL_PAGE, HOLY_GRAIL_ROOT, HolyGrailView } from "./view/HolyGrailView.ts";

/** The holy grail's root window with its page, the attribute dialog; the angel follower. */
export function registerHolyGrailWindows(): void {
  const vm = HolyGrailViewModel.Inst();
  // The name is the same as the layout path that the item loads in its constructor.
  regClass("holygrail/HolyGrailItem", HolyGrailItem);
  registerFacade(
    HOLY_GRAIL_ROOT,
    { layer: 2 },
    { tabArray: [{ id: HOLY_GRAIL_PAGE, skin: "holygrail/tab_shengbei.png", reddot: () => vm.red }] },
  );
  router(HOLY_GRAIL_PAGE, HOLY_GRAIL_ROOT)(HolyGrailView);
  router(HOLY_GRAIL_ATTR)(HolyGrailAttributeView);
  // The store is looked up at each call, since it may not exist yet at registration; without one
  // the result is false.
  PlayerLooks.grailActive = () => Number(holyGrailStore()?.ac) === 1;
  PlayerLooks.swordSkin = () => HolyGrailConfig.Inst().skinID;
  // A call that returns a cast also starts the cooldown, so the scene should ask only when it is
  // ready to play it. Null means no store or a cooldown still running.
  FollowerSkills.swordSkill = () => holyGrailStore()?.curActSkIdAndLv ?? null;
}
