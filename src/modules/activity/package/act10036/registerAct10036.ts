/*
 * Registers two activities over one set of windows and row classes. What differs between them
 * travels in the argument to `registerStarGift`: a view model getter, the setup with its ids, and
 * a name prefix. The row classes are registered once, under act10036 names.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { ACT10084 } from "../act10084/Act10084Model.ts";
import { Act10084ViewModel } from "../act10084/Act10084ViewModel.ts";
import { ACT10036 } from "./Act10036Model.ts";
import { Act10036ViewModel } from "./Act10036ViewModel.ts";
import { Act10036GiveItem } from "./item/Act10036GiveItem.ts";
import { Act10036GiveTopItem } from "./item/Act10036GiveTopItem.ts";
import { Act10036RewardItem } from "./item/Act10036RewardItem.ts";
import { Act10036SearchItem } from "./item/Act10036SearchItem.ts";
import { Act10036StarHeadItem } from "./item/Act10036StarHeadItem.ts";
import { Act10036StarItem } from "./item/Act10036StarItem.ts";
import { Act10036StarRoleItem } from "./item/Act10036StarRoleItem.ts";
import { registerStarGift } from "./view/registerStarGift.ts";

/**
 * The star-gift ranks 10036 and 10084, which share their windows: each its root, tabs and dialogs
 * with its own ids, messages and boards, and the rows both draw.
 */
export function registerAct10036(): void {
  // The view model is passed as a function, so this call does not itself create the instance; it
  // is fetched when the getter is called.
  registerStarGift({ vm: () => Act10036ViewModel.Inst(), setup: ACT10036, prefix: "Act10036" });
  registerStarGift({ vm: () => Act10084ViewModel.Inst(), setup: ACT10084, prefix: "Act10084" });
  // These rows find their activity through the kit or plain values in their entry, not through a
  // fixed view model, which is what lets both activities share them.
  regClass("act10036/Act10036StarRoleItem", Act10036StarRoleItem);
  regClass("act10036/Act10036StarItem", Act10036StarItem);
  regClass("act10036/Act10036StarHeadItem", Act10036StarHeadItem);
  regClass("act10036/Act10036GiveTopItem", Act10036GiveTopItem);
  regClass("act10036/Act10036GiveItem", Act10036GiveItem);
  regClass("act10036/Act10036SearchItem", Act10036SearchItem);
  regClass("act10036/Act10036RewardItem", Act10036RewardItem);
}
