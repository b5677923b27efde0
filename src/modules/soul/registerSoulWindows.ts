/*
 * Ties the soul window ids to their view classes at start-up. A second id given to router puts a
 * page inside that window, as with the soul page in 91143; the dialogs are registered with their
 * own id alone. The operate window and its pages follow through registerSoulOperate.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerSoulOperate } from "./registerSoulOperate.ts";
import {
  SOUL_ADD_FIGHT_NUM,
  SOUL_ATTR_TOTAL,
  SOUL_AWAKEN_SKILL,
  SOUL_EQUIP_DETAIL,
  SOUL_FIGHT_EFF,
  SOUL_MASTER,
  SOUL_SKILL_UP,
  SOUL_VIEW,
  SoulViewModel,
} from "./SoulViewModel.ts";
import { SoulAddFightNumView } from "./view/SoulAddFightNumView.ts";
import { SoulAttrTotalView } from "./view/SoulAttrTotalView.ts";
import { SoulAwakenSkillView } from "./view/SoulAwakenSkillView.ts";
import { SoulEquipDetailView } from "./view/SoulEquipDetailView.ts";
import { SoulFightEffView } from "./view/SoulFightEffView.ts";
import { SoulMasterView } from "./view/SoulMasterView.ts";
import { SoulSkillUpLvView } from "./view/SoulSkillUpLvView.ts";
import { SoulView } from "./view/SoulView.ts";

const ROLE_FACADE = 91143;

/** The soul tab of the character window and its dialogs; once at start-up. */
export function registerSoulWindows(): void {
  // The result is dropped; the call makes sure the shared view model exists before one of these
  // views is opened.
  SoulViewModel.Inst();
  router(SOUL_VIEW, ROLE_FACADE)(SoulView);
  router(SOUL_ADD_FIGHT_NUM)(SoulAddFightNumView);
  router(SOUL_MASTER)(SoulMasterView);
  router(SOUL_AWAKEN_SKILL)(SoulAwakenSkillView);
  router(SOUL_SKILL_UP)(SoulSkillUpLvView);
  router(SOUL_ATTR_TOTAL)(SoulAttrTotalView);
  router(SOUL_EQUIP_DETAIL)(SoulEquipDetailView);
  router(SOUL_FIGHT_EFF)(SoulFightEffView);
  registerSoulOperate();
}
