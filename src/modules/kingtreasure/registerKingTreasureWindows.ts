/*
 * Runs once to tie the king treasure hunt into shared registries: a steward check under id 74, and
 * three windows bound to their ids, two of them with a layer of their own.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { KING_END, KING_SCENE, KING_TYPE_AWARD, KingTreasureViewModel } from "./KingTreasureViewModel.ts";
import { KingTreaSureEndView } from "./view/KingTreaSureEndView.ts";
import { KingTreasureFightView } from "./view/KingTreasureFightView.ts";
import { KingTreasureTypeAwardView } from "./view/KingTreasureTypeAwardView.ts";

const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/** The king treasure's map window, its end window and the box types' rewards; once at start-up. */
export function registerKingTreasureWindows(): void {
  // The arrow puts off Inst() until the check is run, so registering it does not need the view
  // model yet.
  registerStewardCheck(74, () => KingTreasureViewModel.Inst().checkSteward());
  router(KING_SCENE, { layer: HUD_LAYER })(KingTreasureFightView);
  router(KING_END, { layer: RESULT_LAYER })(KingTreaSureEndView);
  router(KING_TYPE_AWARD)(KingTreasureTypeAwardView);
  KingTreasureViewModel.Inst();
}
