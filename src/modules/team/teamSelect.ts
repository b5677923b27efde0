import { i18n } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import type { TeamCopy } from "./TeamCopyTypes.ts";
import { MODE_PLAYS } from "./TeamCopyTypes.ts";
import type { TeamModel } from "./TeamModel.ts";
import type { TeamViewModel } from "./TeamViewModel.ts";
import { floorPlay } from "./teamPorts.ts";

/** The war-team mode of the soul temple and the magic dungeon. */
export const WAR_TEAM_MODE = 2;

/** A floor of a boss type, as the floor strip lists it. */
export interface FloorRow {
  id: number;
  name: string;
}

/** What tapping another play asks for: the first floor of the first type, mode 1, or nothing. */
export function playTarget(copy: TeamCopy): number | undefined {
  const floors = floorPlay(copy.playId);
  if (floors) {
    const type = copy.sonTab[0]?.id;
    return type === undefined ? undefined : floors.floorsOfType(type)[0];
  }
  if (MODE_PLAYS.has(copy.playId)) return 1;
  return undefined;
}

/**
 * What tapping a sub-tab row asks for: the first floor of a boss type, or the row itself. The
 * war-team mode needs a war team: without one the tap is refused (toast) and answers none.
 */
export function subTarget(playId: number, rowId: number, hasWarTeam: boolean): number | undefined {
  const floors = floorPlay(playId);
  if (floors) return floors.floorsOfType(rowId)[0];
  if (MODE_PLAYS.has(playId) && rowId === WAR_TEAM_MODE && !hasWarTeam) {
    ToastManager.show(11124);
    return undefined;
  }
  return rowId;
}

/** The floors of the selected boss type of a floor play, named by their floor number. */
export function floorRows(team: Pick<TeamModel, "curPlayId" | "copySid">): FloorRow[] {
  const floors = floorPlay(team.curPlayId);
  if (!floors) return [];
  return floors.floorsOfType(team.copySid).map((id) => ({ id, name: i18n(12169, floors.floorNumber(id)) }));
}

/** Taps of the selection rows, through the view model's guarded change. */
export function pickPlay(vm: TeamViewModel, copy: TeamCopy): void {
  if (vm.team?.curPlayId === copy.playId) return;
  void vm.changeTeamTypeReq(copy.playId, playTarget(copy));
}

export function pickSub(vm: TeamViewModel, rowId: number): void {
  const team = vm.team;
  if (!team || team.copySid === rowId) return;
  const target = subTarget(team.curPlayId, rowId, !!vm.stores.warTeam?.hasTeam());
  if (target !== undefined) void vm.changeTeamTypeReq(team.curPlayId, target, true);
}

export function pickFloor(vm: TeamViewModel, floorId: number): void {
  const team = vm.team;
  if (!team || team.copyTabSid === floorId) return;
  void vm.changeTeamTypeReq(team.curPlayId, floorId, true);
}
