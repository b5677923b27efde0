import type { UserStore } from "../../app/UserStore.ts";
import { type TeamMemberVo, TeamModel } from "./TeamModel.ts";
import { TeamViewModel } from "./TeamViewModel.ts";

/** A party store over a root of stand-ins, in the team `tv` when one is given, and a view model reading it. */
export function teamOver(
  root: UserStore,
  tv?: { tid: number; ty: number; ml: TeamMemberVo[] },
): { team: TeamModel; vm: TeamViewModel } {
  const team = TeamModel.create(root);
  root.team = team;
  if (tv) {
    team.tv = tv;
    team.teamModelList = tv.ml;
    team.curPlayId = tv.ty;
  }
  const vm = new TeamViewModel();
  vm.root = root;
  return { team, vm };
}
