// The sandbox's side of top of glory as far as the client reads it yet: the tournament's state,
// which tests move on demand (0 not running, 1 waiting, 2 cheering, 3 fighting a stage).

import { TopOfGloryMsg } from "../../src/modules/topofglory/TopOfGloryModel.ts";
import type { GameServer } from "./gameServer.ts";

type Rec = Record<string, any>;

export class TopOfGloryPeer {
  record: Rec = {};

  constructor(private readonly server: Pick<GameServer, "handle" | "push">) {
    this.reset();
  }

  reset(): void {
    this.record = { state: 0, stage: 0, nextCd: 3_600_000 };
  }

  install(): this {
    this.server.handle(TopOfGloryMsg.LOAD, () => ({ body: structuredClone(this.record) }));
    return this;
  }

  /** Moves the tournament to a state (and stage), as its schedule would. */
  setState(state: number, stage = this.record.stage): void {
    Object.assign(this.record, { state, stage });
    this.server.push(TopOfGloryMsg.PUSH, { state, stage, nextCd: 600_000 });
  }
}
