import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { list, num, nums } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { TopOfGloryConfig } from "./TopOfGloryConfig.ts";
import type { TopOfGloryModel } from "./TopOfGloryModel.ts";

export const TOP_OF_GLORY_SYSTEM = 125;
const CHEERING = 2;

/** Top of glory's red dot and the player's cheers per contestant. */
export class TopOfGloryViewModel extends ViewModel {
  static override NAME = "TopOfGloryViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  get model(): TopOfGloryModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.topOfGlory;
  }

  @computed get red(): boolean {
    return (
      SystemOpenConfig.Inst().isOpen(TOP_OF_GLORY_SYSTEM) &&
      num(this.model?.state) === CHEERING &&
      this.chreeRed()
    );
  }

  /** Cheers left in the stage and a pair with both contestants to cheer on. */
  chreeRed(): boolean {
    const m = this.model;
    const row = TopOfGloryConfig.Inst().getMatch(num(m?.stage) || 1);
    const left = num(row?.cheernum) - list(m?.gs).length;
    if (left <= 0) return false;
    return list<{ battle?: { k?: unknown; v?: unknown } }>(m?.group).some(
      (p) => !!p?.battle?.k && !!p?.battle?.v,
    );
  }

  getCheerTypeByAid(aid: number): number {
    return nums(this.model?.gs).filter((g) => g === num(aid)).length;
  }

  getOldCheerTypeByAid(aid: number): number {
    return nums(this.model?.sg).filter((g) => g === num(aid)).length;
  }
}
