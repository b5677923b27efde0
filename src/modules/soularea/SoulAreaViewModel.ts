import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { soulAreaRed } from "../copy/CopyViewModel.ts";
import { SoulAreaConfig } from "./SoulAreaConfig.ts";
import type { SoulareaModel } from "./SoulareaModel.ts";

export const SOUL_AREA_SYSTEM = 140;
/** Target markers of the fight window: the nearest remains box, the nearest relics box. */
export const REMAINS_MARKER = 888888888;
export const RELICS_MARKER = 999999999;

/**
 * The soul area's selection shared by its tab, its fight window and the automatic chooser: the
 * layer and position entered, the fight's current target and whether the entry was automatic.
 */
export class SoulAreaViewModel extends ViewModel {
  static override NAME = "SoulAreaViewModel";
  root: Partial<UserStore> | null = null;
  /** The layer shown and entered, 1 to 3. */
  SELECTED_LAYER = 1;
  SELECTED_POS = 1;
  /** The fight window's target: a fighter id, a marker, or 0. */
  SELECTED_FID = 0;
  /** The current entry was made by the automatic chooser rather than the challenge button. */
  isAutoReq = false;

  constructor() {
    super();
    soulAreaRed.red = () => this.red;
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get store(): SoulareaModel | undefined {
    return this.stores.soularea;
  }
  private get level(): number {
    return num(this.stores.avatar?.level);
  }

  /** A followed position that can be taken now. */
  getLayerBossRed(layer: number, pos: number): boolean {
    const s = this.store;
    return !!s && s.isFollow(layer, pos) && s.followPosIsOk(layer, pos);
  }

  getLayerRed(layer: number): boolean {
    void this.store?.calrcd;
    for (const pos of SoulAreaConfig.Inst().getLayerBoss(layer, this.level).keys())
      if (this.getLayerBossRed(layer, pos)) return true;
    return false;
  }

  @computed get firstRed(): boolean {
    return this.getLayerRed(1);
  }
  @computed get secondRed(): boolean {
    return this.getLayerRed(2);
  }
  @computed get thirdRed(): boolean {
    return this.getLayerRed(3);
  }
  get red(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(SOUL_AREA_SYSTEM)) return false;
    return this.firstRed || this.secondRed || this.thirdRed;
  }

  @computed get remainBoss(): number {
    void this.store?.mbt;
    return num(this.store?.remainBoss);
  }
  @computed get remainYiWu(): number {
    void this.store?.obt;
    return num(this.store?.remainYiWu);
  }
  @computed get remainYiBao(): number {
    void this.store?.obbt;
    return num(this.store?.remainYiBao);
  }

  override reset(): void {
    this.SELECTED_LAYER = 1;
    this.SELECTED_POS = 1;
    this.SELECTED_FID = 0;
    this.isAutoReq = false;
  }
}
