// The player's counts as the sandbox keeps them, shared by every peer that grants or spends: the
// resources of the role record, the items of the bag load, and the role's level and experience.
// Each change goes out as the game server sends it, by the bag push 2300: resources in `ur`, items
// in `ui`, and experience as the level and experience it leaves (`aev`).

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext } from "./gameServer.ts";
import { tableRows } from "./tableRows.ts";

export const BAG_PUSH = 2300;
/** Item ids below this are resources (`ur` of the bag push); the others are items (`ui`). */
export const FIRST_ITEM = 100000;
/** The experience resource: awards of it raise the role's experience and, past a level's need, its level. */
export const EXP = 100;
/** The role's level, kept in the wallet beside the counts so that a new login restores it with them. */
export const LEVEL = -1;

type Rec = Record<string, any>;
export type Pair = { k: number; v: number };

/** The player's counts at login: resources of the role record, items of the bag load, level and experience. */
export function readWallet(dir: string): Map<number, number> {
  const wallet = new Map<number, number>();
  const load = (name: string): Rec | null => {
    const path = `${dir}/${name}.json`;
    return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : null;
  };
  const read = (rec: Rec | null, key: string) => {
    const list = rec?.[key];
    if (!Array.isArray(list)) return;
    for (const e of list) if (e && Number.isFinite(Number(e.i))) wallet.set(Number(e.i), Number(e.c) || 0);
  };
  const role = load("2001");
  read(role, "rl");
  read(load("2401"), "il");
  if (role) {
    wallet.set(LEVEL, Number(role.l) || 1);
    wallet.set(EXP, Number(role.exp) || 0);
  }
  return wallet;
}

/** Experience each level needs to reach the next (`avatar_level`), read once. */
let levelNeeds: Map<number, number> | null = null;
function needOf(level: number): number | undefined {
  if (!levelNeeds) {
    levelNeeds = new Map(
      tableRows(join(import.meta.dirname, "../../res/config-src"), "avatar_level").map((r) => [
        Number(r.id),
        Number(r.exp) || 0,
      ]),
    );
  }
  return levelNeeds.get(level);
}

/**
 * Experience gained on top of `exp` at `level`: each level's need that is met is spent on the next
 * level, as long as the table has a next level; the top level keeps what it gains.
 */
export function gainExp(level: number, exp: number, gain: number): { lv: number; exp: number } {
  let lv = level;
  let left = Math.max(0, exp + gain);
  for (;;) {
    const need = needOf(lv);
    if (!need || need < 0 || needOf(lv + 1) === undefined || left < need) return { lv, exp: left };
    left -= need;
    lv += 1;
  }
}

/** Sets counts in the wallet and pushes them by the bag push, resources, items and experience apart. */
export function changeCounts(wallet: Map<number, number>, ctx: MessageContext, changes: Pair[]): void {
  const ur: { i: number; c: number }[] = [];
  const ui: { i: number; c: number }[] = [];
  let aev: { lv: number; exp: number } | null = null;
  for (const { k, v } of changes) {
    if (k === EXP) {
      aev = gainExp(wallet.get(LEVEL) ?? 1, wallet.get(EXP) ?? 0, v);
      wallet.set(LEVEL, aev.lv);
      wallet.set(EXP, aev.exp);
      continue;
    }
    const c = (wallet.get(k) ?? 0) + v;
    wallet.set(k, c);
    (k < FIRST_ITEM ? ur : ui).push({ i: k, c });
  }
  const body: Rec = {};
  if (ur.length) body.ur = ur;
  if (ui.length) body.ui = ui;
  if (aev) body.aev = aev;
  if (Object.keys(body).length) ctx.push(BAG_PUSH, body);
}

/** The pairs of a reward list as the server sends them ({k, v}), the malformed ones dropped. */
export function pairsOf(list: unknown): Pair[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((p) => ({ k: Number(p?.k), v: Number(p?.v) }))
    .filter((p) => Number.isFinite(p.k) && Number.isFinite(p.v) && p.v !== 0);
}

/**
 * A claim's reply as it goes out: when accepted, the rewards it names (`ob`) are paid into the
 * wallet first, their counts pushed. A refusal (a reply with a state) pays nothing.
 */
export function paidReply<R extends { state?: number; body?: unknown }>(
  wallet: Map<number, number> | null,
  ctx: MessageContext,
  reply: R,
): R {
  const ob = reply.state ? [] : pairsOf((reply.body as Rec | undefined)?.ob);
  if (wallet && ob.length) changeCounts(wallet, ctx, ob);
  return reply;
}

/**
 * Counts pushed to the client from outside the peers (a test setting up a player by the bag push)
 * become the sandbox's counts too, so that the next push of a whole balance carries them on instead
 * of putting the client back on the counts it had at login.
 */
export function followBagPushes(server: Pick<GameServer, "push">, wallet: Map<number, number>): void {
  const push = server.push;
  server.push = (protoType, body, options) => {
    if (protoType === BAG_PUSH && body && typeof body === "object") {
      for (const key of ["ur", "ui"] as const) {
        const list = (body as Rec)[key];
        if (!Array.isArray(list)) continue;
        for (const e of list) {
          const i = Number(e?.i);
          const c = Number(e?.c);
          if (Number.isFinite(i) && Number.isFinite(c)) wallet.set(i, c);
        }
      }
    }
    push(protoType, body, options);
  };
}
