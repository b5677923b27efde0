// The sandbox's side of collecting boxes inside a fight (2668 to 2671), for every map that holds
// box fighters (type 21): a request starts the player's collecting (2669), which a stand-in's
// collecting of the same box refuses (2671); the collecting finishes after its time (the box leaves
// the map by a battle update's `rm`, and the map's rule hands out what it gives) or is broken off by
// the player (2672, push 2670). A stand-in can be made to collect a box on demand.

import type { FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { STAND_INS } from "./teamPeer.ts";

type Rec = Record<string, any>;

export const BOX_MSG = {
  OPEN: 2668,
  START_PUSH: 2669,
  INTERRUPT_PUSH: 2670,
  FAIL_PUSH: 2671,
  BREAK: 2672,
} as const;
/** Milliseconds a collecting takes in the sandbox. */
export const COLLECT_MS = 3000;
export const BOX_TYPE = 21;

/** What a map does when the player has opened one of its boxes. */
export type BoxOpenedRule = (box: Rec, ctx: MessageContext) => void;

export class BoxPeer {
  /** The box rules of the maps, by fight style. */
  readonly rules = new Map<number, BoxOpenedRule>();
  /** Box fighter id to the avatar collecting it. */
  readonly owners = new Map<number, number>();
  private mine: { box: number; timer: ReturnType<typeof setTimeout>; finish: () => void } | null = null;
  /** How long the player's collecting takes; a test lengthens it and finishes it on demand. */
  collectMs = COLLECT_MS;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer,
    private readonly me: () => number,
  ) {}

  install(): this {
    this.server.handle(BOX_MSG.OPEN, (b, ctx) => this.open(b as Rec, ctx));
    this.server.handle(BOX_MSG.BREAK, (b, ctx) => this.breakOff(b as Rec, ctx));
    return this;
  }

  private box(fid: number): Rec | undefined {
    const f = this.fight.current?.fighters.get(fid);
    return f && Number(f.type) === BOX_TYPE && !this.fight.current?.ended ? f : undefined;
  }

  private open(b: Rec, ctx: MessageContext): ReplyFixture {
    const fid = Number(b.tid);
    const box = this.box(fid);
    const owner = this.owners.get(fid);
    if (!box || (owner && owner !== this.me()) || this.mine) {
      ctx.push(BOX_MSG.FAIL_PUSH, { fid });
      return { body: {} };
    }
    const aid = this.me();
    this.owners.set(fid, aid);
    box.ow = aid;
    const ms = this.collectMs;
    ctx.push(BOX_MSG.START_PUSH, { aid, box: fid, ot: ms, rmt: Date.now() + ms });
    const sl = Number(this.fight.current?.sl);
    const finish = () => {
      if (this.mine?.box !== fid) return;
      clearTimeout(this.mine.timer);
      this.mine = null;
      this.owners.delete(fid);
      this.fight.removeFighters([fid]);
      this.rules.get(sl)?.(box, { push: (id, body) => this.server.push(id, body) });
    };
    this.mine = { box: fid, timer: setTimeout(finish, ms), finish };
    return { body: {} };
  }

  private breakOff(b: Rec, ctx: MessageContext): ReplyFixture {
    const fid = Number(b.target);
    if (this.mine && this.mine.box === fid) {
      clearTimeout(this.mine.timer);
      this.mine = null;
      this.owners.delete(fid);
      const box = this.box(fid);
      if (box) box.ow = 0;
      ctx.push(BOX_MSG.INTERRUPT_PUSH, { aid: this.me(), box: fid });
    }
    return { body: {} };
  }

  /** The box the player collects, 0 for none. */
  get collecting(): number {
    return this.mine?.box ?? 0;
  }

  /** The player's collecting ends now, as if its time were over. */
  finishCollecting(): void {
    this.mine?.finish();
  }

  /** A stand-in starts collecting a box (pushed to every player on the map). */
  standInCollects(fid: number, who = STAND_INS[0]!.id): void {
    const box = this.box(fid);
    if (!box) return;
    this.owners.set(fid, who);
    box.ow = who;
    this.server.push(BOX_MSG.START_PUSH, { aid: who, box: fid, ot: 60_000, rmt: Date.now() + 60_000 });
  }

  /** The stand-in stops collecting it. */
  standInStops(fid: number, who = STAND_INS[0]!.id): void {
    if (this.owners.get(fid) !== who) return;
    this.owners.delete(fid);
    const box = this.box(fid);
    if (box) box.ow = 0;
    this.server.push(BOX_MSG.INTERRUPT_PUSH, { aid: who, box: fid });
  }

  /** A new fight: no marks, no collecting. */
  reset(): void {
    if (this.mine) clearTimeout(this.mine.timer);
    this.mine = null;
    this.owners.clear();
  }
}
