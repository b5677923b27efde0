/*
 * Wires the medal feature together at start-up: the two cell classes, the home entry, the facade
 * with its single tab, and the page routed under that facade.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { MedalItem } from "./item/MedalItem.ts";
import { MedalItem2 } from "./item/MedalItem2.ts";
import { MEDAL_FACADE, MEDAL_VIEW, MedalViewModel } from "./MedalViewModel.ts";
import { registerMedalHomeEntry } from "./medalHomeEntry.ts";
import { MedalView } from "./view/MedalView.ts";

/**
 * The home entry writes this same number as a literal, so the two have to change together.
 */
const MEDAL_SYSTEM = 58;

/** The medal window and its page; once at start-up. */
export function registerMedalWindows(): void {
  regClass("medal/MedalItem", MedalItem);
  regClass("medal/MedalItem2", MedalItem2);
  registerMedalHomeEntry();
  const vm = MedalViewModel.Inst();
  // The tab's red dot is a function, so vm.red is read afresh at each call.
  registerFacade(
    MEDAL_FACADE,
    { layer: 2 },
    {
      tabArray: [{ id: MEDAL_VIEW, skin: "medal/tab_lmxz.png", reddot: () => vm.red, system: MEDAL_SYSTEM }],
    },
  );
  router(MEDAL_VIEW, MEDAL_FACADE)(MedalView);
}
