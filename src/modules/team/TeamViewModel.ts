import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { goOrTip } from "../../data/goOrTip.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { SUB_TAB_PLAYS, TEAM_WIN, type TeamModel, teamStore } from "./TeamModel.ts";
import { floorPlay } from "./teamPorts.ts";

/** The window of each play that the team window's back button returns to. */
export const PLAY_WINDOW: Readonly<Record<number, number>> = {
  25: 6601,
  34: 11301,
  40: 12600,
  46: 13501,
  55: 13502,
  47: 13700,
  53: 14101,
  52: 14300,
  64: 17203,
};

const GM_CARD_WINDOW = 5201;

/** The party's entries from other windows, the guarded change of play, and the applications' red dot. */
export class TeamViewModel extends ViewModel {
  static override NAME = "TeamViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get team(): TeamModel | undefined {
    return this.stores.team ?? teamStore() ?? undefined;
  }

  /** The captain has applications to answer. */
  @computed get applyRed(): boolean {
    return (this.team?.teamApplyList.length ?? 0) > 0;
  }

  /** Opens my team when in one, else the team list; `record` makes the back button return to the play's window. */
  jumpTeamView(playId?: number, record?: unknown, subType?: number, copyId?: number): void {
    const team = this.team;
    if (!team) return;
    team.openRecord = record;
    const to = team.teamId > 0 ? TEAM_WIN.MY_TEAM : TEAM_WIN.LIST;
    if (playId) go(to, [playId, subType ?? 0, copyId ?? 0]);
    else go(to);
  }

  /** The team buttons of the plays' fight screens and of the home chat strip (without arguments). */
  openTeamView(playId?: number, subType?: number, copyId?: number): void {
    if (!SystemOpenConfig.Inst().checkLinkSystem(TEAM_WIN.MY_TEAM, true)) return;
    const team = this.team;
    if (!team) {
      goOrTip(TEAM_WIN.LIST);
      return;
    }
    team.openRecord = undefined;
    if (team.teamApplyList.length > 0) {
      goOrTip(TEAM_WIN.APPLICATIONS);
      return;
    }
    let play = playId;
    if (!play && team.teamId <= 0) {
      const style = num(RuntimeGlobals.SERVER_FIGHT?.curStyle);
      if (style && !RuntimeGlobals.FIGHTING && FightDataConfig.Inst().getFightStyle(style)?.createteam)
        play = style;
    }
    if (team.teamModelList.length > 0 || team.teamId > 0) {
      if (play) {
        const copy = team.getTeamCopy(play);
        if (!copy) {
          log(Logger.WARN, `team: play ${play} is not open; the team window opens as it was`);
          goOrTip(TEAM_WIN.MY_TEAM);
          return;
        }
        const first = copy.tableName ? (copy.sonTab[0]?.id ?? 0) : 0;
        team.changeCurCopyPid(play);
        team.changeCopySid(first);
        goOrTip(TEAM_WIN.MY_TEAM, [play, subType || first, copyId ?? 0]);
      } else goOrTip(TEAM_WIN.MY_TEAM);
      return;
    }
    if (team.teamInvitationInfoList.length > 0) {
      goOrTip(TEAM_WIN.INVITATIONS);
      return;
    }
    if (play) goOrTip(TEAM_WIN.LIST, [play, subType ?? 0, copyId ?? 0]);
    else goOrTip(TEAM_WIN.LIST);
  }

  /** The guarded change of play and selection; in a team it asks the server, otherwise it chooses locally. */
  changeTeamTypeReq(playId: number, sub?: number, direct = false): Promise<void> {
    const team = this.team;
    if (!team) return Promise.resolve();
    const current = SUB_TAB_PLAYS.has(playId) ? team.copyTabSid : team.copySid;
    const differs = sub !== undefined && sub !== current;
    const same = playId === team.curPlayId && !differs;
    if (!RuntimeGlobals.FIGHTING && !same) {
      ToastManager.show(10447);
      return Promise.resolve();
    }
    if (team.teamId > 0) return team.changeTeamTypeReq(playId, sub);
    if (direct && SUB_TAB_PLAYS.has(playId) && sub !== undefined) team.changeCurPlayId2(playId, sub);
    else team.changeCurPlayId(playId);
    return Promise.resolve();
  }

  /** The cow copy's merge switch: only the GM card may turn it on; returns what the check box shows. */
  onClickHeBing(selected: boolean): boolean {
    const gm = num(this.stores.privilege?.gm);
    if (gm > 0) {
      void this.stores.cowCopy?.cowBuyHebingCountReq(selected ? 1 : 0);
      return selected;
    }
    go(TEAM_WIN.CONFIRM, {
      title: i18n(7118),
      content2: i18n(5801),
      btn1Label: i18n(55),
      btn1Cb: () => go(GM_CARD_WINDOW),
      btn2Cb: () => {},
    });
    return false;
  }

  /** The player plus the other members who are in the player's war team (no war team: 1). */
  teamPeople(): number {
    return 1;
  }

  /** The floor name of a floor play's base row, for labels. */
  floorName(playId: number, floorId: number): string {
    const f = floorPlay(playId);
    return f ? i18n(12169, f.floorNumber(floorId)) : "";
  }
}
