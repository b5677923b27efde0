import { registerSharedWindows } from "../common/registerSharedWindows.ts";
import { registerActivityWindows } from "../modules/activity/registerActivityWindows.ts";
import { registerAvatarWindows } from "../modules/avatar/registerAvatarWindows.ts";
import { registerBagWindows } from "../modules/bag/registerBagWindows.ts";
import { registerExplainView } from "../modules/bag/view/ExplainView.ts";
import { CopyHeavenViewModel } from "../modules/copy/CopyHeavenViewModel.ts";
import { registerCreateWindows } from "../modules/create/registerCreateWindows.ts";
import { registerEquipWindows } from "../modules/equip/registerEquipWindows.ts";
import { registerFightWindows } from "../modules/fight/view/registerFightWindows.ts";
import { registerGoddessWindows } from "../modules/goddess/registerGoddessWindows.ts";
import { registerGoddessHallWindows } from "../modules/goddesshall/registerGoddessHallWindows.ts";
import { registerGodWeaponWindows } from "../modules/godweapon/registerGodWeaponWindows.ts";
import { registerHangupWindows } from "../modules/hangup/view/registerHangupWindows.ts";
import { registerHomeWindows } from "../modules/home/registerHomeWindows.ts";
import { registerHorseWindows } from "../modules/horse/registerHorseWindows.ts";
import { MedalViewModel } from "../modules/medal/MedalViewModel.ts";
import { registerPrivilegeWindows } from "../modules/privilege/registerPrivilegeWindows.ts";
import { RebirthViewModel } from "../modules/rebirth/RebirthViewModel.ts";
import { registerRechargeWindows } from "../modules/recharge/registerRechargeWindows.ts";
import { registerRoleWindows } from "../modules/role/registerRoleWindows.ts";
import {
  ARCANE_HEAVEN,
  ARCANE_MEDAL,
  ARCANE_REBIRTH,
  ArcaneSourceRegistry,
} from "../modules/skill/ArcaneSourceRegistry.ts";
import { registerSkillWindows } from "../modules/skill/registerSkillWindows.ts";
import { registerTitleWindows } from "../modules/title/registerTitleWindows.ts";
import { registerUserWindows } from "../modules/user/registerUserWindows.ts";

/**
 * Registers every window, list item and prefab script of the game: once at start-up, since a
 * window id registered twice is an error. The shared ones come first: the systems' scenes name them.
 */
export function registerWindows(): void {
  registerSharedWindows();
  registerBagWindows();
  registerEquipWindows();
  registerActivityWindows();
  registerHangupWindows();
  registerGoddessWindows();
  registerGoddessHallWindows();
  registerRoleWindows();
  registerAvatarWindows();
  registerCreateWindows();
  registerUserWindows();
  registerTitleWindows();
  registerSkillWindows();
  registerArcaneSources();
  registerHomeWindows();
  registerFightWindows();
  registerHorseWindows();
  registerGodWeaponWindows();
  registerRechargeWindows();
  registerPrivilegeWindows();
}

/** The systems whose passive skills the arcane page lists, by the page's routes. */
function registerArcaneSources(): void {
  const sources = ArcaneSourceRegistry.Inst();
  sources.register(ARCANE_HEAVEN, CopyHeavenViewModel.Inst());
  sources.register(ARCANE_MEDAL, MedalViewModel.Inst());
  sources.register(ARCANE_REBIRTH, RebirthViewModel.Inst());
}
