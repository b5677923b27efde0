import { action } from "mobx";
import type { TabEntry } from "../../common/registerFacade.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { BeastSoulConfig } from "./BeastSoulConfig.ts";
import { type BeastSoulModel, beastSoulStore } from "./BeastSoulModel.ts";
import { BeastSoulTabItem } from "./item/BeastSoulTabItem.ts";

export const BEAST_SOUL_HOST = 17300;
/** The page window of the n-th suit tab; six tabs at most. */
export const BEAST_SOUL_PAGES = [91806, 91807, 91808, 91809, 91810, 91811] as const;

const FRAMES: Record<number, [string, string]> = {
  4: ["beastsoul/img_sh_kpkzi.png", "beastsoul/progress_sh_pzjdd$barzi.png"],
  5: ["beastsoul/img_sh_kpkcheng.png", "beastsoul/progress_sh_pzjdd$barcheng.png"],
  6: ["beastsoul/img_sh_kpkhong.png", "beastsoul/progress_sh_pzjdd$barhong.png"],
  7: ["beastsoul/img_sh_kpkjin.png", "beastsoul/progress_sh_pzjdd$barjin.png"],
  8: ["beastsoul/img_sh_kpkfen.png", "beastsoul/progress_sh_pzjdd$barfen.png"],
};

/** The beast soul host's tabs, the quality images and the selection steps the windows take. */
export class BeastSoulViewModel extends ViewModel {
  static override NAME = "BeastSoulViewModel";
  /** Set once the host is registered. */
  flag = false;
  /** Set once a page played its entrance since the host opened. */
  openFlag = false;
  /** The store; the running game's unless a test sets its own. */
  model: BeastSoulModel | null = null;

  get store(): BeastSoulModel | null {
    return this.model ?? beastSoulStore();
  }

  get tabArray(): TabEntry[] {
    return BeastSoulConfig.Inst()
      .tabAllId.slice(0, BEAST_SOUL_PAGES.length)
      .map((tabId, i) => new BeastSoulTabItem(tabId, BEAST_SOUL_PAGES[i]!, this));
  }

  /** A new tab shows its first suit with a red dot, else its first listed suit. */
  @action
  setTabId(tabId: number): void {
    const s = this.store;
    if (!s || s.curSelTabId === Number(tabId)) return;
    s.curSelTabId = Number(tabId);
    s.curSelSuitId = s.getSuitHasRedId()[0];
  }

  @action
  setSuitId(suitId: number): void {
    if (this.store) this.store.curSelSuitId = Number(suitId);
  }

  @action
  setPartId(partId: number): void {
    if (this.store) this.store.curSelPartId = Number(partId);
  }

  getDkResBySuitQua(quality: number): string {
    return (FRAMES[Number(quality)] ?? FRAMES[4]!)[0];
  }

  getProCricleResBySuitQua(quality: number): string {
    return (FRAMES[Number(quality)] ?? FRAMES[4]!)[1];
  }
}
