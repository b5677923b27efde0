import type { UserStore } from "../../app/UserStore.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";

export const TRANSREGIONAL_HOST = 12800;
export const DRAGON_TAB = 14400;
export const DEVIL_TAB_ID = 12801;

type Stores = Partial<Pick<UserStore, "dragonSlaying">>;

function liveStores(): Stores {
  return (RuntimeGlobals.AVATAR_MODEL?.root as Stores | undefined) ?? {};
}

/** The host's two tabs in their order: dragon slaying, then the devil boss. */
export function transregionalTabArray(
  stores: () => Stores = liveStores,
  devilRed: () => boolean = () => DevilBossViewModel.Inst().red,
): TabEntry[] {
  return [
    { id: DRAGON_TAB, label: i18n(12800), system: 144, reddot: () => !!stores().dragonSlaying?.red },
    { id: DEVIL_TAB_ID, label: i18n(11719), system: 128, reddot: devilRed },
  ];
}

/** The tab strip is 130 wide per tab and only shows with more than one tab. */
export function transregionalStrip(count: number): { width: number; visible: boolean } {
  return { width: count * 130, visible: count > 1 };
}
