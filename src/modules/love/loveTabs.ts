import type { TabEntry } from "../../common/registerFacade.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";

export const LOVE_WINDOW = 91555;
const LOVE_SYSTEM = 60;

/** The marriage window's tabs in their order; pages come from the systems that build them. */
const LOVE_TABS: { id: number; skin: string }[] = [
  { id: 6000, skin: "love/tab/tab_zd_qy.png" },
  { id: 6002, skin: "love/tab/tab_yuanj.png" },
  { id: 6003, skin: "love/tab/tab_xinw.png" },
  { id: 6004, skin: "love/tab/tab_tongx.png" },
  { id: 15100, skin: "love/tab/tab_jingl.png" },
];
const tabReds = new Map<number, () => boolean>();

/** A page of the marriage window gives its tab's red dot. */
export function setLoveTabRed(pageId: number, red: () => boolean): void {
  tabReds.set(pageId, red);
}

function registered(pageId: number): boolean {
  return !!WindowConfig.getRouteMapping(LOVE_WINDOW)?.some((p) => p.root === pageId && p.target);
}

/** The tabs of the pages that exist so far, each with its red dot. */
export function loveTabs(): TabEntry[] {
  return LOVE_TABS.filter((t) => registered(t.id)).map((t) => ({
    id: t.id,
    skin: t.skin,
    stateNum: 2,
    reddot: () => !!tabReds.get(t.id)?.(),
  }));
}

/** The marriage window's own red dot, while its system is open: any tab's. */
export function loveRed(isOpen: (systemId: number) => boolean): boolean {
  return isOpen(LOVE_SYSTEM) && loveTabs().some((t) => t.reddot?.());
}
