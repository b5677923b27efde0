/*
 * Connects the elfin feature to the rest of the program in one call. It registers the cell classes
 * and dialogs, routes the elfin page under the marriage window and the four tabs under that page,
 * and installs callbacks for the tab's red dot, the follower's skin and the follower's skill. The
 * callbacks look up the store or view model when they are called, so the lines that install them
 * need no store yet.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { FollowerSkills } from "../../scene3d/Followers.ts";
import { PlayerLooks } from "../../scene3d/PlayerLooks.ts";
import { registerAppeGiftButtonItem } from "../appegift/AppeGiftButtonItem.ts";
import { LoveViewModel } from "../love/LoveViewModel.ts";
import { LOVE_WINDOW, setLoveTabRed } from "../love/registerLoveWindows.ts";
import { elfinStore } from "./ElfinModel.ts";
import { ElfinViewModel } from "./ElfinViewModel.ts";
import { registerElfinAdvanceSkillItem } from "./item/ElfinAdvanceSkillItem.ts";
import { registerElfinFeedingItem } from "./item/ElfinFeedingItem.ts";
import { registerElfinIconItem } from "./item/ElfinIconItem.ts";
import { registerElfinImmortalSkillItem } from "./item/ElfinImmortalSkillItem.ts";
import { registerElfinSkillIconItem } from "./item/ElfinSkillIconItem.ts";
import { ElfinAdvanceUpView } from "./view/ElfinAdvanceUpView.ts";
import { registerElfinDialogs } from "./view/ElfinDialogs.ts";
import { ElfinFeedingView } from "./view/ElfinFeedingView.ts";
import { ElfinImmortalView } from "./view/ElfinImmortalView.ts";
import { ElfinLevelUpView } from "./view/ElfinLevelUpView.ts";
import {
  ELFIN_ADVANCE_PAGE,
  ELFIN_FEEDING_PAGE,
  ELFIN_IMMORTAL_PAGE,
  ELFIN_LEVEL_UP_PAGE,
  ELFIN_PAGE,
  ElfinView,
} from "./view/ElfinView.ts";

/** The elfin page in the marriage window, its tabs, cells and dialogs; the follower's look and casts. */
export function registerElfinWindows(): void {
  // The advance tab shows the elfin's appearance gift button.
  registerAppeGiftButtonItem();
  registerElfinIconItem();
  registerElfinSkillIconItem();
  registerElfinAdvanceSkillItem();
  registerElfinFeedingItem();
  registerElfinImmortalSkillItem();
  registerElfinDialogs();
  router(ELFIN_PAGE, LOVE_WINDOW)(ElfinView);
  router(ELFIN_LEVEL_UP_PAGE, ELFIN_PAGE)(ElfinLevelUpView);
  router(ELFIN_ADVANCE_PAGE, ELFIN_PAGE)(ElfinAdvanceUpView);
  router(ELFIN_FEEDING_PAGE, ELFIN_PAGE)(ElfinFeedingView);
  router(ELFIN_IMMORTAL_PAGE, ELFIN_PAGE)(ElfinImmortalView);
  // Without a store the tab has no red dot.
  setLoveTabRed(ELFIN_PAGE, () => !!elfinStore()?.red);
  // The love icon of the home screen reads the marriage red dot by the view model's name.
  LoveViewModel.Inst();
  // Evaluated on each call, so a change of the fighting elfin shows in the next answer; 0 is the
  // answer while there is no store or no skin id.
  PlayerLooks.fightElfinSkin = () => elfinStore()?.getFightElfinSkinId() ?? 0;
  // An absent skill is handed over as null.
  FollowerSkills.genieSkill = () => ElfinViewModel.Inst().getImmortalActiveSkillObj() ?? null;
}
