/*
 * Registers the windows of two round events that share one set of view classes. Each event is
 * described by a kit holding its view model, setup, window numbers and tab skins, and one function
 * turns a kit into a root window, three tabs and three dialogs. The callbacks given to the root
 * look up the model through the kit when they run, so they follow its current state. The list
 * cells are registered once, apart from the kits, as both events draw with them.
 */
import { registerFacade } from "../../../../common/registerFacade.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10129 } from "../act10129/Act10129Model.ts";
import { Act10129ViewModel } from "../act10129/Act10129ViewModel.ts";
import { ACT10081 } from "./Act10081Model.ts";
import { Act10081ViewModel } from "./Act10081ViewModel.ts";
import { Act10081LogItem } from "./item/Act10081LogItem.ts";
import { Act10081ProItem } from "./item/Act10081ProItem.ts";
import { Act10081RankItem } from "./item/Act10081RankItem.ts";
import { Act10081RewardItem } from "./item/Act10081RewardItem.ts";
import { Act10081UseItem } from "./item/Act10081UseItem.ts";
import { Act10081LogView } from "./view/Act10081LogView.ts";
import { Act10081MainView } from "./view/Act10081MainView.ts";
import { Act10081ProView } from "./view/Act10081ProView.ts";
import { Act10081RankView } from "./view/Act10081RankView.ts";
import { Act10081RewardView } from "./view/Act10081RewardView.ts";
import { Act10081ShowView } from "./view/Act10081ShowView.ts";
import { forRoundEvent, type RoundEventKit } from "./view/roundEventKit.ts";

/**
 * The window numbers of the two kits must not overlap, since each number is registered for its own
 * kit. The reward tab of 10081 takes its skin from the act10071 folder, so that image is needed
 * here as well.
 */
export const ROUND_EVENT_KITS: readonly RoundEventKit[] = [
  {
    // A function rather than an instance, so the view model is asked for at use and not while this
    // module loads.
    vm: () => Act10081ViewModel.Inst(),
    setup: ACT10081,
    prefix: "Act10081",
    win: { ROOT: 91717, RANK: 91718, MAIN: 91719, REWARD: 91720, LOG: 91721, SHOW: 91722, PRO: 91723 },
    tabSkins: { rank: "activity/act10081/tab_jifph.png", reward: "activity/act10071/tab_yjxb_jdjl.png" },
    drops: false,
  },
  {
    vm: () => Act10129ViewModel.Inst(),
    setup: ACT10129,
    prefix: "Act10129",
    win: { ROOT: 91724, RANK: 91725, MAIN: 91726, REWARD: 91727, LOG: 91728, SHOW: 91729, PRO: 91730 },
    tabSkins: { rank: "activity/act10129/tab_yjxb_xbph.png", reward: "activity/act10129/tab_quanmjl.png" },
    drops: true,
  },
];

/** One round event's root with its rank, main and reward tabs, and its log, prize and progress dialogs. */
function registerRoundEvent(kit: RoundEventKit): void {
  const w = kit.win;
  // Looked up on each call because the model may not exist yet; the callers below fall back to an
  // empty skin and no red dot.
  const m = () => kit.vm().getModel();
  registerFacade(
    w.ROOT,
    { layer: 2, activity: kit.setup.id },
    {
      // The rank and reward tabs leave when the activity enters its show period.
      tabArray: () => {
        // While `isInClose` holds, the list has only the main tab, for 10081 just 91719. Otherwise
        // the order is 91718, 91719, 91720, with the main tab in the middle.
        const closing = !!m()?.isInClose;
        return [
          ...(closing ? [] : [{ id: w.RANK, skin: kit.tabSkins.rank, reddot: () => false }]),
          { id: w.MAIN, skin: m()?.icon ?? "", reddot: () => !!m()?.pageSecondRed },
          ...(closing
            ? []
            : [{ id: w.REWARD, skin: kit.tabSkins.reward, reddot: () => !!m()?.pageThirdRed }]),
        ];
      },
      injectOnOpened() {
        kit.vm().showLastDayTips();
      },
    },
  );
  // `forRoundEvent` joins the shared view class to this kit, which lets the same class be
  // registered under a different window number for each event. The three tabs name the root as
  // their parent; the three dialogs further down are registered without one.
  router(w.RANK, w.ROOT)(forRoundEvent(Act10081RankView, kit, "Act10081RankView"));
  router(w.MAIN, w.ROOT)(forRoundEvent(Act10081MainView, kit, "Act10081MainView"));
  router(w.REWARD, w.ROOT)(forRoundEvent(Act10081RewardView, kit, "Act10081RewardView"));
  router(w.LOG)(forRoundEvent(Act10081LogView, kit, "Act10081LogView"));
  router(w.SHOW)(forRoundEvent(Act10081ShowView, kit, "Act10081ShowView"));
  router(w.PRO)(forRoundEvent(Act10081ProView, kit, "Act10081ProView"));
}

/** The round events 10081 and 10129, which share their windows, and the rows both draw. */
export function registerAct10081(): void {
  for (const kit of ROUND_EVENT_KITS) registerRoundEvent(kit);
  // These names are fixed and do not depend on a kit, so they stay outside the loop.
  regClass("act10081/Act10081UseItem", Act10081UseItem);
  regClass("act10081/Act10081RankItem", Act10081RankItem);
  regClass("act10081/Act10081RewardItem", Act10081RewardItem);
  regClass("act10081/Act10081LogItem", Act10081LogItem);
  regClass("act10081/Act10081ProItem", Act10081ProItem);
}
