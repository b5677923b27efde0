// Test helpers of the shared game data: tables installed in memory, fresh singletons.

import { vi } from "vitest";
import type { UserStore } from "../app/UserStore.ts";
import { ConfigLoader, type ConfigRow } from "../core/ConfigLoader.ts";
import type { Message } from "../libs/velk/Message.ts";
import { socket } from "../libs/velk/Socket.ts";
import { tipAsFacade } from "../libs/velk/socketTestKit.ts";
import { setAttribLookups } from "./AttribLookups.ts";
import { ItemConfig } from "./ItemConfig.ts";

type Rows = Record<string | number, ConfigRow>;

/** Tables by name: rows by id, or an `_init` table's values by key. */
export type TableSet = Record<string, Rows | Record<string, unknown>>;

/** Installs tables: `rows` tables become maps by numeric id; names with "_init" stay settings. */
export function useTables(tables: TableSet): void {
  const data: Record<string, unknown> = {};
  for (const [name, t] of Object.entries(tables)) {
    data[name] = name.includes("_init")
      ? { ...t }
      : new Map(Object.entries(t).map(([id, row]) => [Number.isNaN(Number(id)) ? id : Number(id), row]));
  }
  ConfigLoader._data = data as typeof ConfigLoader._data;
}

/** The tables the shared look-ups (fight data, unlocks) read, empty: add them where a test needs none. */
export const LOOKUP_TABLES: Record<string, Rows> = Object.fromEntries(
  [
    "monster_monster",
    "fight_init",
    "skill_target",
    "fight_style",
    "map_base",
    "avatar_open",
    "avatar_link",
    "avatar_sort",
    "system_entrance",
  ].map((t) => [t, {}]),
);

/** Forgets the instance of singletons so the next `Inst()` builds one over the current tables. */
export function freshSingletons(...classes: { instance?: unknown }[]): void {
  for (const c of classes) c.instance = undefined;
}

/** Answers `socket.fetch` of each message id with its body; an id in `refuse` rejects like a failed reply. */
export function answerFetch(bodies: Record<number, unknown>, refuse: number[] = []) {
  return vi.spyOn(socket, "fetch").mockImplementation(async (id: number) => {
    if (refuse.includes(id)) throw { head: { state: 500 } };
    return (bodies[id] ?? {}) as never;
  });
}

/**
 * Answers `socket.fetch` with what `serve` gives for the message id and body (a throw rejects like a
 * failed reply); `serve` names the body type it expects.
 */
export function serveFetch(serve: (id: number, body: never) => unknown) {
  return vi
    .spyOn(socket, "fetch")
    .mockImplementation(async (id: number, body?: unknown) => (await serve(id, body as never)) as never);
}

/** A reply or push of message `id` as the codec hands it on: its body and state (200 success). */
export function reply<B>(body: B, state = 200, id = 0): Message<B> {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

/** Answers `socket.send` of each message id with a reply of its body, of state 200 unless `state` names another. */
export function answerSendBody(bodies: Record<number, unknown>, state: Record<number, number> = {}) {
  return vi
    .spyOn(socket, "send")
    .mockImplementation(async (id: number, _body?: unknown, tip?: boolean | null) =>
      tipAsFacade(reply(bodies[id] ?? {}, state[id] ?? 200, id), tip),
    );
}

/** Attribute texts "a<id>" and power as the plain sum of the values. */
export function plainAttribLookups(): void {
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: `a${p.k}`, v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: `a${p.k}`, v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((sum, p) => sum + Number(p.v), 0),
  });
}

/** Item counts the test sets, for every item id no earlier loader answers; the record is returned. */
export function heldItems(counts: Record<number, number> = {}): Record<number, number> {
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id) }),
    (id) => counts[Number(id)] ?? 0,
  );
  return counts;
}

/** Stand-ins for some models of the root store, each typed by its real class: a member the class lacks fails to compile. */
export type FakeStores = { [K in keyof UserStore]?: Partial<UserStore[K]> };

/** A root store holding only these stand-ins (or real models); the models under test are built over it. */
export function fakeRoot(stores: FakeStores = {}): UserStore {
  return stores as UserStore;
}

/** `T` with its read-only members writable: a test steers the values a stand-in's getters give. */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A stand-in for an object of class `T` holding only some of its members, each typed as the class has it. */
export function standIn<T>(part: Partial<T>): T {
  return part as T;
}
