// The sandbox's side of the bath and the steward. The bath: the event open or closed, twelve
// swimmers of both genders, the player's bathing time, three timing games a day (a hit may give the
// swimming buff), the day's reward record and every push on demand. The steward: not granted,
// granted and off, or running with its time, each system's settings text and a record of plays;
// the granting push on demand.

import { BathMsg } from "../../src/modules/bathingspot/BathingSpotModel.ts";
import { StewardMsg } from "../../src/modules/steward/StewardModel.ts";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** Timing games a day, as the shipped `bath_init` has them. */
export const BATH_GAMES = 3;
/** The swimming buff a hit gives (ms). */
export const BATH_BUFF_MS = 60_000;
/** Avatar ids of the swimmers already in the pool: even ids female, odd male. */
export const BATH_SWIMMERS = Array.from({ length: 12 }, (_, i) => 7100 + i);

export interface BathState {
  open: number;
  remain: number;
  gt: number;
  /** Time left of the event (ms). */
  ecd: number;
  /** Time left of the buff (ms) given at entry; 0 for none. */
  buff: number;
  /** Whether a hit gives the buff. */
  hitBuff: boolean;
}

export class BathPeer {
  state: BathState = BathPeer.fresh();
  inPool = false;
  rewards: Rec[] = [];

  static fresh(): BathState {
    return { open: 1, remain: 600_000, gt: 0, ecd: 1_800_000, buff: 0, hitBuff: true };
  }

  constructor(private readonly server: Pick<GameServer, "handle" | "push">) {}

  reset(state: Partial<BathState> = {}): void {
    this.state = { ...BathPeer.fresh(), ...state };
    this.inPool = false;
    this.rewards = [];
  }

  install(): this {
    const s = this.server;
    s.handle(BathMsg.LOAD, () => ({
      body: { open: this.state.open, remain: this.state.remain, gt: this.state.gt },
    }));
    s.handle(BathMsg.ENTER, () => this.enter());
    s.handle(BathMsg.EXIT, () => {
      this.inPool = false;
      return { body: { remain: this.state.remain } };
    });
    s.handle(BathMsg.GAME, (b) => this.game(Number((b as Rec)?.re) === 1));
    s.handle(BathMsg.LOOK_REWARD, () => ({ body: { reward: structuredClone(this.rewards) } }));
    return this;
  }

  private enter(): ReplyFixture {
    const st = this.state;
    if (st.open !== 1) return refused(STATE_UNKNOWN, "the bath is closed");
    if (st.remain <= 0) return refused(STATE_SOLD_OUT, "no bathing time left today");
    this.inPool = true;
    const bp = Object.fromEntries(BATH_SWIMMERS.map((aid) => [aid, aid % 2]));
    return { body: { ecd: st.ecd, bp, ...(st.buff > 0 ? { buff: st.buff } : {}) } };
  }

  private game(hit: boolean): ReplyFixture {
    const st = this.state;
    if (!this.inPool) return refused(STATE_UNKNOWN, "not in the pool");
    if (st.gt >= BATH_GAMES) return refused(STATE_SOLD_OUT, "no bath left today");
    st.gt += 1;
    const ob = [{ k: 1, v: hit ? 2000 : 500 }];
    for (const r of ob) this.rewards.push(structuredClone(r));
    const buff = hit && st.hitBuff ? { buff: BATH_BUFF_MS } : {};
    return { body: { gt: st.gt, ob, ...buff } };
  }

  /** Pushes 4602 to 4607 and 4612, as tests ask for them. */
  pushDailyReset(): void {
    this.state.gt = 0;
    this.server.push(BathMsg.DAILY_RESET_PUSH, { remain: this.state.remain, gt: 0 });
  }
  pushStart(): void {
    this.state.open = 1;
    this.server.push(BathMsg.START_PUSH, {});
  }
  pushQuit(aids: number[]): void {
    this.server.push(BathMsg.PLAYER_QUIT_PUSH, { qp: aids });
  }
  pushTimeUp(): void {
    this.state.remain = 0;
    this.inPool = false;
    this.server.push(BathMsg.PLAYER_EXIT_PUSH, { remain: 0 });
  }
  pushEnd(): void {
    this.state.open = 0;
    this.inPool = false;
    this.server.push(BathMsg.END_PUSH, {});
  }
  pushNewcomer(aid: number, gd: number): void {
    this.server.push(BathMsg.ENTER_PUSH, { aid, gd });
  }
  pushReward(doubled: boolean): void {
    const ob = [{ k: 1, v: 300 }];
    this.server.push(BathMsg.REWARD_PUSH, doubled ? { ob, obd: ob } : { ob });
  }
}

export interface StewardState {
  lock: number;
  op: number;
  hd: number;
  info: Record<string, string>;
  record: { k: number; v: string }[];
}

export class StewardPeer {
  state: StewardState = StewardPeer.fresh();

  static fresh(): StewardState {
    return { lock: 0, op: 0, hd: 0, info: {}, record: [] };
  }

  constructor(private readonly server: Pick<GameServer, "handle" | "push">) {}

  /** Not granted by default; `granted` gives a day's time, off, with settings of the bath. */
  reset(state: Partial<StewardState> = {}): void {
    this.state = { ...StewardPeer.fresh(), ...structuredClone(state) };
  }

  static granted(extra: Partial<StewardState> = {}): Partial<StewardState> {
    return {
      lock: 1,
      op: 0,
      hd: 86_400_000,
      info: { 42: '{"open":false}', 49: '{"open":false}' },
      record: [{ k: 42, v: "2026-12-30 12:00:05" }],
      ...extra,
    };
  }

  install(): this {
    const s = this.server;
    s.handle(StewardMsg.LOAD, () => ({ body: structuredClone(this.state) }));
    s.handle(StewardMsg.OPEN, (b) => {
      if (!this.state.lock) return refused(STATE_UNKNOWN, "not granted");
      const op = Number((b as Rec)?.op) === 1 ? 1 : 0;
      if (op === 1 && this.state.hd <= 0) return refused(STATE_SOLD_OUT, "no time left");
      this.state.op = op;
      return { body: { op } };
    });
    s.handle(StewardMsg.SETTINGS, (b) => this.settings(String((b as Rec)?.param ?? "")));
    s.handle(StewardMsg.RECORD, (b) => {
      const id = Number((b as Rec)?.id);
      if (!(id > 0)) return refused(STATE_UNKNOWN, "no such system");
      this.state.record = [...this.state.record, { k: id, v: "2026-12-30 18:00:00" }];
      return { body: { record: structuredClone(this.state.record) } };
    });
    return this;
  }

  private settings(param: string): ReplyFixture {
    if (!this.state.lock) return refused(STATE_UNKNOWN, "not granted");
    if (this.state.op === 1) return refused(STATE_UNKNOWN, "running");
    const m = /^(\d+)-(.*)$/s.exec(param);
    if (!m) return refused(STATE_UNKNOWN, "settings do not read");
    try {
      const v: unknown = JSON.parse(m[2] ?? "");
      if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error("no object");
    } catch {
      return refused(STATE_UNKNOWN, "settings do not read");
    }
    this.state.info = { ...this.state.info, [m[1] ?? ""]: m[2] ?? "" };
    return { body: { info: structuredClone(this.state.info) } };
  }

  /** Push 5705: grants the steward a day's time. */
  pushGrant(): void {
    this.state = { ...this.state, ...StewardPeer.granted({ op: this.state.op }) };
    const { lock, hd } = this.state;
    this.server.push(StewardMsg.PUSH, { lock, hd, info: structuredClone(this.state.info) });
  }
}
