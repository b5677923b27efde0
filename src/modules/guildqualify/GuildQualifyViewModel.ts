import { observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { TEAM_WIN } from "../team/TeamModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";
import type { GuildQualifyModel } from "./GuildQualifyModel.ts";

export const QUALIFY_PLAY = 53;
export const QUALIFY_RANK_REWARD_WINDOW = 91513;
export const QUALIFY_RANK_WINDOW = 91514;
export const QUALIFY_TROOP_WINDOW = 91515;
export const QUALIFY_RESULT_WINDOW = 91516;
export const QUALIFY_READY_HUD = 91517;
export const QUALIFY_FIGHT_HUD = 91518;
const CONFIRM_WINDOW = 91135;

/** The battle's fighters as the qualifier's HUDs ask for them. */
export interface QualifyFighters {
  getFighterVoByAvatarId(aid: number): FighterVo | undefined;
  readonly bv?: { fts?: FighterVo[] } | null;
  readonly avatarvo?: FighterVo | null;
}
const QUALIFY_PAGE = 14101;

/** The qualifier's window state: the member picked first in the fight-order dialog. */
export class GuildQualifyViewModel extends ViewModel {
  static override NAME = "GuildQualifyViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  @observable accessor troopSelAvatarId: number | undefined = undefined;

  private get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get qualify(): GuildQualifyModel | undefined {
    return this.stores.guildQualify;
  }

  override reset(): void {
    this.troopSelAvatarId = undefined;
  }

  /** Opens the party window for the qualifier; a party of another play is asked first. */
  jumpTeamView(returnHere = true): void {
    const team = this.stores.team;
    const record = returnHere ? QUALIFY_PAGE : undefined;
    const jump = () => TeamViewModel.Inst().jumpTeamView(QUALIFY_PLAY, record);
    const play = num(team?.curPlayId);
    if (team && team.teamId > 0 && play && play !== QUALIFY_PLAY) {
      const name = (p: number) => {
        const copy = team.getTeamCopy(p);
        return copy ? i18n(copy.copyNameId) : "";
      };
      go(CONFIRM_WINDOW, {
        title: i18n(2),
        content: i18n(10446, name(play), name(QUALIFY_PLAY)),
        showcancel: true,
        handler: jump,
      });
      return;
    }
    jump();
  }

  /** The captain orders the party's fights; a member is told he cannot, a player alone to form one. */
  jumpTroopDialog(): void {
    const team = this.stores.team;
    if (!team || team.teamId <= 0) {
      ToastManager.show(14845);
      return;
    }
    if (!team.isCap) {
      ToastManager.show(12730);
      return;
    }
    go(QUALIFY_TROOP_WINDOW);
  }

  /** The team button of the waiting area: the invitations, the applications, else the party window. */
  teamButton(): void {
    const team = this.stores.team;
    if (team && team.teamId <= 0 && team.teamInvitationInfoList.length > 0) go(TEAM_WIN.INVITATIONS);
    else if (team && team.isCap && team.teamApplyList.length > 0) go(TEAM_WIN.APPLICATIONS);
    else this.jumpTeamView(false);
  }

  /** The team button's dot: invitations or applications wait. */
  teamRed(): boolean {
    const team = this.stores.team;
    return !!team && (team.teamInvitationInfoList.length > 0 || team.teamApplyList.length > 0);
  }

  /** The fighter of a side (1 left, 2 right) now fighting: the first alive in order, else the last. */
  getFightCurrFighterVo(side: number, fight: QualifyFighters): FighterVo | undefined {
    const m = this.qualify;
    const ids = side === 1 ? (m?.getLeftAvatarIds() ?? []) : (m?.getRightAvatarIds() ?? []);
    let last: FighterVo | undefined;
    for (const id of ids) {
      const vo = fight.getFighterVoByAvatarId(id);
      if (!vo) continue;
      if (num(vo.hp) > 0) return vo;
      last = vo;
    }
    const end = ids.length ? fight.getFighterVoByAvatarId(ids[ids.length - 1]!) : undefined;
    const found = end ?? last;
    if (!found)
      log(
        Logger.ERROR,
        "***GuildQualifyViewModel.getFightCurrFighterVo currFighterVo is null:",
        side,
        ids,
        fight.bv?.fts,
        fight.avatarvo,
      );
    return found;
  }
}
