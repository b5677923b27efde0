// Test set-up of the soul equipment: two souls, equipment of qualities 3 to 5 for each position,
// and one item record per uid.
import { vi } from "vitest";
import {
  answerSendBody,
  fakeRoot,
  freshSingletons,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SoulConfig } from "./SoulConfig.ts";
import { SoulModel, type SpiritEquipVo } from "./SoulModel.ts";
import { SoulViewModel } from "./SoulViewModel.ts";

/** `spirit_equip` rows 2700pq: position p, quality q, 10 attack each (and a special effect). */
export function soulEquipRows(): Record<number, unknown> {
  const equip: Record<number, unknown> = {};
  for (const p of [1, 2, 3, 4, 5])
    for (const q of [3, 4, 5])
      equip[270000 + p * 10 + q] = {
        id: 270000 + p * 10 + q,
        name: `e${p}${q}`,
        quality: q,
        posi: p,
        attribute: "101:10",
        special: "11:0.05",
        type: 18,
      };
  return equip;
}

/** The two souls: soul 1 starts at quality 4, soul 2 at quality 3. */
export const SOUL_ROWS = {
  1: { id: 1, quality: 4, star: 3, equip: "270014:270024:270034:270044:270054", attribute: "101:5" },
  2: { id: 2, quality: 5, star: 4, equip: "270013:270023:270033:270043:270053", attribute: "101:7" },
};

/** One owned item. */
export const vo = (uid: number, eid: number, qua: number, pos: number, strength = 0): SpiritEquipVo => ({
  uid,
  eid,
  qua,
  pos,
  strength,
});

/**
 * Every soul table, empty unless given (the two souls and their equipment by default), beside the
 * attack attribute and the shared lookups; the configs read them afresh.
 */
export function useSoulTables(tables: Record<string, Record<string, unknown>>): void {
  useTables({
    spirit_init: {},
    spirit_spirit: SOUL_ROWS,
    spirit_equip: soulEquipRows(),
    spirit_strengthen: {},
    spirit_skill: {},
    spirit_ship: {},
    spirit_unlock: {},
    spirit_synthesis: {},
    spirit_effect: {},
    spirit_position: {},
    fight_attribute: { 101: { id: 101, name: "Attack", show: 1, power: 1 } },
    ...tables,
    ...LOOKUP_TABLES,
  });
  freshSingletons(SoulConfig, ItemConfig, FightDataConfig);
}

/** A soul store that listens to no socket, with plain attribute texts and every system open. */
export function soulStore(): SoulModel {
  plainAttribLookups();
  GlobalData.systemOpen = null;
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  return SoulModel.create(fakeRoot());
}

/** A view model reading the given store. */
export function soulViewModelOf(model: SoulModel): SoulViewModel {
  const vm = new SoulViewModel();
  vm.root = { soul: model };
  return vm;
}

/** Loads the store from a login reply body. */
export async function loadSoul(model: SoulModel, body: Record<string, unknown>): Promise<void> {
  answerSendBody({ 5591: body });
  await model.loadData();
}

/** Puts back what the set-up mocked and opened. */
export function resetSoulStore(): void {
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
}
