// Shared pieces of the activity peers: the record an activity's open push fixture carries, and a
// refused reply with its reason.

import { existsSync, readFileSync } from "node:fs";
import type { ReplyFixture } from "./gameServer.ts";

type Rec = Record<string, any>;

/** The record of an activity as `push/open-<id>.json` carries it; null when the fixture is missing. */
export function readOpenRecord(dir: string, id: number): Rec | null {
  const path = `${dir}/push/open-${id}.json`;
  if (!existsSync(path)) return null;
  return (JSON.parse(readFileSync(path, "utf8")) as Rec).body;
}

/** A refused reply: its state and the reason, as a server log would give it. */
export const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
