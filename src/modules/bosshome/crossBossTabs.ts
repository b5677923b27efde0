import type { UserStore } from "../../app/UserStore.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";

export const CROSS_HOST = 5600;
export const DEMON_TAB = 5601;
export const CAVE_TAB = 6301;
export const BOSS_HOME_TAB = 6401;
export const HAPPY_TAB = 11301;
export const ALIEN_TAB = 11900;

/** The red dots of the cave and alien race tabs, filled by their own systems when they register. */
export const crossBossReds: { cave: () => boolean; alien: () => boolean } = {
  cave: () => false,
  alien: () => false,
};

/** Stores read; the running game's root store unless a test passes its own. */
export type CrossStores = Partial<Pick<UserStore, "demonBoss" | "bossHome" | "happyBoss">>;

function liveStores(): CrossStores {
  return (RuntimeGlobals.AVATAR_MODEL?.root as CrossStores | undefined) ?? {};
}

export interface CrossTabRow extends TabEntry {
  system: number;
}

/** The five boss plays of the cross-server host, in their order, each with its label, system and red dot. */
export function bossCrossTabArray(stores: () => CrossStores = liveStores): CrossTabRow[] {
  return [
    { id: DEMON_TAB, label: i18n(7400), system: 56, reddot: () => !!stores().demonBoss?.red },
    { id: CAVE_TAB, label: i18n(7401), system: 63, reddot: () => crossBossReds.cave() },
    { id: BOSS_HOME_TAB, label: i18n(7402), system: 64, reddot: () => !!stores().bossHome?.red },
    { id: HAPPY_TAB, label: i18n(10425), system: 113, reddot: () => !!stores().happyBoss?.red },
    { id: ALIEN_TAB, label: i18n(11100), system: 119, reddot: () => crossBossReds.alien() },
  ];
}

/** Any red dot of the host's tabs: the boss hall's cross-server tab and the home boss button show it. */
export function crossSeverBossRed(stores: () => CrossStores = liveStores): boolean {
  return bossCrossTabArray(stores).some((t) => t.reddot?.());
}

/** The tab the host opens on by default: the first of the demon boss, cave boss and boss home that is open. */
export function getBossCrossJumpView(
  isOpen: (system: number) => boolean = (s) => SystemOpenConfig.Inst().isOpen(s),
): number {
  if (isOpen(56)) return DEMON_TAB;
  if (isOpen(63)) return CAVE_TAB;
  if (isOpen(64)) return BOSS_HOME_TAB;
  return DEMON_TAB;
}

/** The host's tab list width: 128 units per tab, 670 once more than five tabs show (the list scrolls). */
export function crossTabListWidth(count: number): number {
  return count > 5 ? 670 : count * 128;
}

/**
 * The tab the host shows when the route names none: the first tab with a red dot, unless that is the
 * first tab (or no tab has one), when the default play wins if it shows; undefined for no tabs.
 */
export function defaultCrossTab(tabs: readonly TabEntry[], jump: number): number | undefined {
  const red = tabs.findIndex((t) => t.reddot?.());
  if (red > 0) return tabs[red]?.id;
  return tabs.some((t) => t.id === jump) ? jump : tabs[0]?.id;
}
