/*
 * Holds the selected form and the break-through flag itself, and writes the star, battle, talent
 * and path selections through to the shared model, where those setters do nothing while no model
 * exists. The selected form id drives the derived data: it picks the transform row, whose quality
 * and the form's star pick a star row, and that row yields the attribute pairs and the soul items.
 * Selecting another form is therefore enough to recompute these lists.
 */
import { action, computed, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { HenshinConfig, readCost, readPairs } from "./HenshinConfig.ts";
import { type HenshinModel, type HenshinVo, henshinStore } from "./HenshinModel.ts";

/**
 * Matched to soul items by position, and its length also caps how many items the list shows.
 */
const SOUL_FRAMES = ["henshin/img_bs_zphsd.png", "henshin/img_bs_sphsd.png", "henshin/img_bs_jphsd.png"];

export interface SoulEntry {
  imgDiStr: string;
  useLim: number;
  curUseNum: number;
  canUse: boolean;
  itemId: number;
}

/** The selections and lists the henshin windows share. */
export class HenshinViewModel extends ViewModel {
  /**
   * 0 means no form is selected; the derived getters then give undefined or an empty list.
   */
  @observable accessor curSelMagicllayId = 0;
  @observable accessor isOpenBust = false;

  get model(): HenshinModel | null {
    return henshinStore();
  }

  get conf(): HenshinConfig {
    return HenshinConfig.Inst();
  }

  get modelData(): HenshinVo {
    return this.model?.data ?? {};
  }

  @action
  setCurSelMagicllayId(formId: number): void {
    this.curSelMagicllayId = formId;
  }

  /** Set by the level page while its break-through panel shows. */
  @action
  setOpenBust(flag: boolean): void {
    this.isOpenBust = flag;
  }

  @action
  setCurSelStarsId(formId: number): void {
    if (this.model) this.model.curSelStarsId = formId;
  }

  @action
  setCurSelBattlePos(pos: number): void {
    if (this.model) this.model.curSelBattlePos = pos;
  }

  @action
  setCurSelStarsType(type: number): void {
    if (this.model) this.model.curSelStarsType = type;
  }

  /**
   * Changing the tab also replaces the selected talent, so a talent of the former tab does not
   * stay selected.
   */
  @action
  setCurSelTalentTabType(tabType: number): void {
    if (!this.model) return;
    this.model.curSelTalentTabType = tabType;
    this.model.curSelTalentId = this.model.getTalnetRedIdByType(tabType);
  }

  @action
  setCurSelTalentId(talentId: number): void {
    if (this.model) this.model.curSelTalentId = talentId;
  }

  /** Selects a box of the path dialog; 0 is the start floor. */
  @action
  setCurSelPathBoxId(boxId: number): void {
    if (this.model) this.model.curSelPathBoxId = boxId;
  }

  @computed
  get curSelStarItemData() {
    return this.model?.starsListData.find((e) => e.type === this.model?.curSelStarsType);
  }

  @computed
  get curTransformConf(): ConfigRow | undefined {
    return this.curSelMagicllayId ? this.conf.getTransformConf(this.curSelMagicllayId) : undefined;
  }

  /**
   * Star 0 is raised to 1 before the lookup, so a form without stars still resolves to the first
   * star's row.
   */
  private starRow(): ConfigRow | undefined {
    const row = this.curTransformConf;
    if (!row || !this.model) return undefined;
    const star = Math.max(1, this.model.getStarLvById(this.curSelMagicllayId));
    return this.conf.getStarConfByQuaAndCurLv(num(row.starquality), star);
  }

  /** The selected form's attributes at its star, a form of star 0 counting as star 1. */
  @computed
  get magicallyAttrListData(): { k: number; v: number }[] {
    return readPairs(this.starRow()?.attr);
  }

  /**
   * Unlike the attributes, this stays empty at star 0. Malformed costs are dropped before the cut
   * to three, so they take up no frame.
   */
  @computed
  get soulListData(): SoulEntry[] {
    const m = this.model;
    const id = this.curSelMagicllayId;
    if (!m || !id || m.getStarLvById(id) === 0) return [];
    return text(this.starRow()?.devour)
      .split("|")
      .map((e) => readCost(e))
      .filter((p): p is { k: number; v: number } => !!p)
      .slice(0, SOUL_FRAMES.length)
      .map((p, i) => {
        // Usage is counted per form, then per item. With a limit of 5, 4 used and one item in the
        // bag, canUse is true; at 5 used it turns false whatever the bag holds.
        const used = num(m.data.devour?.[id]?.[p.k]);
        return {
          imgDiStr: SOUL_FRAMES[i]!,
          useLim: p.v,
          curUseNum: used,
          canUse: ItemConfig.Inst().getCount(p.k) >= 1 && p.v > used,
          itemId: p.k,
        };
      });
  }
}
