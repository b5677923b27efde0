/*
 * Wires the mount and war pet modules into the window system with one call. Item renderers and
 * dialogs go first through their own register functions, then the illusion host gets its facade
 * and two tabs, and last the two pages join the appearance window, which is declared elsewhere.
 * Tab lists and red dots are passed as functions, so the view models are fetched when a tab asks
 * and not during registration.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { RACE_MARK_IMG, raceMarked } from "../activity/package/act10011/raceMarks.ts";
import { registerAppeGiftButtonItem } from "../appegift/AppeGiftButtonItem.ts";
import { APPEARANCE_FACADE } from "../godweapon/GodWeaponViewModel.ts";
import { addAppearanceTabs } from "../godweapon/registerGodWeaponWindows.ts";
import { registerSpecialAttrInfoItem } from "../specialattr/item/SpecialAttrInfoItem.ts";
import { HorseViewModel, WarPetViewModel } from "./HorseViewModel.ts";
import { registerHorseIllusionIcon } from "./item/HorseIllusionIcon.ts";
import { registerHorseRingIcon } from "./item/HorseRingIcon.ts";
import { registerHorseSkillIcon } from "./item/HorseSkillIcon.ts";
import { registerSkillIcon } from "./item/SkillIcon.ts";
import { registerHorseAdvanceAutoBuyTipDialog } from "./view/HorseAdvanceAutoBuyTipDialog.ts";
import { registerHorseAttrItem } from "./view/HorseAttrItem.ts";
import { registerHorseAttrTotalView } from "./view/HorseAttrTotalView.ts";
import { registerHorseBuyView } from "./view/HorseBuyView.ts";
import { HorseIllusionView, ILLUSION_FACADE, ILLUSION_TAB } from "./view/HorseIllusionView.ts";
import { HorseMountView, HorseWarPetView } from "./view/HorseMountViews.ts";
import { registerHorseSkillStepView } from "./view/HorseSkillStepView.ts";
import { registerHorseSkillUpView } from "./view/HorseSkillUpView.ts";
import { registerJumpItemSourceItem } from "./view/JumpItemSourceItem.ts";
import { registerJumpItemSourceView } from "./view/JumpItemSourceView.ts";
import { registerSkillIcon2 } from "./warpet/item/SkillIcon2.ts";
import { registerWarPetIllusionIcon } from "./warpet/item/WarPetIllusionIcon.ts";
import { registerWarPetSkillIcon } from "./warpet/item/WarPetSkillIcon.ts";
import { WarPetIllusionView } from "./warpet/view/WarPetIllusionView.ts";
import { registerWarPetSkillUpView } from "./warpet/view/WarPetSkillUpView.ts";

/**
 * Serves both as the route of the mount page and as the id of its tab, so the two must stay equal;
 * PET_PAGE works the same way.
 */
const MOUNT_PAGE = 2901;
const PET_PAGE = 2900;
/**
 * Keyed by page id, so a new appearance tab needs its skin added here as well.
 */
const TAB_SKIN: Record<number, string> = {
  [MOUNT_PAGE]: "horse/tab_zuoqi.png",
  [PET_PAGE]: "horse/tab_suicong.png",
};

/**
 * The item source window, the gift button, the mount and war pet pages of the appearance window,
 * the illusion window and the skill, purchase and attribute dialogs.
 */
export function registerHorseWindows(): void {
  // The calls up to registerHorseAttrItem only register classes and routes; none of them opens a
  // window.
  registerJumpItemSourceItem();
  registerAppeGiftButtonItem();
  registerSpecialAttrInfoItem();
  registerSkillIcon();
  registerSkillIcon2();
  registerHorseSkillIcon();
  registerWarPetSkillIcon();
  registerHorseIllusionIcon();
  registerWarPetIllusionIcon();
  registerHorseRingIcon();
  registerJumpItemSourceView();
  registerHorseBuyView();
  registerHorseAdvanceAutoBuyTipDialog();
  registerHorseAttrTotalView();
  registerHorseSkillUpView();
  registerWarPetSkillUpView();
  registerHorseSkillStepView();
  registerHorseAttrItem();
  // The host is set up under ILLUSION_FACADE, the same key that the two illusion routes below name
  // as their parent.
  registerFacade(
    ILLUSION_FACADE,
    { layer: 2 },
    {
      // The ids come from ILLUSION_TAB, keyed by mount type: 1 gives 91219 for the mount tab and 2
      // gives 91223 for the war pet tab. The routes below use the same lookups, which keeps tab
      // and view paired.
      tabArray: () => [
        {
          id: ILLUSION_TAB[1]!,
          skin: "horse/tab_zuoqihuanh.png",
          reddot: () => HorseViewModel.Inst().redByHorseIllusionView > 0,
        },
        {
          id: ILLUSION_TAB[2]!,
          skin: "horse/tab_suiconghh.png",
          reddot: () => WarPetViewModel.Inst().redByHorseIllusionView > 0,
        },
      ],
    },
  );
  router(ILLUSION_TAB[1]!, ILLUSION_FACADE)(HorseIllusionView);
  router(ILLUSION_TAB[2]!, ILLUSION_FACADE)(WarPetIllusionView);
  router(MOUNT_PAGE, APPEARANCE_FACADE)(HorseMountView);
  // Further links that lead to the same view class. 2902 has to stay among them, because the
  // illusion window names it as its return link for mount type 1.
  for (const link of [91213, 2902, 6801, 2903, 3101]) subRouter(link)(HorseMountView);
  router(PET_PAGE, APPEARANCE_FACADE)(HorseWarPetView);
  // The war pet counterpart; 3002 is the return link of mount type 2.
  for (const link of [3001, 3002, 6901, 3003, 3102]) subRouter(link)(HorseWarPetView);
  addAppearanceTabs(() => [
    {
      id: MOUNT_PAGE,
      skin: TAB_SKIN[MOUNT_PAGE],
      system: 29,
      tipsImg: RACE_MARK_IMG,
      tipsShow: () => raceMarked(29),
      // The dot lights when either count is above zero, so a formation that needs attention shows
      // even while the page's own count is 0.
      reddot: () => HorseViewModel.Inst().red > 0 || HorseViewModel.Inst().redFormation1 > 0,
    },
    {
      id: PET_PAGE,
      skin: TAB_SKIN[PET_PAGE],
      system: 30,
      tipsImg: RACE_MARK_IMG,
      tipsShow: () => raceMarked(30),
      // Reads the second formation's count, where the mount tab reads the first.
      reddot: () => WarPetViewModel.Inst().red > 0 || WarPetViewModel.Inst().redFormation2 > 0,
    },
  ]);
}
