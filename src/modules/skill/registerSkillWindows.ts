/*
 * Ties the skill window, its tabs, pages and dialogs to their ids, so that they can be opened by
 * number. The window takes three tabs, of which only the skills tab is routed here; that tab in
 * turn holds the skill page and the arcane page. Red dots, marks and page lists are passed as
 * functions and are worked out when called, not during registration.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { i18n } from "../../core/i18n.ts";
import { regClass } from "../../libs/engine/index.ts";
import { ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { RACE_MARK_IMG, raceMarked } from "../activity/package/act10011/raceMarks.ts";
import { SecretViewModel } from "../secret/SecretViewModel.ts";
import { ToolViewModel } from "../tool/ToolViewModel.ts";
import { SkillCardItem } from "./item/SkillCardItem.ts";
import { SkillItemRender } from "./item/SkillItemRender.ts";
import { NEW_SKILL_WINDOW } from "./SkillModel.ts";
import { SkillViewModel } from "./SkillViewModel.ts";
import { ARCANE_ROUTES, ArcaneFacade } from "./view/ArcaneFacade.ts";
import { SkillAdvanceDialog } from "./view/SkillAdvanceDialog.ts";
import { SkillDialog } from "./view/SkillDialog.ts";
import { SkillSubFacade } from "./view/SkillSubFacade.ts";
import { SKILL_ADVANCE_DIALOG, SkillView } from "./view/SkillView.ts";

/**
 * The ids nest by parent and not by number: window 2100 holds tab 2107, which holds pages 2101 and
 * 2102.
 */
export const SKILL_WINDOW = 2100;
export const SKILL_TAB = 2107;
export const SKILL_PAGE = 2101;
export const ARCANE_PAGE = 2102;

/** The treasure and secret-book tabs, whose pages their own modules register; red dots once their view models are made. */
const GROWTH_TABS = [
  {
    id: 2200,
    system: 22,
    skin: "skill/tab/tab_baoju.png",
    tipsImg: RACE_MARK_IMG,
    // Either system's activities are enough to show the mark; the check on system 21 is the same
    // one the skills tab uses.
    tipsShow: () => raceMarked(22, [10011, 10062]) || raceMarked(21, [10056]),
    reddot: () => !!ViewModelProvider.get(ToolViewModel)?.getToolRed(),
  },
  {
    id: 2300,
    system: 23,
    skin: "skill/tab/tab_miji.png",
    reddot: () => !!ViewModelProvider.get(SecretViewModel)?.reddot,
  },
];

/** Registers the skills window with its skills tab and skill page; once at start-up. */
export function registerSkillWindows(): void {
  // The names equal the strings that the two items pass to loadUI in their constructors.
  regClass("skill/SkillCardItem", SkillCardItem);
  regClass("skill/SkillItemRender", SkillItemRender);
  // A function, so the view model is fetched when a red dot is asked for and not while the windows
  // are being registered.
  const vm = () => SkillViewModel.Inst();
  registerFacade(
    SKILL_WINDOW,
    { layer: 2 },
    {
      tabArray: [
        {
          id: SKILL_TAB,
          skin: "skill/tab/tab_jineng.png",
          reddot: () => vm().reddot,
          tipsImg: RACE_MARK_IMG,
          tipsShow: () => raceMarked(21, [10056]),
        },
        ...GROWTH_TABS,
      ],
    },
  );
  router(
    SKILL_TAB,
    SKILL_WINDOW,
  )(
    class extends SkillSubFacade {
      constructor() {
        // The page list is a function too, so its labels are looked up through i18n only when it
        // is called.
        super(() => [
          { id: SKILL_PAGE, label: i18n(2583), reddot: () => vm().reddot },
          { id: ARCANE_PAGE, label: i18n(2584) },
        ]);
      }
    },
  );
  router(SKILL_PAGE, SKILL_TAB)(SkillView);
  router(ARCANE_PAGE, SKILL_TAB)(ArcaneFacade);
  // Every arcane route opens the same class, which also serves ARCANE_PAGE.
  for (const link of ARCANE_ROUTES) subRouter(link)(ArcaneFacade);
  // Both dialogs are routed without a parent and on layer 9, while the skill window uses layer 2.
  router(SKILL_ADVANCE_DIALOG, { layer: 9 })(SkillAdvanceDialog);
  router(NEW_SKILL_WINDOW, { layer: 9 })(SkillDialog);
}
