/*
 * Binds four dialog ids to their view classes through the curried router call, each with layer 3.
 * The bindings are made when the exported function runs, not when the module is imported, and the
 * ids are imported constants rather than numbers repeated here.
 */
import { router } from "../../../libs/velk/WindowConfig.ts";
import { HenshinActiveSkillView } from "./HenshinActiveSkillView.ts";
import { HenshinAttributeSumView } from "./HenshinAttributeSumView.ts";
import { HenshinComeSkillView } from "./HenshinComeSkillView.ts";
import { HenshinPassiveSkillView } from "./HenshinPassiveSkillView.ts";
import { ATTRIBUTE_SUM_DIALOG } from "./HenshinUpLevelView.ts";
import { ACTIVE_SKILL_DIALOG, COME_SKILL_DIALOG, PASSIVE_SKILL_DIALOG } from "./henshinSkillText.ts";

/** The dialogs of the level page: the skills and the attribute sum; the forms page opens 91466. */
export function registerHenshinLevelDialogs(): void {
  router(ACTIVE_SKILL_DIALOG, { layer: 3 })(HenshinActiveSkillView);
  router(PASSIVE_SKILL_DIALOG, { layer: 3 })(HenshinPassiveSkillView);
  router(COME_SKILL_DIALOG, { layer: 3 })(HenshinComeSkillView);
  router(ATTRIBUTE_SUM_DIALOG, { layer: 3 })(HenshinAttributeSumView);
}
