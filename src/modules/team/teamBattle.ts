/*
 * Decides what a press of my team's main button does, from the current play, the tab's state
 * passed in and the player's role. The outcome is a toast, a window, a toggled follow flag, the
 * team's own startFight, or a request through another play's view model. Plays with opening times
 * are checked first, and a store that is absent counts as closed.
 */
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { go } from "../../libs/velk/go.ts";
import { ChaoticBoundaryViewModel } from "../chaoticboundary/ChaoticBoundaryViewModel.ts";
import { HappyBossViewModel } from "../happyboss/HappyBossViewModel.ts";
import { IllusoryBossViewModel } from "../illusoryboss/IllusoryBossViewModel.ts";
import { WarteamExpeditionViewModel } from "../warteamexpedition/WarteamExpeditionViewModel.ts";
import { TEAM_WIN } from "./TeamModel.ts";
import type { TeamViewModel } from "./TeamViewModel.ts";
import { floorPlay } from "./teamPorts.ts";
import { WAR_TEAM_MODE } from "./teamSelect.ts";

const FULL = 3;
/** The tab's states: the captain's team is short, a member, the team can start. */
export const SHOW_STATE = { MATCH: 0, FOLLOW: 1, START: 2 } as const;

/** The king duel has neither a match nor a help left. */
function duelSpent(vm: TeamViewModel): boolean {
  const duel = vm.stores.kingDuel;
  // A missing store counts as spent. With 0 matches and 1 help left the duel can still go on,
  // since both must be used up.
  return !duel || (duel.getMatchLeftNum() <= 0 && duel.getHelpLeftNum() <= 0);
}

/** The main button of my team, by play and the tab's state. */
export function mainAction(vm: TeamViewModel, state: number): void {
  // Does nothing without a team or for a play that has no case here.
  const team = vm.team;
  if (!team) return;
  const ty = team.curPlayId;
  const cap = team.isCap;
  const n = team.teamModelList.length;
  const follow = () => {
    team.isFollow = !team.isFollow;
  };
  const s = vm.stores;
  switch (ty) {
    case 25:
      if (state === SHOW_STATE.FOLLOW) follow();
      else if (state === SHOW_STATE.START && cap) team.startFight();
      else if (state === SHOW_STATE.MATCH) {
        // A team already in battle gets a toast instead of the match window.
        if (team.isTeamIsBattle) ToastManager.show(10011);
        else go(TEAM_WIN.MATCH);
      }
      return;
    case 34:
      // Closed is tested before the dead boss, so a closed play shows 10429 whatever its boss's
      // state.
      if (!s.happyBoss?.isOpen()) ToastManager.show(10429);
      else if (s.happyBoss.isUltimateBossDie()) ToastManager.show(10430);
      else void HappyBossViewModel.Inst().fightReq(cap, 0);
      return;
    case 40:
      if (!s.kingDuel?.isOpen()) {
        ToastManager.showTipsDownToUp(i18n(11534, text(s.dailSys?.getRow(126)?.text)));
        return;
      }
      if (state === SHOW_STATE.FOLLOW) follow();
      else if (state === SHOW_STATE.START) {
        // The spent check comes before the captain check, so a member in this state gets the toast
        // too.
        if (duelSpent(vm)) ToastManager.show(636);
        else if (cap) team.startFight();
      } else if (state === SHOW_STATE.MATCH) {
        if (duelSpent(vm)) ToastManager.show(11536);
        else go(TEAM_WIN.MATCH);
      }
      return;
    case 46:
    case 55: {
      if (state === SHOW_STATE.FOLLOW) {
        follow();
        return;
      }
      // The chosen floor's id is turned into the number the request takes by the play's floor
      // port; without a port the number is 0.
      const floor = floorPlay(ty)?.floorNumber(num(team.copyTabSid)) ?? 0;
      if (ty === 46) void ChaoticBoundaryViewModel.Inst().REQ_CAVE_BOSS_ENTER_MAP(cap, team.copySid, floor);
      else void IllusoryBossViewModel.Inst().enterMap(cap, team.copySid, floor);
      return;
    }
    case 47:
    case 52:
      if (state === SHOW_STATE.FOLLOW) follow();
      else if (cap && team.copyTabSid === WAR_TEAM_MODE && n < FULL)
        go(TEAM_WIN.CONFIRM, { title: i18n(2), content2: i18n(12728), btn1Cb: () => team.startFight() });
      else if (cap && n < FULL) go(TEAM_WIN.MATCH);
      else if (cap) team.startFight();
      return;
    case 53:
      if (state === SHOW_STATE.FOLLOW) follow();
      else if (state === SHOW_STATE.START && cap) {
        if (!s.guildQualify?.isOpen()) ToastManager.show(14841);
        else void s.guildQualify.enterReadyFightReq();
      }
      return;
    case 64: {
      if (!s.warteamExpedition?.isOpen()) {
        ToastManager.show(10429);
        return;
      }
      // Shared by both paths: 3 members enter directly, while 2 get a question naming the count
      // and enter only from its confirm button.
      const enter = () => void WarteamExpeditionViewModel.Inst().eliminateFightReq(cap);
      if (n >= FULL) enter();
      else go(TEAM_WIN.CONFIRM, { title: i18n(2), content2: i18n(18655, n), btn1Cb: enter });
      return;
    }
  }
}
