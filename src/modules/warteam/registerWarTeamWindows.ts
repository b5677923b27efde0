import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { WarTeamJoinItem } from "./item/WarTeamJoinItem.ts";
import { WarTeamCreateDialog } from "./view/WarTeamCreateDialog.ts";
import { WarTeamJoinDialog } from "./view/WarTeamJoinDialog.ts";
import { WARTEAM_WINDOW } from "./WarTeamViewModel.ts";

/** Registers the war team's windows and their list rows. */
export function registerWarTeamWindows(): void {
  regClass("warteam/WarTeamJoinItem", WarTeamJoinItem);
  router(WARTEAM_WINDOW.JOIN)(WarTeamJoinDialog);
  router(WARTEAM_WINDOW.CREATE)(WarTeamCreateDialog);
}
