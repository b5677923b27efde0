import { num } from "../core/Reader.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { ItemConfig, type ItemRecord as ItemRow } from "../data/ItemConfig.ts";
import { go } from "../libs/velk/go.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ItemHelper, type ItemIconData } from "./ItemHelper.ts";

/** An item record as the item tables give it. */
export interface ItemRecord extends ItemRow {
  id: number;
  grade?: number;
  rank?: number;
  class?: number;
  angle?: string;
  level?: number;
  layer?: number;
  score?: number;
  position?: number;
  partsid?: number;
  [key: string]: unknown;
}

/** A row of `system_quality`. */
export interface QualityRow {
  name?: string;
  color?: string;
  icon?: string;
  basemap?: string;
  effects?: string;
  effects2?: string;
  cireffects?: string;
  cireffects2?: string;
  [key: string]: unknown;
}

/**
 * What the shared widgets need from the item data, the player and the window router. The defaults
 * go to the item configuration, the item helpers and the router, and answer as before the first
 * enter-game for the player; the application root hands in the store's answers, tests and
 * galleries replace parts of it (`setItemServices`).
 */
export interface ItemServices {
  getData(id: number): ItemRecord | undefined;
  getCount(id: number): number;
  qualityRow(quality: number): QualityRow | undefined;
  getIconUrl(item: ItemRecord, sex?: number): string;
  openDetailView(iconData: unknown): void;
  /** Player level and rebirth level, for the wear-level mark. */
  playerLevel(): number;
  rebirthLevel(): number;
  /** Score of the god-demon piece worn in a part, of the halo worn at a position. */
  wornGodDemonScore(partsid: number): number;
  wornHaloScore(position: number): number;
  /** The equipment worn at a position, and whether `item` beats it. */
  wornEquip(position: number): ItemRecord | undefined;
  isBetterEquip(item: ItemRecord, worn: ItemRecord): boolean;
  /** Recast slots of the equipment position chosen in the equipment window; `l` 1 marks a lock. */
  selectedWashSlots(): readonly { l?: unknown }[];
  /** Text toast by text id. */
  toast(textId: number): void;
  /** Opens a window by id with a parameter. */
  go(windowId: number, param?: unknown): void;
}

/**
 * Whether `item` beats the equipment `worn`: below quality 8 a piece of quality 8 or a higher score
 * wins; from quality 8 on only a piece of no lower quality with a higher score.
 */
export function isBetterEquip(item: ItemRecord, worn: ItemRecord): boolean {
  const wornQuality = num(worn.quality);
  const quality = num(item.quality);
  const higher = num(item.score) > num(worn.score);
  if (wornQuality < 8) return quality >= 8 || higher;
  return quality >= wornQuality && higher;
}

// The stores exist only from the first enter-game on; until then nothing is worn and levels are 0.
const defaults: ItemServices = {
  getData: (id) => ItemConfig.Inst().getData(id) as ItemRecord | undefined,
  getCount: (id) => ItemConfig.Inst().getCount(id),
  qualityRow: (q) => ItemConfig.Inst().getQualityConf(q) as QualityRow | undefined,
  getIconUrl: (item, sex) => ItemHelper.getIconUrl(item, sex),
  openDetailView: (d) => ItemHelper.openDetailView(d as ItemIconData),
  playerLevel: () => 0,
  rebirthLevel: () => 0,
  wornGodDemonScore: () => 0,
  wornHaloScore: () => 0,
  wornEquip: () => undefined,
  isBetterEquip,
  selectedWashSlots: () => [],
  toast: (id) => ToastManager.show(id),
  go: (id, param) => go(id, param),
};

export const itemServices: ItemServices = { ...defaults };

/** Replaces some of the services; the rest stay as they are. */
export function setItemServices(s: Partial<ItemServices>): void {
  Object.assign(itemServices, s);
}

/** Back to the defaults; for tests. */
export function resetItemServices(): void {
  Object.assign(itemServices, defaults);
}

/** Quality colour of a text: "#ffffff" (with an error line) when the quality has none. */
export function hexColorByQuality(quality: number): string {
  const c = itemServices.qualityRow(quality)?.color;
  if (!c) {
    log(Logger.ERROR, `quality ${quality} has no colour`);
    return "#ffffff";
  }
  return c;
}
