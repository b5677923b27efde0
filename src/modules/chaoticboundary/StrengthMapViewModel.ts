import { action, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { isRec, type LooseRec, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import type { StaminaBossModel } from "../../data/StaminaBossModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { deadBossesOf } from "../caveboss/CaveBossViewModel.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";

/** A boss of a copy as the overlay lists it. */
export interface StrengthMapBoss {
  bossId: number;
  bossPosId: number;
  bossName: string;
  lv: number;
}

/** A floor row of a type's floor list. */
interface FloorRow {
  id?: unknown;
  dungeonid?: unknown;
  pvp?: unknown;
  power?: unknown;
  bossshow?: unknown;
  type?: unknown;
}

/**
 * The window state both strength maps share: the overlay's chosen boss and player, the bosses dead
 * at entry, the hand-choice flag, and the start of a fight alone or pushed to a party.
 */
export abstract class StrengthMapViewModel extends ViewModel {
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  @observable accessor curSelBossId = 0;
  @observable accessor selPlayerId = 0;
  /** Monster ids of bosses dead at entry or killed since. */
  deadBoss: number[] = [];
  /** The player chose a target by hand. */
  manualAttack = false;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  abstract get model(): StaminaBossModel | undefined;
  abstract get curCopyId(): number;
  abstract get powerMax(): number;

  @action setCurSelBossId(id: number): void {
    this.curSelBossId = id;
  }
  @action setCurSelPlayId(id: number): void {
    this.selPlayerId = id;
  }

  /** The strength cap: the base, raised while the GM card runs. */
  protected capWith(limit: number): number {
    const gm = num(this.stores.privilege?.pdata?.gd) > 0;
    return limit + (gm ? num(PrivilegeConfig.Inst().getInitValueByKey("GMincrease")) : 0);
  }

  /** The bosses of a copy with their names and levels. */
  protected namedBosses(bosses: readonly { bossId: number; bossPosId: number }[]): StrengthMapBoss[] {
    return bosses.map((b) => {
      const row = MonsterConfig.Inst().getMonsterRow(b.bossId);
      return { ...b, bossName: text(row?.name), lv: num(row?.level) };
    });
  }

  /** A type's floors as the challenge list shows them. */
  protected floorCards(floors: readonly FloorRow[], bossIds: (copyId: number) => number[]): LooseRec[] {
    return floors.map((f) => ({
      bossIdArr: bossIds(num(f.id)),
      copyId: num(f.id),
      floor: num(f.dungeonid),
      pvpType: num(f.pvp),
      power: num(f.power),
      bossShow: text(f.bossshow),
      type: num(f.type),
    }));
  }

  protected startFight(bv: unknown): void {
    this.deadBoss = deadBossesOf(bv);
    if (isRec(bv)) engine.stage.event("START_SERVER_FIGHT", [bv]);
  }

  /** A party battle pushed to the player: its copy becomes current, its fields merge, the fight starts. */
  protected teamPushed(rec: unknown, select: (copyId: number) => void): void {
    const m = this.model;
    if (!m || !isRec(rec)) return;
    select(num(rec.mid));
    const { bv, ...fields } = rec as LooseRec;
    m.mergeData(fields);
    this.startFight(bv);
  }
}
