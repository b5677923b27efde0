// The sandbox's side of the systems' own guide steps: 7111 answers the step of each system, 7113
// ({sys, prog}) marks the step done and answers the whole map again. The player starts with no step
// at all, so no window shows a guide finger unless a test asks for one with `set` before its login.

import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { tableRows } from "./tableRows.ts";

export const STEER_MSG = { LOAD: 7111, PROGRESS: 7113 } as const;
const STATE_REFUSED = 400;

export class SteerPeer {
  private ns: Record<string, number> = {};
  /** System id to its step numbers, from `steer_steer`. */
  private readonly steps = new Map<number, Set<number>>();

  constructor(
    private readonly game: GameServer,
    tablesDir: string,
  ) {
    for (const r of tableRows(tablesDir, "steer_steer")) {
      const sys = Number(r.sysid);
      if (!this.steps.has(sys)) this.steps.set(sys, new Set());
      this.steps.get(sys)!.add(Number(r.steer));
    }
  }

  /** Puts a system at a step (0 removes it); read by the client at its next login. */
  set(sys: number, step: number): void {
    if (step > 0) this.ns[String(sys)] = step;
    else delete this.ns[String(sys)];
  }

  /** Back to no step for any system. */
  reset(): void {
    this.ns = {};
  }

  /** The current step of a system, 0 without one. */
  step(sys: number): number {
    return this.ns[String(sys)] ?? 0;
  }

  install(): this {
    this.game.handle(STEER_MSG.LOAD, () => ({ body: { ns: { ...this.ns } } }));
    this.game.handle(STEER_MSG.PROGRESS, (body) => this.progress(body as { sys?: number; prog?: number }));
    return this;
  }

  /**
   * The current step reported: the next step of the table follows, else none. A step reported
   * again (a control tapped twice while its finger stood on it) changes nothing.
   */
  progress(body: { sys?: number; prog?: number }): ReplyFixture {
    const sys = Number(body?.sys);
    const prog = Number(body?.prog);
    if (!sys) return { state: STATE_REFUSED, body: { why: "no system" } };
    if (prog > 0 && this.step(sys) === prog) this.set(sys, this.steps.get(sys)?.has(prog + 1) ? prog + 1 : 0);
    return { body: { ns: { ...this.ns } } };
  }
}
