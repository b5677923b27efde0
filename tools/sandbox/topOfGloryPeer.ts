// The sandbox's side of top of glory: the tournament's state, which tests move on demand (0 not
// running, 1 waiting, 2 cheering, 3 fighting a stage), a bracket of 32 named contestants with byes
// in stage 1, cheers (one per request, up to the stage's cheers), the cheering history with
// profits, past stages' pairs and the final standing.

import { TopOfGloryMsg } from "../../src/modules/topofglory/TopOfGloryModel.ts";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/** Cheers a stage allows, as the shipped table has them. */
export const GLORY_CHEERS = [3, 2, 2, 1, 1];
const NAMES = ["Aria", "Brann", "Cyra", "Doran", "Elys", "Faro", "Gale", "Hild"];

/** Contestant `i` (1 to 32): a name, a head, a rank contest score and its odds. */
export function contestant(i: number): Rec {
  return {
    aid: 9000 + i,
    actor: { n: `${NAMES[(i - 1) % NAMES.length]} ${i}`, hd: 1 + (i % 2), gd: 1 + (i % 2), hdb: 0 },
    sc: 2000 - i * 40,
    odds: 1 + (i % 7) * 0.137,
    gt: 10 + i,
  };
}

/** The pairs of a stage: stage 1 pairs 1 with 2, 3 with 4, ...; winners are the upper contestants. */
export function stagePairs(stage: number, decided: boolean): Rec[] {
  const pairs = 16 >> (stage - 1);
  const step = 1 << stage;
  return Array.from({ length: pairs }, (_, p) => {
    const k = contestant(1 + p * step);
    // The last pair of stage 1 is a bye.
    const v = stage === 1 && p === pairs - 1 ? undefined : contestant(1 + p * step + step / 2);
    return { battle: { k, ...(v ? { v } : {}) }, ...(decided || !v ? { win: k } : {}) };
  });
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class TopOfGloryPeer {
  record: Rec = {};

  constructor(private readonly server: Pick<GameServer, "handle" | "push">) {
    this.reset();
  }

  reset(record: Rec = { state: 0, stage: 0, nextCd: 3_600_000 }): void {
    this.record = { gs: [], gp: 0, ...structuredClone(record) };
    if (Number(this.record.stage) > 0 && !this.record.group)
      this.record.group = stagePairs(this.record.stage, this.record.state === 3);
  }

  install(): this {
    const s = this.server;
    s.handle(TopOfGloryMsg.LOAD, () => ({ body: structuredClone(this.record) }));
    s.handle(TopOfGloryMsg.CHEER, (b) => this.cheer(Number((b as Rec)?.target)));
    s.handle(TopOfGloryMsg.HISTORY, () => ({ body: { his: this.history() } }));
    s.handle(TopOfGloryMsg.STAGE, (b) => {
      const stage = Number((b as Rec)?.stage);
      if (!(stage >= 1 && stage < Number(this.record.stage)))
        return refused(STATE_UNKNOWN, "not a past stage");
      return { body: { cs: stage, cg: stagePairs(stage, true), sg: [contestant(1).aid] } };
    });
    s.handle(TopOfGloryMsg.RANK, () => ({ body: { rank: this.standing() } }));
    return this;
  }

  private cheer(target: number): ReplyFixture {
    const r = this.record;
    if (Number(r.state) !== 2) return refused(STATE_UNKNOWN, "cheering is closed");
    const open = (r.group as Rec[] | undefined)?.some(
      (p) => p.battle?.k && p.battle?.v && [p.battle.k.aid, p.battle.v.aid].includes(target),
    );
    if (!open) return refused(STATE_UNKNOWN, "no such contestant");
    if (r.gs.length >= (GLORY_CHEERS[r.stage - 1] ?? 0)) return refused(STATE_SOLD_OUT, "no cheer left");
    r.gs = [...r.gs, target];
    return { body: { gs: structuredClone(r.gs) } };
  }

  /** One right and one wrong cheer in every past stage. */
  private history(): Rec {
    const his: Rec = {};
    for (let st = 1; st < Number(this.record.stage); st++) {
      const [a, b] = stagePairs(st, true);
      his[st] = [
        { gd: a, aid: a!.battle.k.aid, times: 2, profit: 180 },
        { gd: b, aid: b!.battle.v?.aid ?? b!.battle.k.aid, times: 1, profit: 0 },
      ];
    }
    return his;
  }

  private standing(): Rec[][] {
    const all = Array.from({ length: 32 }, (_, i) => contestant(i + 1));
    return [all.slice(16), all.slice(8, 16), all.slice(4, 8), all.slice(2, 4), [all[1]!], [all[0]!]];
  }

  /** Moves the tournament to a state (and stage), as its schedule would. */
  setState(state: number, stage = this.record.stage): void {
    const r = this.record;
    const newStage = stage !== r.stage;
    Object.assign(r, { state, stage });
    const body: Rec = { state, stage, nextCd: 600_000 };
    if (Number(stage) > 0) {
      r.group = stagePairs(stage, state === 3);
      body.group = r.group;
    }
    if (newStage) {
      r.gs = [];
      body.gs = [];
    }
    this.server.push(TopOfGloryMsg.PUSH, body);
  }
}
