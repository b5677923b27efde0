/*
 * Shows a magic dungeon fight's result through the shared team-floor dialog; fightOver() clears
 * isTeamFight on the team store, if there is one.
 */
import { TeamFloorResultDialog } from "../../../common/teamfloor/TeamFloorResultDialog.ts";
import { MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

/** 91740: the magic dungeon's result, rewards best first. */
export class MagicDunResultView extends TeamFloorResultDialog {
  protected override readonly byQuality = true;
  constructor() {
    super("MagicDunResultView");
  }
  protected fightOver(): void {
    const team = MagicDungeonViewModel.Inst().stores.team;
    if (team) team.isTeamFight = false;
  }
}
