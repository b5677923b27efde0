// The sandbox's side of the player record's one-off switches: a random role name (2021), the
// authorisation and desktop rewards (2025, 2026), red-dot switches (2027), the micro-welfare mark
// (2028), the first-login mini game (2029), the first-fail offer (2031), the pink-compose notice
// (2720), a privilege card's true state once its time ran out (4303) and player feedback (4241).
// Every answer follows the request and what was asked before; a reward is given once.

import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const RECORD_MSG = {
  RANDOM_NAME: 2021,
  EMPOWER_REWARD: 2025,
  DESKTOP_REWARD: 2026,
  RED_SWITCH: 2027,
  CANCEL_RED: 2028,
  MINI_GAME: 2029,
  FIRST_FAIL: 2031,
  PINK_NOTICE: 2720,
  CARD_REFRESH: 4303,
  FEEDBACK: 4241,
} as const;

/** Reply state of a refused request. */
export const STATE_REFUSED = 400;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/** Names handed out in turn by 2021. */
export const RANDOM_NAMES = ["Aldric", "Brenna", "Caspian", "Delia", "Emrys"] as const;
/** What the authorisation (2025) and desktop (2026) rewards give. */
export const EMPOWER_REWARD: Pair[] = [{ k: 2, v: 100 }];
export const DESKTOP_REWARD: Pair[] = [{ k: 2, v: 50 }];
/** Remaining-time fields of the privilege cards by type (1 week, 2 month, 3 supreme, 4 GM). */
const CARD_TIME: Record<number, string> = { 1: "wd", 2: "md", 3: "sd", 4: "gd" };

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

export class RecordPeer {
  private nextName = 0;
  empowerTaken = false;
  desktopTaken = false;
  readonly redSwitch: Record<string, number> = {};
  cancelledRed = false;
  miniGame = 0;
  firstFailSeen = false;
  pinkNotice = 0;
  /** Feedback received, in order. */
  readonly feedback: { qq: string; con: string }[] = [];

  constructor(private readonly server: Pick<GameServer, "handle">) {}

  /** Back to a player who has asked nothing (a new session). */
  reset(): void {
    this.nextName = 0;
    this.empowerTaken = false;
    this.desktopTaken = false;
    for (const k of Object.keys(this.redSwitch)) delete this.redSwitch[k];
    this.cancelledRed = false;
    this.miniGame = 0;
    this.firstFailSeen = false;
    this.pinkNotice = 0;
    this.feedback.length = 0;
  }

  install(): this {
    const s = this.server;
    s.handle(RECORD_MSG.RANDOM_NAME, () => ({
      body: { n: RANDOM_NAMES[this.nextName++ % RANDOM_NAMES.length] },
    }));
    s.handle(RECORD_MSG.EMPOWER_REWARD, () => {
      if (this.empowerTaken) return refused("the authorisation reward is taken");
      this.empowerTaken = true;
      return { body: { epr: 1, ob: structuredClone(EMPOWER_REWARD) } };
    });
    s.handle(RECORD_MSG.DESKTOP_REWARD, () => {
      if (this.desktopTaken) return refused("the desktop reward is taken");
      this.desktopTaken = true;
      return { body: { dtr: 1, ob: structuredClone(DESKTOP_REWARD) } };
    });
    s.handle(RECORD_MSG.RED_SWITCH, (b) => this.setRed(b as Rec));
    s.handle(RECORD_MSG.CANCEL_RED, () => {
      this.cancelledRed = true;
      return { body: { cwred: 1 } };
    });
    s.handle(RECORD_MSG.MINI_GAME, (b) => {
      const state = Number((b as Rec)?.state);
      if (!Number.isInteger(state)) return refused(`bad state ${(b as Rec)?.state}`);
      this.miniGame = state;
      return { body: { mns: state } };
    });
    s.handle(RECORD_MSG.FIRST_FAIL, () => {
      this.firstFailSeen = true;
      return { body: { cfpf: 1 } };
    });
    s.handle(RECORD_MSG.PINK_NOTICE, (b) => {
      const op = Number((b as Rec)?.op);
      if (op !== 0 && op !== 1) return refused(`bad switch ${(b as Rec)?.op}`);
      this.pinkNotice = op;
      return { body: { nnpr: op } };
    });
    s.handle(RECORD_MSG.CARD_REFRESH, (b) => {
      const ty = Number((b as Rec)?.ty);
      const key = CARD_TIME[ty];
      // The sandbox sells no card renewals by itself: a card whose time ran out has ended.
      return key ? { body: { [key]: 0 } } : refused(`no card type ${(b as Rec)?.ty}`);
    });
    s.handle(RECORD_MSG.FEEDBACK, (b) => {
      const qq = String((b as Rec)?.qq ?? "").trim();
      const con = String((b as Rec)?.con ?? "").trim();
      if (!qq || !con) return refused("feedback needs a contact and a text");
      this.feedback.push({ qq, con });
      return { body: {} };
    });
    return this;
  }

  private setRed(b: Rec): ReplyFixture {
    const key = Number(b?.key);
    const value = Number(b?.value);
    if (!Number.isInteger(key) || (value !== 0 && value !== 1)) return refused("bad red switch");
    this.redSwitch[String(key)] = value;
    return { body: { redSwitch: { ...this.redSwitch } } };
  }
}
