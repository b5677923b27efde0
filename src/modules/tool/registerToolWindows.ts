/*
 * Binds the treasure windows to their ids and makes the grid cell class known by name. ToolView
 * serves both the page id and every link id, while each dialog has one id.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { ToolItem } from "./item/ToolItem.ts";
import { ToolViewModel } from "./ToolViewModel.ts";
import { ToolDetailView } from "./view/ToolDetailView.ts";
import { ToolLevelUpView } from "./view/ToolLevelUpView.ts";
import { ToolLockView } from "./view/ToolLockView.ts";
import { TOOL_DETAIL, TOOL_LEVEL_UP, TOOL_LINKS, TOOL_LOCK, TOOL_PAGE, ToolView } from "./view/ToolView.ts";

const SKILL_WINDOW = 2100;

/** The treasure page (a tab of the skills window) and its dialogs; once at start-up. */
export function registerToolWindows(): void {
  // Creates the shared view model before any window asks for it.
  ToolViewModel.Inst();
  regClass("tool/ToolItem", ToolItem);
  router(TOOL_PAGE, SKILL_WINDOW)(ToolView);
  for (const link of TOOL_LINKS) subRouter(link)(ToolView);
  router(TOOL_DETAIL)(ToolDetailView);
  router(TOOL_LOCK)(ToolLockView);
  router(TOOL_LEVEL_UP, { layer: 9 })(ToolLevelUpView);
}
