// Shared pieces of the activity peers: the record an activity's open push fixture carries, and a
// refused reply with its reason.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

type Rec = Record<string, any>;

/** The record of an activity as `push/open-<id>.json` carries it; null when the fixture is missing. */
export function readOpenRecord(dir: string, id: number): Rec | null {
  const path = `${dir}/push/open-${id}.json`;
  if (!existsSync(path)) return null;
  return (JSON.parse(readFileSync(path, "utf8")) as Rec).body;
}

/** Puts a record held in place (the activity list shares it) back to the fixture's copy. */
export function restoreRecord(record: Rec, fixture: Rec): void {
  for (const k of Object.keys(record)) delete record[k];
  Object.assign(record, structuredClone(fixture));
}

/** A refused reply: its state and the reason, as a server log would give it. */
export const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

const REFRESH = 2107;
const GRANT = 2091;
const AVATAR = 2011;

/** A peer that holds one activity's record, starting from its open push, as the server would. */
export class OpenRecordPeer {
  /** The record as the server holds it now. */
  record: Rec;

  constructor(
    protected readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixture: Rec,
  ) {
    this.record = structuredClone(fixture);
  }

  /** Back to the fixture's record. */
  reset(): void {
    this.record = structuredClone(this.fixture);
  }

  /** The activity refresh with these fields. */
  protected refresh(fields: Rec): void {
    this.server.push(REFRESH, { id: this.record.id, ...structuredClone(fields) });
  }

  /** A payment granted: its rewards, and for a first recharge the player record's mark. */
  protected grant(pid: string, ob: unknown, firstRecharge: boolean): void {
    this.server.push(GRANT, { fr: [pid], ob: structuredClone(ob) });
    if (firstRecharge) this.server.push(AVATAR, { fra: 1 });
  }
}
