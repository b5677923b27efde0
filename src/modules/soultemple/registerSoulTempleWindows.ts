import { router } from "../../libs/velk/WindowConfig.ts";
import { SOUL_CONSULT } from "./SoulTempleModel.ts";
import { SOUL_FIGHT, SOUL_RESULT, SOUL_TEMPLE_TAB, SoulTempleViewModel } from "./SoulTempleViewModel.ts";
import { SoulTempleConsultView } from "./view/SoulTempleConsultView.ts";
import { SoulTempleFightView } from "./view/SoulTempleFightView.ts";
import { SoulTempleResultDialog } from "./view/SoulTempleResultDialog.ts";
import { SoulTempleView } from "./view/SoulTempleView.ts";

const TEAM_HOST = 6600;
const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/** The soul temple's tab, fight window, floor dialog and result; once at start-up. */
export function registerSoulTempleWindows(): void {
  router(SOUL_TEMPLE_TAB, TEAM_HOST)(SoulTempleView);
  router(SOUL_FIGHT, { layer: HUD_LAYER })(SoulTempleFightView);
  router(SOUL_CONSULT)(SoulTempleConsultView);
  router(SOUL_RESULT, { layer: RESULT_LAYER })(SoulTempleResultDialog);
  SoulTempleViewModel.Inst();
}
