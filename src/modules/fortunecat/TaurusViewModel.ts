import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** A row of the fortune cat's page: the mission and whose levels it is read against. */
export interface TaurusRow {
  row: ConfigRow;
  tk: number;
  level: number;
}

/** A row is taken (up to the level taken), due (reached, not taken) or locked. */
export type TaurusState = "taken" | "due" | "locked";

/** The reward of a `taurus_mission` row, "item:count". */
function reward(row: ConfigRow | undefined): { k: number; v: number } {
  const [k = "", v = ""] = text(row?.reward).split(":");
  return { k: num(k), v: num(v) };
}

/** The diamonds the cat pays for the rows whose rebirth level is at most `level`. */
export function taurusDiamonds(level: number): number {
  return rows("taurus_mission")
    .filter((r) => num(r.condition) <= level)
    .reduce((sum, r) => sum + reward(r).v, 0);
}

export function taurusState(r: TaurusRow): TaurusState {
  const c = num(r.row.condition);
  if (c <= r.tk) return "taken";
  return c <= r.level ? "due" : "locked";
}

/** The fortune cat's page 5302: its rows by rebirth level, the diamonds they pay and its red dot. */
export class TaurusViewModel extends ViewModel {
  static override NAME = "TaurusViewModel";
  /** The stores read; the running game's root store unless a test sets its own. */
  root: UserStore | null = null;

  private get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  /** The player's own taken level and rebirth level. */
  get own(): { tk: number; level: number } {
    const s = this.stores;
    return { tk: s.fortuneCat?.getCatRebirthMaxLevel() ?? 0, level: num(s.rebirth?.level) };
  }

  get bought(): boolean {
    return !!this.stores.fortuneCat?.isActivateCat();
  }

  listData(tk: number, level: number): TaurusRow[] {
    return rows("taurus_mission").map((row) => ({ row, tk, level }));
  }

  getDiamon(id: number): { k: number; v: number } {
    return reward(rows("taurus_mission").find((r) => num(r.id) === Number(id)));
  }

  getDiamonTotal(level: number): number {
    return taurusDiamonds(level);
  }

  /** The cat is bought and some row above the taken level is reached: its rewards are due. */
  @computed get red(): boolean {
    if (!this.bought) return false;
    const { tk, level } = this.own;
    return this.listData(tk, level).some((r) => taurusState(r) === "due");
  }
}
