import { router } from "../../libs/velk/WindowConfig.ts";
import { strengthPanel, strengthTeamPort } from "../chaoticboundary/strengthTeamPort.ts";
import { playPanels } from "../team/teamPlayPanel.ts";
import { floorPlays } from "../team/teamPorts.ts";
import { IllusoryBossConfig } from "./IllusoryBossConfig.ts";
import { ILLUSORY_OVERLAY, ILLUSORY_PROFIT } from "./IllusoryBossModel.ts";
import { IllusoryBossViewModel } from "./IllusoryBossViewModel.ts";
import { IllusoryBossFightView } from "./view/IllusoryBossFightView.ts";
import { IllusoryBossProfitView } from "./view/IllusoryBossProfitView.ts";
import { ILLUSORY_TAB, IllusoryBossView } from "./view/IllusoryBossView.ts";

const STRENGTH_FACADE = 13500;

/** The illusory boss's tab in the boss hall's facade 13500, its fight overlay and profit window. */
export function registerIllusoryBossWindows(): void {
  // Made now: a party member who never opened the tab still hears the party's start.
  IllusoryBossViewModel.Inst();
  router(ILLUSORY_TAB, STRENGTH_FACADE)(IllusoryBossView);
  const model = () => IllusoryBossViewModel.Inst().model;
  playPanels.set(55, strengthPanel(IllusoryBossConfig.Inst().tables));
  floorPlays[55] = strengthTeamPort(IllusoryBossConfig.Inst().tables, {
    typeOpen: (type, tip) => model()?.judeIsOpenByType(type, tip) ?? false,
    select: (floorId) => IllusoryBossViewModel.Inst().selectCopy(floorId),
    strength: () => model()?.killCost ?? 0,
  });
  router(ILLUSORY_PROFIT)(IllusoryBossProfitView);
  router(ILLUSORY_OVERLAY, { layer: 1 })(IllusoryBossFightView);
}
