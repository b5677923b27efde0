import { action, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Adds guild boss time with the time item. */
export const GUILD_ADD_TIME = 4333;

export class GuildModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor isHaveGuild = false;
  @observable accessor isDoubelHurtT = false;
  @observable accessor isTodayChoose = false;
  /** Red dot of the home guild entry. */
  @observable accessor homeGuildRed = false;

  /** The player's guild; 0 without one. */
  @observable accessor guildId: number | string = 0;
  /** The guild's boss record as the server last gave it. */
  @observable accessor info: Rec = {};
  /** Seconds of guild boss fight time left. */
  @observable accessor GuildBossTime = 0;
  /** Seconds of added-damage time left. */
  @observable accessor remaAddHurtTime = 0;
  private readonly adding = new OneRequest();
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** Uses `times` time items: `type` 1 adds fight time, 2 added-damage time. */
  async sendGuildAddTimeReq(times: number, type: number): Promise<void> {
    const reply = await this.adding.run(() => socket.send(GUILD_ADD_TIME, { times, type }, true));
    if (reply?.head.state === 200) this.takeTimes((reply.body ?? {}) as Rec);
  }

  @action
  private takeTimes(body: Rec): void {
    if (body.rft !== undefined && body.rft !== null) {
      this.info = { ...this.info, rft: body.rft };
      this.GuildBossTime = Math.floor(num(body.rft)) / 1000;
    }
    if (body.dft !== undefined && body.dft !== null) {
      this.remaAddHurtTime = Math.floor(num(body.dft)) / 1000;
    }
  }

  /** Opens the guild boss result after a quit fight; the guild boss window is not built yet. */
  overFightOpenView(): void {}

  /** The guild boss's share interval; not kept yet. */
  getIntervalNum(): number {
    return 0;
  }
}
