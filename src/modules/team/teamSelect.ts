import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { go } from "../../libs/velk/go.ts";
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

const HELP_BOX = 91135;

/**
 * The mode switch of the soul temple and the magic dungeon, for the captain: the war-team mode
 * needs a war team and every member in it. Answers whether the change was asked for.
 */
export function askMode(vm: TeamViewModel, mode: number): boolean {
  const team = vm.team;
  if (!team) return false;
  if (!team.isCap) {
    ToastManager.show(5051);
    return false;
  }
  if (mode === WAR_TEAM_MODE) {
    if (!vm.stores.warTeam?.hasTeam()) {
      ToastManager.show(11124);
      return false;
    }
    if (vm.teamPeople() < team.teamModelList.length) {
      go(HELP_BOX, { title: i18n(2), content: i18n(12729), showcancel: false });
      return false;
    }
  }
  if (mode === num(team.copyTabSid)) return false;
  void vm.changeTeamTypeReq(team.curPlayId, mode, true);
  return true;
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
