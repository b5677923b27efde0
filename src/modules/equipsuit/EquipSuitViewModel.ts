import { ColorHelper } from "../../common/ColorHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { attribLookups } from "../../data/AttribLookups.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { EquipSuitConfig, SUIT_SLOTS } from "./EquipSuitConfig.ts";
import { type EquipSuitModel, SuitSlotState } from "./EquipSuitModel.ts";
import { suitStore } from "./suitStore.ts";

const TEXT_NO_TIER = 3655;
const NBSP2 = "&nbsp;&nbsp;";

/** What the suit page shows for one suit. */
export interface SuitPageState {
  active: number;
  /** The number of active slots of the next tier: one more, at most eight. */
  next: number;
  allActive: boolean;
  curTier: AttribPair[] | undefined;
  nextTier: AttribPair[] | undefined;
  showAll: boolean;
  showGo: boolean;
  score: number;
}

/** An attribute block: one line per attribute, its name, ":", two spaces and its value in green. */
export function attrBlock(pairs: readonly AttribPair[]): string {
  const f = attribLookups();
  return pairs
    .map((p) => {
      const d = f.getAttributeDesc(p);
      return `${d.k}:${NBSP2}<font color="${ColorHelper.ATTR_COLOR_GREEN}">${d.v}</font>`;
    })
    .join("<br/>");
}

/** The suits window's choices: which page and suit show, and what a suit's page shows. */
export class EquipSuitViewModel extends ViewModel {
  static override NAME = "EquipSuitViewModel";

  get model(): EquipSuitModel | null {
    return suitStore();
  }
  private get cfg(): EquipSuitConfig {
    return EquipSuitConfig.Inst();
  }

  /** The page a window opened with a suit shows, else the first page not fully active, else the last. */
  openPageIndex(suit?: ConfigRow | null): number {
    const pages = this.cfg.subset;
    if (pages.length === 0) return -1;
    if (suit) {
      const page = this.cfg.getSuitSubsetBySuitId(Number(suit.level));
      const i = page ? pages.indexOf(page) : -1;
      if (i >= 0) return i;
    }
    const m = this.model;
    const i = pages.findIndex((p) => !m?.isSubsetUnlockAll(Number(p.id)));
    return i >= 0 ? i : pages.length - 1;
  }

  /** The suit a page shows: the given one on the page, a red one, the last unlocked, the first. */
  pickSuit(pageId: number, suitId?: number): ConfigRow | undefined {
    const ids = this.cfg.getSubsetSuitIds(this.cfg.getSubset(pageId));
    const m = this.model;
    const suits = ids.map((id) => this.cfg.getSuit(id)).filter((s): s is ConfigRow => !!s);
    if (suitId !== undefined && ids.includes(Number(suitId))) {
      const s = this.cfg.getSuit(suitId);
      if (s) return s;
    }
    const red = suits.find((s) => !!m?.getReddot(s));
    if (red) return red;
    for (let i = suits.length - 1; i >= 0; i--) if (m?.isSuitUnlock(Number(suits[i]!.level))) return suits[i];
    return suits[0];
  }

  pageState(suit: ConfigRow | undefined): SuitPageState {
    const m = this.model;
    const level = Number(suit?.level);
    const active = suit && m ? m.getSuitActiveNum(level) : 0;
    const next = Math.min(active + 1, SUIT_SLOTS);
    const allActive = active >= SUIT_SLOTS;
    const tiers = this.cfg.getTiers(suit);
    const curTier = tiers.find((t) => t.count === active)?.attrs;
    const nextTier = tiers.find((t) => t.count === next)?.attrs;
    const equips = this.cfg.getSuitEquips(suit);
    const ready =
      !!suit &&
      !!m &&
      equips.some((id) => {
        const slot = Number(ItemConfig.Inst().getEquipData(id)?.position);
        return m.getSuitPositionData(suit, slot) === SuitSlotState.ACTIVABLE;
      });
    const showAll = active < SUIT_SLOTS && ready;
    const showGo = active < SUIT_SLOTS && !showAll;
    const addition = this.cfg.getAddition(suit);
    const scored = [...(curTier ?? []), ...(allActive && addition ? [addition] : [])];
    return {
      active,
      next,
      allActive,
      curTier,
      nextTier,
      showAll,
      showGo,
      score: AttribSet.from(scored).getPower(),
    };
  }

  /** The current tier's block, or the "no attributes" line. */
  curTierText(state: SuitPageState): string {
    return state.curTier?.length ? attrBlock(state.curTier) : i18n(TEXT_NO_TIER);
  }
  nextTierText(state: SuitPageState): string {
    return state.nextTier?.length ? attrBlock(state.nextTier) : "";
  }
  additionText(suit: ConfigRow | undefined): string {
    const a = this.cfg.getAddition(suit);
    if (!a) return "";
    const d = attribLookups().getAttributeDesc(a);
    return `${d.k}  +${d.v}`;
  }

  /** The equipment the go-get button looks for: the first whose slot is not ready, unlock aside. */
  goEquip(suit: ConfigRow | undefined): number | undefined {
    const m = this.model;
    if (!suit || !m) return undefined;
    return this.cfg.getSuitEquips(suit).find((id) => {
      const slot = Number(ItemConfig.Inst().getEquipData(id)?.position);
      return m.getSuitPositionData(suit, slot, false) === SuitSlotState.LOCKED;
    });
  }
}
