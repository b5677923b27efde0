// The sandbox's side of the dice board (activity 10075): its record rides the activity list and the
// peer changes that very record as the server would. Throws spend dice from the bag, roll faces
// with a seeded generator so every run rolls the same, walk the token round the 24 cells, drop the
// cell's reward into the board bag, hand out key awards and the lap's big award, and may carry the
// token on from the transmit cell. Tasks pay once at their goal, the bag empties into the player's
// bag, and the skip switch flips.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { seeded } from "./huntPeer.ts";
import { refused, restoreRecord } from "./openRecord.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

export const DICE_BOARD_ID = 10075;
export const DICE_MSG = { HURL: 2259, AWARD: 2260, TAKE_OUT: 2261, GET_NUM: 2262, SKIP: 2263 } as const;
export const WHITE_DICE = 101032;
export const GOLD_DICE = 101033;
/** A task claimed already or not at its goal. */
export const STATE_NOT_READY = 403;
const CELLS = 24;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export interface DiceBoardFixture {
  /** Seed of the dice. */
  seed: number;
  /** The cells a transmission carries the token on. */
  conveySteps: number;
  /** The activity's record as listed. */
  record: Rec;
}

export function readDiceBoardFixture(dir: string): DiceBoardFixture | null {
  const path = `${dir}/dice-board.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as DiceBoardFixture;
}

const pair = (p: Rec | undefined): Pair => ({ k: Number(p?.k), v: Number(p?.v) || 0 });

function addTo(bag: Pair[], p: Pair): void {
  const same = bag.find((b) => b.k === p.k);
  if (same) same.v += p.v;
  else bag.push({ ...p });
}

export class DiceBoardPeer {
  /** The record in the activity list; changed in place so that a new login lists it as it is now. */
  readonly record: Rec;
  private random: () => number;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixture: DiceBoardFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.record = structuredClone(fixture.record);
    this.random = seeded(fixture.seed);
  }

  /** Back to the fixture's record and the first roll of the seed. */
  reset(): void {
    restoreRecord(this.record, this.fixture.record);
    this.random = seeded(this.fixture.seed);
  }

  install(): this {
    this.server.handle(DICE_MSG.HURL, (b, ctx) => this.hurl((b ?? {}) as Rec, ctx));
    this.server.handle(DICE_MSG.AWARD, (b, ctx) => this.award((b ?? {}) as Rec, ctx));
    this.server.handle(DICE_MSG.TAKE_OUT, (_b, ctx) => this.takeOut(ctx));
    this.server.handle(DICE_MSG.GET_NUM, () => ({ body: { historyAllNum: this.record.historyAllNum ?? 0 } }));
    this.server.handle(DICE_MSG.SKIP, () => {
      this.record.skip = this.record.skip ? 0 : 1;
      return { body: { skip: this.record.skip, historyAllNum: this.record.historyAllNum ?? 0 } };
    });
    return this;
  }

  private face(): number {
    return 1 + Math.floor(this.random() * 6);
  }

  private bag(): Pair[] {
    this.record.obBackPack ??= [];
    return this.record.obBackPack as Pair[];
  }

  private hurl(b: Rec, ctx: MessageContext): ReplyFixture {
    const type = Number(b.type);
    const count = Number(b.num);
    if ((type !== 0 && type !== 1) || !Number.isInteger(count) || count <= 0)
      return refused(STATE_UNKNOWN, `bad throw ${b.type}:${b.num}`);
    const item = type === 1 ? GOLD_DICE : WHITE_DICE;
    if ((this.wallet.get(item) ?? 0) < count) return refused(STATE_SHORT, `short of dice ${item}`);
    const r = this.record;
    // The gold dice rolls one face under key 0; a white choice sums its dice under its count.
    let steps = 0;
    for (let i = 0; i < (type === 1 ? 1 : count); i++) steps += this.face();
    const pointMap: Record<string, number> = { ...(r.pointMap ?? {}), [type === 1 ? 0 : count]: steps };
    const from = Number(r.cPosition) || 1;
    const passed = from + steps;
    const newLap = passed > CELLS;
    let cell = ((passed - 1) % CELLS) + 1;
    const keys: number[] = (r.keyPositionConf ?? []).map(Number);
    const keyPosition: number[] = newLap ? [] : [...(r.keyPosition ?? [])].map(Number);
    const useKey: number[] = [];
    const reward: Pair[] = [];
    const rounds = Number(r.rounds) || 1;
    if (newLap) reward.push(pair(r.cVoMap?.[rounds]?.reward));
    let convey = 0;
    if (!newLap && cell === Number(r.conveyPosition) && this.random() < Number(r.chance)) {
      convey = 1;
      cell = Math.min(cell + this.fixture.conveySteps, CELLS);
    }
    if (keys.includes(cell) && !keyPosition.includes(cell)) {
      keyPosition.push(cell);
      if (newLap) useKey.push(cell);
    }
    const obb = r.positionConf?.[cell] ? [pair(r.positionConf[cell])] : [];
    for (const p of obb) addTo(this.bag(), p);
    r.cPosition = cell;
    r.keyPosition = keyPosition;
    r.pointMap = pointMap;
    r.convey = convey;
    if (newLap) {
      r.rounds = rounds + 1;
      r.vRounds = rounds + 1;
    }
    r.grandTotalDice = (Number(r.grandTotalDice) || 0) + count;
    r.historyAllNum = (Number(r.historyAllNum) || 0) + count;
    const changes: Pair[] = [{ k: item, v: -count }, ...reward.filter((p) => p.k > 0)];
    changeCounts(this.wallet, ctx, changes);
    return {
      body: {
        type,
        num: count,
        rounds: r.rounds,
        vRounds: r.vRounds,
        cPosition: cell,
        convey,
        obb,
        useKey,
        pointMap,
        keyPosition,
        obBackPack: structuredClone(this.bag()),
        grandTotalDice: r.grandTotalDice,
        historyAllNum: r.historyAllNum,
      },
    };
  }

  private award(b: Rec, ctx: MessageContext): ReplyFixture {
    const tid = Number(b.tid);
    const task = Object.values((this.record.taskVoMap ?? {}) as Record<string, Rec>).find(
      (t) => Number(t.id) === tid,
    );
    if (!task) return refused(STATE_UNKNOWN, `no task ${b.tid}`);
    const got: number[] = (this.record.awardIds ??= []);
    if (got.includes(tid) || Number(task.condition) > Number(this.record.historyAllNum))
      return refused(STATE_NOT_READY, `task ${tid} not claimable`);
    got.push(tid);
    const ob = (task.reward ?? []).map(pair);
    changeCounts(this.wallet, ctx, ob);
    return { body: { awardIds: [...got], ob } };
  }

  private takeOut(ctx: MessageContext): ReplyFixture {
    const ob = this.bag().splice(0);
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { obBackPack: [], ob } };
  }
}
