import { addHallTab } from "../../common/hallTabs.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { IllusoryBossViewModel } from "../illusoryboss/IllusoryBossViewModel.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { playPanels } from "../team/teamPlayPanel.ts";
import { floorPlays } from "../team/teamPorts.ts";
import { ChaoticBoundaryConfig } from "./ChaoticBoundaryConfig.ts";
import { CHAOS_OVERLAY, CHAOS_PROFIT } from "./ChaoticBoundaryModel.ts";
import { ChaoticBoundaryViewModel } from "./ChaoticBoundaryViewModel.ts";
import { strengthPanel, strengthTeamPort } from "./strengthTeamPort.ts";
import { CHAOS_FACADE, ChaoticBoundaryFacade } from "./view/ChaoticBoundaryFacade.ts";
import { ChaoticBoundaryFightView } from "./view/ChaoticBoundaryFightView.ts";
import { ChaoticBoundaryProfitView } from "./view/ChaoticBoundaryProfitView.ts";
import { CHAOS_TAB, ChaoticBoundaryView } from "./view/ChaoticBoundaryView.ts";

const BOSS_HALL = 5000;

/** The boss hall's tab 13500 with the chaotic boundary and illusory boss tabs, its fight overlay and profit window. */
export function registerChaoticBoundaryWindows(): void {
  registerStewardCheck(135, () => ChaoticBoundaryViewModel.Inst().checkSteward());
  // Made now, not on the tab's first opening: it hears the steward's calls and the party's start
  // (the team battle push) from start-up, also for a member who never opened the tab.
  ChaoticBoundaryViewModel.Inst();
  addHallTab(BOSS_HALL, {
    id: CHAOS_FACADE,
    skin: "boss/tab/tab_hdjy.png",
    reddot: () => ChaoticBoundaryViewModel.Inst().reds || IllusoryBossViewModel.Inst().red,
  });
  router(CHAOS_FACADE, BOSS_HALL)(ChaoticBoundaryFacade);
  router(CHAOS_TAB, CHAOS_FACADE)(ChaoticBoundaryView);
  const model = () => ChaoticBoundaryViewModel.Inst().model;
  floorPlays[46] = strengthTeamPort(ChaoticBoundaryConfig.Inst().tables, {
    typeOpen: (type, tip) => model()?.judeBoundaryIsOpenByType(type, tip) ?? false,
    select: (floorId) => model()?.setTypeAndFloor(floorId),
    strength: () => model()?.killCost ?? 0,
  });
  playPanels.set(46, strengthPanel(ChaoticBoundaryConfig.Inst().tables));
  router(CHAOS_PROFIT)(ChaoticBoundaryProfitView);
  router(CHAOS_OVERLAY, { layer: 1 })(ChaoticBoundaryFightView);
}
