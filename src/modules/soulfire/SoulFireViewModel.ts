import { action, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { isRec, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import { SoulFireConfig } from "./SoulFireConfig.ts";
import type { SoulFireModel } from "./SoulFireModel.ts";

const AVATAR_KIND = 1;
const MONSTER_KIND = 11;
const ORDINARY_MONSTER = 1;
const SEARCH_PLAYERS = 2;
const SEARCH_MONSTERS = 3;
const FIGHT_STYLE = 21;

/** What the panel's target pick asks of the battle controller. */
export type SoulFireBattle = Pick<
  ServerFight,
  | "bv"
  | "avatar"
  | "getFighterVo"
  | "getFighterVoByAvatarId"
  | "selectTarget"
  | "selectMode"
  | "startAuto"
  | "stopAuto"
  | "isAutoSearch"
  | "findAvatarTarget"
  | "findBossMonsterTarget"
  | "findMonsterTarget"
  | "fightMove"
  | "isInAvatarAttackerList"
>;

/** A rival player's row of the panel's fighter list. */
export interface SoulFireAvatarRow {
  index: number;
  name: string;
  fireNum: number;
  isDie: boolean;
  avatarId: number;
  fid: number;
  isSelect: boolean;
  warTeamId: number;
}

/** A monster slot's row of the panel's monster list. */
export interface SoulFireBossRow {
  fireMonsterCfgId: number;
  index: number;
  name: string;
  cd: number;
  fid: number;
  isSelect: boolean;
  type: number;
  bossHp: number;
  bossTotalHp: number;
  bornId: number;
}

/** Which search runs: 1 players, 2 monsters, 3 the vulcan. */
export type SearchType = 1 | 2 | 3 | null;

/** Soul fire: the fight entry and the fight panel's target pick. */
export class SoulFireViewModel extends ViewModel {
  static override NAME = "SoulFireViewModel";

  /** The soul fire store; the root store's own unless a test sets one. */
  store: SoulFireModel | null = null;
  /** The battle controller; the running one unless a test sets one. */
  battle: SoulFireBattle | null = null;
  @observable accessor selFightFid: number | null = null;
  @observable accessor selFightBossId: number | null = null;
  @observable accessor searchType: SearchType = null;

  private get model(): SoulFireModel | null {
    return this.store ?? soulFireStore.current;
  }

  private get control(): SoulFireBattle | null {
    return this.battle ?? RuntimeGlobals.SERVER_FIGHT ?? null;
  }

  /** Enters the soul fire map (message 4807); a reply with a battle record starts the fight. */
  async enterFight(): Promise<unknown> {
    const model = this.model;
    const body = model ? await model.enterFightReq() : await socket.fetch(4807);
    if (isRec(body) && isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body;
  }

  @action clearPick(): void {
    this.selFightFid = null;
    this.selFightBossId = null;
    this.searchType = null;
  }

  private fighter(fid: number): FighterVo | undefined {
    return fid ? this.control?.getFighterVo(fid) : undefined;
  }

  /** Both players stand in the battle with the same war team. */
  isSameTeam(avatarA: number, avatarB: number): boolean {
    const c = this.control;
    const a = c?.getFighterVoByAvatarId(avatarA);
    const b = c?.getFighterVoByAvatarId(avatarB);
    if (!a || !b || a.team === undefined || b.team === undefined) return false;
    return num(a.team) === num(b.team);
  }

  /** A vulcan exists and stands in the player's war team. */
  isVulcanTeam(avatarId: number): boolean {
    const m = this.model;
    return !!m?.hasVulcanAvatar() && this.isSameTeam(avatarId, m.getVulcanAvatarId());
  }

  /** Picks a fighter of the battle; with `auto` the search follows its kind. */
  selectTarget(fid: number, auto = false): void {
    const c = this.control;
    const vo = this.fighter(num(fid));
    if (!c || !vo) return;
    c.selectTarget(num(fid));
    this.selFightFid = num(fid);
    this.selFightBossId = num(vo.boss) ? num(vo.boss) : null;
    if (!auto) {
      c.selectMode([]);
      c.stopAuto();
      return;
    }
    const type = num(vo.type);
    if (type === AVATAR_KIND) {
      c.selectMode([SEARCH_PLAYERS]);
      c.startAuto();
    } else if (type === MONSTER_KIND) {
      if (num(vo.mt) !== ORDINARY_MONSTER) return;
      c.selectMode([SEARCH_MONSTERS]);
      c.startAuto();
    } else c.stopAuto();
  }

  private myAid(): number {
    return num(RuntimeGlobals.AVATAR_AID);
  }

  private markTipSeen(): void {
    const m = this.model;
    if (m?.isShowFireTips()) void m.fireTipsReq().catch(() => undefined);
  }

  /** The players search: the vulcan of another team first, else the nearest rival, else a monster. */
  searchAvatar(): void {
    const c = this.control;
    const m = this.model;
    if (!c || !m) return;
    if (m.hasVulcanAvatar() && !this.isVulcanTeam(this.myAid())) {
      const vulcan = c.getFighterVoByAvatarId(m.getVulcanAvatarId());
      if (vulcan && num(vulcan.hp) > 0) {
        this.searchType = 3;
        this.selectTarget(num(vulcan.fid));
      }
      return;
    }
    const own = c.getFighterVoByAvatarId(this.myAid());
    const unit =
      c.findAvatarTarget(own?.team === undefined ? undefined : num(own.team)) ?? c.findBossMonsterTarget();
    const vo = unit ? this.fighter(unit.fid) : undefined;
    if (!vo) return;
    const player = num(vo.type) === AVATAR_KIND;
    if (player) this.searchType = 1;
    else if (num(vo.mt) === ORDINARY_MONSTER) {
      this.searchType = 2;
      this.markTipSeen();
    } else this.searchType = null;
    this.selectTarget(num(vo.fid), true);
    if (!player) ToastManager.showTipsDownToUp(i18n(5659));
  }

  /** The monsters search: the nearest ordinary monster. */
  searchMonster(): void {
    this.searchType = 2;
    const unit = this.control?.findMonsterTarget();
    if (unit) this.selectTarget(unit.fid, true);
    this.markTipSeen();
  }

  /** The rival players on the map, soul fire descending, without the player's own entry. */
  getSoulFireAvatarFireInfoItemData(): SoulFireAvatarRow[] {
    const c = this.control;
    const m = this.model;
    if (!c || !m) return [];
    const me = this.myAid();
    const out: SoulFireAvatarRow[] = [];
    for (const e of m.getPersonFireRanks()) {
      const aid = num(e.id);
      if (aid === me) continue;
      const vo = c.getFighterVoByAvatarId(aid);
      if (!vo) continue;
      const fid = num(vo.fid);
      out.push({
        index: out.length,
        name: text(e.name),
        fireNum: num(e.fire),
        isDie: num(vo.hp) <= 0,
        avatarId: aid,
        fid,
        isSelect: this.selFightFid !== null && fid === this.selFightFid,
        warTeamId: num(vo.team),
      });
    }
    return out;
  }

  /** The fighter standing in a monster slot now, alive. */
  private slotFighter(slot: number): FighterVo | undefined {
    return (this.control?.bv?.fts ?? []).find((f) => num(f.boss) === slot && num(f.hp) > 0);
  }

  /** Every monster slot of the map in table order, the bosses first, each group by slot id. */
  getSoulFireBossInfoItemData(): SoulFireBossRow[] {
    const m = this.model;
    const monsters = MonsterConfig.Inst();
    const out = SoulFireConfig.Inst().fire_monster.map((r, index): SoulFireBossRow => {
      const slot = num(r.id);
      const type = num(r.type);
      const cd = m?.getBossRefreshCd(slot) ?? 0;
      // The fighter the battle record places in the slot, also while the slot's return time runs.
      const vo = this.slotFighter(slot);
      const fid = num(vo?.fid);
      const boss = type === 2 || type === 3;
      return {
        fireMonsterCfgId: slot,
        index,
        name: text(monsters.getMonsterRow(num(r.monster))?.name),
        cd,
        fid,
        isSelect: fid !== 0 && fid === this.selFightFid,
        type,
        bossHp: boss && vo ? num(vo.hp) : 0,
        bossTotalHp: boss && vo ? num(vo.thp) : 0,
        bornId: num(r.born),
      };
    });
    const group = (r: SoulFireBossRow) => (r.type === 2 || r.type === 3 ? 0 : 1);
    return out.sort((a, b) => group(a) - group(b) || a.fireMonsterCfgId - b.fireMonsterCfgId);
  }

  /** The player's war team id: the war team's record, else the team the battle gives the player; 0 without. */
  myWarTeamId(): number {
    const team = this.model?.root.warTeam;
    const id = team?.hasTeam() ? num(team.getTeamVo()?.id) : 0;
    return id || num(this.control?.getFighterVoByAvatarId(this.myAid())?.team);
  }

  /** A tap on a player row: a teammate toasts, a dead player is left alone, anyone else is picked. */
  tapAvatarRow(row: SoulFireAvatarRow): void {
    if (this.isSameTeam(this.myAid(), row.avatarId)) {
      ToastManager.showTipsDownToUp(i18n(5707));
      return;
    }
    if (row.isDie) return;
    this.selectTarget(row.fid);
    this.searchType = null;
  }

  /** A tap on a slot row: an empty slot is walked to, a standing monster is picked. */
  tapBossRow(row: SoulFireBossRow): void {
    const c = this.control;
    if (row.cd > 0) {
      const at = FightDataConfig.Inst().getMapMonsterRefreshPosByFightStyle(FIGHT_STYLE, row.bornId);
      if (!c || !at) {
        log(Logger.WARN, "soul fire slot has no place on the map:", row.fireMonsterCfgId, row.bornId);
        return;
      }
      c.fightMove(at[0], at[2]);
      c.stopAuto();
      c.selectTarget(null);
      this.clearPick();
      return;
    }
    if (!row.fid) {
      log(Logger.INFO, "soul fire slot without a fighter:", row.fireMonsterCfgId);
      return;
    }
    this.selectTarget(row.fid);
    this.searchType = null;
  }

  /** Keeps the pick: a slot's returned monster is picked again, and so is the vulcan. */
  onUpdateSearch(): void {
    const c = this.control;
    if (!c || c.isAutoSearch() || num(c.avatar?.mountId) > 0 || this.selFightFid === null) return;
    const vo = this.fighter(this.selFightFid);
    if (vo && num(vo.hp) > 0) return;
    if (this.selFightBossId !== null) {
      const slot = this.selFightBossId;
      const now = (c.bv?.fts ?? []).find((f) => num(f.boss) === slot && num(f.hp) > 0);
      if (now) this.selectTarget(num(now.fid));
      return;
    }
    const m = this.model;
    if (
      vo &&
      num(vo.type) === AVATAR_KIND &&
      m?.hasVulcanAvatar() &&
      num(vo.fav?.aid) === m.getVulcanAvatarId()
    )
      this.selectTarget(num(vo.fid));
  }
}

/** The root store's soul fire store, set when the store is made. */
export const soulFireStore: { current: SoulFireModel | null } = { current: null };
