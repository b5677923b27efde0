import { action, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class WarteamExpeditionModel extends BaseModel {
  /** The party elimination fight's start record (push 2666); it starts once the elimination is built. */
  eliminateTeamPush(_record: unknown): void {}

  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** Red dot of the expedition on the team entrance. */
  @observable accessor red = false;

  onFixedUpdate(_elapsedMs: number): void {}

  /** The expedition runs; closed until its data is built. */
  isOpen(): boolean {
    return false;
  }

  /** Seconds until the expedition opens; none until its data is built. */
  getExpeditionOpenLeftCd(): number {
    return 0;
  }

  /** The territory the war team holds, 0 when none. */
  getTerritoryId(): number {
    return 0;
  }

  /** Seconds left of the eliminate fights and of helping, rounded up; none until the data is built. */
  getEliminateLeftTime(): number {
    return 0;
  }

  getEliminateHelpLeftTime(): number {
    return 0;
  }

  /**
   * Whether the player may enter the eliminate fights: a war team, the expedition open, a
   * territory, time left. With `showTip` the first missing one is said.
   */
  checkEnterEliminateFight(showTip = false): boolean {
    if (!this.root.warTeam?.hasTeam()) {
      if (showTip)
        go(91035, {
          title: i18n(2),
          content2: i18n(6977),
          btn1Skin: "com/btn_huangs.png",
          btn1Cb: () => go(91373),
          btn2Cb: () => {},
        });
      return false;
    }
    const refuse = (id: number) => {
      if (showTip) ToastManager.show(id);
      return false;
    };
    if (!this.isOpen()) return refuse(5648);
    if (this.getTerritoryId() <= 0) return refuse(18665);
    if (this.getEliminateLeftTime() <= 0 && this.getEliminateHelpLeftTime() <= 0) return refuse(12355);
    return true;
  }

  /** Enters the eliminate fight alone; not sent until the expedition is built. */
  preEnterReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** Requests the fight of an expedition dungeon (message 7332). */
  enterDungeonReq(id: number): Promise<unknown> {
    return requestServerFight(7332, { id });
  }

  /** Requests the fight of the expedition arena (message 7337). */
  enterSportsReq(): Promise<unknown> {
    return requestServerFight(7337, {});
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  copyFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  arenaFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The elimination's unclaimed income and extra income: item id to count. */
  @observable accessor re: Record<string, number> = {};
  @observable accessor ex: Record<string, number> = {};

  /** The elimination fight has ended: its income was paid out with it. */
  @action
  eliminateFightEndUpdate(): void {
    this.re = {};
    this.ex = {};
  }

  /** The avatar ids of the arena's left and right teams; not kept yet. */
  getArenaLeftAvatarIds(): number[] {
    return [];
  }

  getArenaRightAvatarIds(): number[] {
    return [];
  }

  /** Leaves the arena fight; not sent yet. */
  quitFightReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
