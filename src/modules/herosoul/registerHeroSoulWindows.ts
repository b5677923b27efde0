/*
 * Connects the hero soul module to the rest of the game in one call: item classes by name, the
 * host with its tab, the windows and pages, and two hooks for the 3D scene. The tab's dot and both
 * hooks close over the same view model instance and ask it afresh on each call, so nothing is
 * computed at registration.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { FollowerSkills } from "../../scene3d/Followers.ts";
import { PlayerLooks } from "../../scene3d/PlayerLooks.ts";
import { registerAppeGiftButtonItem } from "../appegift/AppeGiftButtonItem.ts";
import { HeroSoulViewModel } from "./HeroSoulViewModel.ts";
import { HeroSoulAttrItem } from "./item/HeroSoulAttrItem.ts";
import { HeroSoulHaloSkillIcon } from "./item/HeroSoulHaloSkillIcon.ts";
import { HeroSoulOutHaloSkillIcon } from "./item/HeroSoulOutHaloSkillIcon.ts";
import { HeroSoulOutSkillIcon } from "./item/HeroSoulOutSkillIcon.ts";
import { HeroSoulQuenchingSkillItem, SKILL_WINDOW } from "./item/HeroSoulQuenchingSkillItem.ts";
import { HeroSoulSpiritSkillIcon } from "./item/HeroSoulSpiritSkillIcon.ts";
import { HeroSoulZjSkillIcon, OUT_SKILL_WINDOW } from "./item/HeroSoulZjSkillIcon.ts";
import { HeroSoulDevourView } from "./view/HeroSoulDevourView.ts";
import { HeroSoulOutFightSkillView } from "./view/HeroSoulOutFightSkillView.ts";
import { HeroSoulQuenchingView } from "./view/HeroSoulQuenchingView.ts";
import { HeroSoulSkillView } from "./view/HeroSoulSkillView.ts";
import { DEVOUR_WINDOW, HeroSoulSpiritView } from "./view/HeroSoulSpiritView.ts";
import {
  HERO_SOUL_HOST,
  HERO_SOUL_WINDOW,
  HeroSoulSubFacade,
  QUENCH_PAGE,
  SPIRIT_PAGE,
} from "./view/HeroSoulSubFacade.ts";

/** The hero soul host, its window with the quench and spirit pages, its dialogs; the soul follower. */
export function registerHeroSoulWindows(): void {
  const vm = HeroSoulViewModel.Inst();
  // Each name registered here equals the path its class passes to loadUI, so the two have to be
  // changed together.
  regClass("herosoul/HeroSoulAttrItem", HeroSoulAttrItem);
  regClass("herosoul/HeroSoulQuenchingSkillItem", HeroSoulQuenchingSkillItem);
  regClass("herosoul/HeroSoulZjSkillIcon", HeroSoulZjSkillIcon);
  regClass("herosoul/HeroSoulSpiritSkillIcon", HeroSoulSpiritSkillIcon);
  regClass("herosoul/HeroSoulHaloSkillIcon", HeroSoulHaloSkillIcon);
  regClass("herosoul/HeroSoulOutSkillIcon", HeroSoulOutSkillIcon);
  regClass("herosoul/HeroSoulOutHaloSkillIcon", HeroSoulOutHaloSkillIcon);
  registerAppeGiftButtonItem();
  registerFacade(
    HERO_SOUL_HOST,
    { layer: 2 },
    { tabArray: [{ id: HERO_SOUL_WINDOW, skin: "herosoul/tab_yingh.png", reddot: () => !!vm.redot }] },
  );
  // The second argument names the parent: the window sits in the host and the two pages sit in the
  // window. The three dialogs below are registered without one.
  router(HERO_SOUL_WINDOW, HERO_SOUL_HOST)(HeroSoulSubFacade);
  router(QUENCH_PAGE, HERO_SOUL_WINDOW)(HeroSoulQuenchingView);
  router(SPIRIT_PAGE, HERO_SOUL_WINDOW)(HeroSoulSpiritView);
  router(SKILL_WINDOW)(HeroSoulSkillView);
  router(DEVOUR_WINDOW)(HeroSoulDevourView);
  router(OUT_SKILL_WINDOW)(HeroSoulOutFightSkillView);
  // The scene hook gets 0 when no soul is worn or the worn one has no model.
  PlayerLooks.soulSkin = () => vm.soulSkinId ?? 0;
  // Each call may start a cooldown in the view model, so a second consumer of this hook would take
  // casts away from the follower.
  FollowerSkills.soulSkill = () => vm.playSoulSkill() ?? null;
}
