import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { goOrTip } from "../../data/goOrTip.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { readPairs, WarTeamConfig } from "../warteam/WarTeamConfig.ts";
import { WarteamCampaignConfig } from "../warteamcampaign/WarteamCampaignConfig.ts";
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
export const EXPEDITION_PLAY = 64;

/**
 * The halo multiplier for a number of people: the pair whose count matches; 1 when none matches
 * or when the match is the first pair (the halo's own value).
 */
export function haloMultiplier(pairs: readonly AttribPair[], people: number): number {
  const i = pairs.findIndex((p) => p.k === people);
  return i <= 0 ? 1 : pairs[i]!.v;
}

/** Formats an attribute for the halo line: its name and its value in the attribute's display format. */
export type AttrText = (pair: AttribPair) => { k: string; v: string };

/**
 * The war-team halo bonus for the party: each attribute times the multiplier of the people count,
 * raised by the territory bonus when there is one; "name+value;" for the first, "name+value" after.
 */
export function haloBonusText(
  people: number,
  multipliers: readonly AttribPair[],
  attrs: readonly AttribPair[],
  territoryBonus: number,
  format: AttrText,
): string {
  const m = haloMultiplier(multipliers, people);
  return attrs
    .map((a, i) => {
      let v = a.v * m;
      if (territoryBonus > 0) v *= 1 + territoryBonus;
      const d = format({ k: a.k, v });
      return `${d.k}+${d.v}${i === 0 ? ";" : ""}`;
    })
    .join("");
}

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
    if (playId === EXPEDITION_PLAY && !this.checkWarteamExpeditionEliminateTeam()) return Promise.resolve();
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

  /** Whether the player may fight the expedition's eliminate fights; `showTip` says why not. */
  checkWarteamExpeditionEliminateTeam(showTip = true): boolean {
    return !!this.stores.warteamExpedition?.checkEnterEliminateFight(showTip);
  }

  /** The player plus the other members who are in the player's war team (from its member cache). */
  teamPeople(): number {
    const team = this.team;
    const cache = this.stores.warTeam?.memberDatasCache ?? [];
    if (!team || team.teamId <= 0) return 1;
    const mine = new Set(cache.map((e) => num(e.v?.aid)));
    const me = num(this.stores.avatar?.id);
    return 1 + team.teamModelList.filter((m) => m.id !== me && mine.has(m.id)).length;
  }

  /** The text of the war-team halo bonus for the party; "" without a halo. */
  teamAddition(): string {
    const warTeam = this.stores.warTeam;
    if (!warTeam) return "";
    const multipliers = readPairs(WarTeamConfig.Inst().getInitValue("halo"));
    const attrs = WarTeamConfig.Inst().getHaloAttrs(warTeam.getTeamHaloId());
    const territory = num(this.stores.warteamExpedition?.getTerritoryId());
    const bonus =
      territory > 0 ? num(WarteamCampaignConfig.Inst().getTerritoryCfgWithType(territory)?.teamhalo) : 0;
    const fight = FightDataConfig.Inst();
    return haloBonusText(this.teamPeople(), multipliers, attrs, bonus, (p) => fight.getAttributeDesc(p));
  }

  /** The floor name of a floor play's base row, for labels. */
  floorName(playId: number, floorId: number): string {
    const f = floorPlay(playId);
    return f ? i18n(12169, f.floorNumber(floorId)) : "";
  }
}
