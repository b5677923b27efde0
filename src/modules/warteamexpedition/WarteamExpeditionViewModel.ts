import type { UserStore } from "../../app/UserStore.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { WarteamExpeditionConfig } from "./WarteamExpeditionConfig.ts";
import type { WarteamExpeditionModel } from "./WarteamExpeditionModel.ts";

/** Which play a territory dialog speaks of: its bonus line's text. */
const TERRITORY_BONUS_TEXT: Record<number, number> = { 1: 18658, 2: 18659, 3: 18660 };
const NO_NEXT_TERRITORY = 18657;

/** A rate as a whole percent, rounded down. */
export function wholePercent(rate: number): number {
  return Math.floor(num(rate) * 100 + 1e-9);
}

/** The territory dialog's two bonus lines: the text id and the percent, or the text alone. */
export interface TerritoryBonusLines {
  current: { textId: number; percent: number };
  next: { textId: number; percent: number } | { textId: number };
}

/** The dialog compares the territory's rate with the next territory's, where it has one. */
export function territoryBonusLines(type: number, territoryId: number): TerritoryBonusLines {
  const c = WarteamExpeditionConfig.Inst();
  const textId = TERRITORY_BONUS_TEXT[type] ?? TERRITORY_BONUS_TEXT[1]!;
  const next = c.terrReward.find((p) => p.k === territoryId + 1);
  return {
    current: { textId, percent: wholePercent(c.getTerritoryIncome(territoryId)) },
    next: next ? { textId, percent: wholePercent(next.v) } : { textId: NO_NEXT_TERRITORY },
  };
}

/** What the expedition asks of the running battle: its fighters by avatar id. */
export interface ExpeditionBattle {
  readonly bv?: { readonly fts?: FighterVo[] } | null;
  readonly avatarvo?: FighterVo | null;
  getFighterVoByAvatarId(aid: number): FighterVo | undefined;
}

/** The war-team expedition's reading of the running arena fight and its eliminate entry. */
export class WarteamExpeditionViewModel extends ViewModel {
  static override NAME = "WarteamExpeditionViewModel";
  root: Partial<UserStore> | null = null;
  /** The battle to read; the running server fight when none is set. */
  battle: ExpeditionBattle | null = null;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  get model(): WarteamExpeditionModel | undefined {
    return this.stores.warteamExpedition;
  }

  /** The battle the arena reads: the one set, else the running server fight. */
  get runningBattle(): ExpeditionBattle | undefined {
    if (this.battle) return this.battle;
    const f = RuntimeGlobals.SERVER_FIGHT as Partial<ExpeditionBattle> | undefined;
    return typeof f?.getFighterVoByAvatarId === "function" ? (f as ExpeditionBattle) : undefined;
  }

  /** The fighter of side 1 (left) or 2 (right) now fighting: the first alive, else the last of the side. */
  getFightCurrFighterVo(side: 1 | 2): FighterVo | null {
    const m = this.model;
    const ids = (side === 1 ? m?.getArenaLeftAvatarIds() : m?.getArenaRightAvatarIds()) ?? [];
    const battle = this.runningBattle;
    let current: FighterVo | null = null;
    ids.forEach((id, i) => {
      if (current && num(current.hp) > 0) return;
      const vo = battle?.getFighterVoByAvatarId(id);
      if (!vo) return;
      if (num(vo.hp) > 0 || i === ids.length - 1) current = vo;
    });
    if (!current) {
      const fts = [...(battle?.bv?.fts ?? [])];
      if (battle?.avatarvo) fts.push(battle.avatarvo);
      log(
        Logger.ERROR,
        "***WarteamExpeditionViewModel.getFightCurrFighterVo currFighterVo is null:",
        side,
        ids,
        fts,
      );
    }
    return current;
  }

  /**
   * The copy rows in list order: claimed rows last, claimable first, then unlocked before locked,
   * then by id.
   */
  getCopyListIds(): number[] {
    const m = this.model;
    const rows = WarteamExpeditionConfig.Inst().getExpeditionList();
    if (!m) return rows.map((r) => r.id);
    const rank = (id: number) => [
      m.isGotExpeditionReward(id) ? 1 : 0,
      m.checkGetExpeditionReward(id) ? 0 : 1,
      m.isExpeditionLocked(id) ? 1 : 0,
      id,
    ];
    return rows
      .map((r) => ({ id: r.id, key: rank(r.id) }))
      .sort((a, b) => {
        for (let i = 0; i < a.key.length; i++) if (a.key[i] !== b.key[i]) return a.key[i]! - b.key[i]!;
        return 0;
      })
      .map((r) => r.id);
  }

  /** The eliminate fight: a party captain starts the party's fight, anyone else enters alone. */
  async eliminateFightReq(isCaptain: unknown): Promise<unknown> {
    if (isCaptain === true) {
      this.stores.team?.startFight();
      return undefined;
    }
    return this.model?.preEnterReq();
  }
}
