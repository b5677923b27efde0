import { action, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The happy boss's fight entry and the target picked in its overlay. */
export class HappyBossViewModel extends ViewModel {
  static override NAME = "HappyBossViewModel";

  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  /** The fighter the player picked to attack, 0 for none. */
  @observable accessor selFightFid = 0;

  private get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  /** The captain starts the party's fight; anyone else enters alone (next 1: the next floor or stage). */
  fightReq(isCap: unknown, next = 0): Promise<unknown> {
    const s = this.stores;
    if (isCap === true && s.team) {
      s.team.startFight();
      return Promise.resolve(undefined);
    }
    return s.happyBoss?.bossEnterReq(next) ?? Promise.resolve(undefined);
  }

  /** Makes an existing fighter the battle's target and the overlay's pick. */
  @action
  selectTarget(fid: number): void {
    const fight = RuntimeGlobals.SERVER_FIGHT;
    if (!fight?.getFighterVo(num(fid))) return;
    fight.selectTarget(fid);
    this.selFightFid = fid;
  }
}
