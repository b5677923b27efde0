// The sandbox's side of the king treasure (4951 to 4958): the event's record, entering its map of
// boxes of two types (through the fight peer), the boxes a stand-in is already collecting, each
// opened box's rewards (4954), the refresh push (4957) and the record of what was obtained.

import type { BoxPeer } from "./boxPeer.ts";
import { BOX_TYPE } from "./boxPeer.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";

type Rec = Record<string, any>;

export const KING_MSG = {
  LOAD: 4951,
  OPEN_PUSH: 4952,
  END_PUSH: 4953,
  OPEN_BOX_PUSH: 4954,
  ENTER: 4955,
  RECORD: 4956,
  REFRESH_PUSH: 4957,
  REWARD_SHOW: 4958,
} as const;
export const KING_STYLE = 27;
/** The two box types and their monster-box rows. */
export const BOX_TYPES = [
  { boxId: 1, row: 165081, reward: { k: 3, v: 2000 } },
  { boxId: 2, row: 165082, reward: { k: 100, v: 50 } },
] as const;
const CAP = 5;
const EVENT_MS = 600_000;

export class KingTreasurePeer {
  open = 1;
  opened = 0;
  obtained: { k: number; v: number }[] = [];
  private openedAt = Date.now();

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer | null,
    private readonly boxes: BoxPeer | null,
  ) {}

  install(): this {
    const s = this.server;
    s.handle(KING_MSG.LOAD, () => ({ body: this.record() }));
    s.handle(KING_MSG.ENTER, () => this.enter());
    s.handle(KING_MSG.RECORD, () => ({ body: { rec: this.obtained.map((p) => ({ ...p })) } }));
    s.handle(KING_MSG.REWARD_SHOW, (b) => {
      const t = BOX_TYPES.find((x) => x.boxId === Number((b as Rec).box));
      return { body: { items: t ? [t.reward.k, 165080] : [] } };
    });
    this.boxes?.rules.set(KING_STYLE, (box, ctx) => this.boxOpened(box, ctx));
    return this;
  }

  reset(): void {
    this.open = 1;
    this.opened = 0;
    this.obtained = [];
    this.openedAt = Date.now();
  }

  private record(): Rec {
    return {
      open: this.open,
      opened: this.opened,
      endCd: Math.max(0, EVENT_MS - (Date.now() - this.openedAt)),
    };
  }

  private fixture(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const ax = Number(base.avatar.x);
    const ay = Number(base.avatar.y);
    const others = [0, 1, 2, 3, 4, 5].map((i) => {
      const t = BOX_TYPES[i % 2]!;
      return {
        fid: 3000001 + i,
        type: BOX_TYPE,
        boxId: t.boxId,
        x: ax - 6 + i * 3,
        y: ay - 4 - (i % 3) * 2,
        hp: 1,
        thp: 1,
        pdis: 2,
        fav: { box: t.row, n: "" },
      };
    });
    return { ...base, sl: KING_STYLE, others, resultKey: "vlr", win: {}, lose: {}, timeLimitMs: EVENT_MS };
  }

  private enter(): ReplyFixture {
    if (!this.open) return { state: 400, body: { why: "closed" } };
    const fixture = this.fixture();
    if (!this.fight || !fixture) return { state: 500, body: {} };
    this.boxes?.reset();
    const bv = this.fight.start(fixture, KING_MSG.ENTER);
    // A stand-in is already at the first box of the first type.
    const taken = Number(fixture.others[0]!.fid);
    this.boxes?.owners.set(taken, 900001);
    for (const f of bv.fts) if (Number(f.fid) === taken) f.oping = true;
    return { body: { ...this.record(), bv } };
  }

  private boxOpened(box: Rec, ctx: MessageContext): void {
    const t = BOX_TYPES.find((x) => x.boxId === Number(box.boxId)) ?? BOX_TYPES[0];
    this.opened = Math.min(CAP, this.opened + 1);
    this.obtained.push({ ...t.reward });
    ctx.push(KING_MSG.OPEN_BOX_PUSH, { opened: this.opened, ob: [{ ...t.reward }] });
  }

  /** The refresh push, on demand. */
  refresh(): void {
    this.server.push(KING_MSG.REFRESH_PUSH, {});
  }

  /** The event closes or opens, on demand. */
  setOpen(on: boolean): void {
    this.open = on ? 1 : 0;
    if (on) this.opened = 0;
    this.server.push(on ? KING_MSG.OPEN_PUSH : KING_MSG.END_PUSH, {});
  }
}
