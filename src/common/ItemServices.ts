import { ConfigLoader, type ConfigRow } from "../core/ConfigLoader.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { Logger, log } from "../libs/velk/Logger.ts";

/** An item record as the item tables give it. */
export interface ItemRecord {
  id: number;
  name?: string;
  type?: number;
  quality?: number;
  icon?: string;
  icon2?: string;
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
 * What the shared widgets need from the item data, the player and the window router. The item
 * helpers and stores fill it in at start-up (`setItemServices`); the defaults read the tables
 * directly and know nothing of the player, so widgets work alone in tests and the gallery.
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
  /** Text toast by text id. */
  toast(textId: number): void;
  /** Opens a window by id with a parameter. */
  go(windowId: number, param?: unknown): void;
}

/** Icon path for an item type. */
export function judegeUrl(type: number | undefined, icon: string | undefined): string {
  if (!icon) return "";
  if (type === 11) return `item/rune/${icon}`;
  if (type === 13) return `skill/icon/${icon}`;
  if (type === 5) return `equip/${icon}`;
  return `item/${icon}`;
}

function table(name: string): Map<number | string, ConfigRow> | undefined {
  return ConfigLoader.isLoaded() ? ConfigLoader.getConfig(name) : undefined;
}

const defaults: ItemServices = {
  getData: (id) => {
    for (const name of ["item_equip", "item_prop", "item_resource"]) {
      const row = table(name)?.get(id);
      if (row) return row as ItemRecord;
    }
    return undefined;
  },
  getCount: () => 0,
  qualityRow: (q) => table("system_quality")?.get(q) as QualityRow | undefined,
  getIconUrl: (item, sex) => {
    const name = item.icon2 ? (sex === 1 ? item.icon : item.icon2) : item.icon;
    return judegeUrl(item.type, name);
  },
  openDetailView: () => log(Logger.WARN, "openDetailView: no item detail service"),
  playerLevel: () => 0,
  rebirthLevel: () => 0,
  wornGodDemonScore: () => 0,
  wornHaloScore: () => 0,
  wornEquip: () => undefined,
  isBetterEquip: (a, b) => (a.score ?? 0) > (b.score ?? 0),
  toast: (id) => ToastManager.show(id),
  go: (id) => log(Logger.WARN, `go(${id}): no window router`),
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
