/*
 * Adds the soul temple's end of a fight to the shared result dialog by clearing isTeamFight on the
 * team store, if there is one.
 */
import { TeamFloorResultDialog } from "../../../common/teamfloor/TeamFloorResultDialog.ts";
import { SoulTempleViewModel } from "../SoulTempleViewModel.ts";

/** 91698: the soul temple's result. */
export class SoulTempleResultDialog extends TeamFloorResultDialog {
  constructor() {
    super("SoulTempleResultDialog");
  }
  protected fightOver(): void {
    const team = SoulTempleViewModel.Inst().stores.team;
    if (team) team.isTeamFight = false;
  }
}
