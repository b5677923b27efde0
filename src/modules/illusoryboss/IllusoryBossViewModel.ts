/*
 * Holds the chosen type and floor and derives the copy id, PvP mode, floor cards and boss list
 * from them through the config tables. Strength and unclaimed rewards are read from the model,
 * which may be absent, so the getters and actions that use it have a fallback. Stage events drive
 * two reactions: a change event reapplies the search order, and a select event makes a copy's type
 * and floor current. Entry sets the selection first, then requests the copy derived from it.
 */
import { action, computed, observable } from "mobx";
import type { ItemIconData } from "../../common/ItemHelper.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { followStrength } from "../../data/StaminaBossModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { addStrength } from "../chaoticboundary/ChaoticBoundaryViewModel.ts";
import { type StrengthMapBoss, StrengthMapViewModel } from "../chaoticboundary/StrengthMapViewModel.ts";
import { IllusoryBossConfig } from "./IllusoryBossConfig.ts";
import {
  ILLUSORY_CHANGE_EVENT,
  ILLUSORY_SELECT_EVENT,
  ILLUSORY_SYSTEM,
  type IllusoryBossModel,
} from "./IllusoryBossModel.ts";

/**
 * Name image first, icon image second, keyed by type id; `selectShowList` destructures the pairs
 * in that order.
 */
const TYPE_IMAGES: Record<number, [string, string]> = {
  1: ["illusoryboss/clip_xhjy_jus.png", "illusoryboss/clip_xhjy_jusj.png"],
  2: ["illusoryboss/clip_xhjy_bim.png", "illusoryboss/clip_xhjy_bimj.png"],
  3: ["illusoryboss/clip_xhjy_moq.png", "illusoryboss/clip_xhjy_moqj.png"],
  4: ["illusoryboss/clip_xhjy_yanl.png", "illusoryboss/clip_xhjy_yanlj.png"],
  5: ["illusoryboss/clip_xhjy_zhenf.png", "illusoryboss/clip_xhjy_zhenfj.png"],
};

/** The illusory boss's window state: the current type and floor, selections, the search order and the entry. */
export class IllusoryBossViewModel extends StrengthMapViewModel {
  static override NAME = "IllusoryBossViewModel";
  private static listening: IllusoryBossViewModel | null = null;

  readonly config = IllusoryBossConfig.Inst();
  @observable accessor curSelectType = 1;
  @observable accessor curFloor = 1;
  /** Set while the search on the map leaves bosses out for want of strength. */
  powerFlag = false;

  constructor() {
    super();
    // Only the newest instance listens. The previous one is detached with the same event, caller
    // and method it was attached with; otherwise both would react to each event.
    const before = IllusoryBossViewModel.listening;
    if (before) {
      engine.stage.off(ILLUSORY_CHANGE_EVENT, before, before.dealFightBossOrMonster);
      engine.stage.off(ILLUSORY_SELECT_EVENT, before, before.selectCopy);
    }
    IllusoryBossViewModel.listening = this;
    engine.stage.on(ILLUSORY_CHANGE_EVENT, this, this.dealFightBossOrMonster);
    engine.stage.on(ILLUSORY_SELECT_EVENT, this, this.selectCopy);
  }

  get model(): IllusoryBossModel | undefined {
    return this.stores.illusoryBoss;
  }

  @computed get curPvpType(): number {
    return num(this.config.getBaseVoByParam(this.curSelectType, this.curFloor)?.pvp);
  }
  @computed get curIsPeace(): boolean {
    return this.curPvpType === 1;
  }
  @computed get curCopyId(): number {
    return num(this.config.getBaseVoByParam(this.curSelectType, this.curFloor)?.id);
  }
  @computed get getCanGetRewardList(): ItemIconData[] {
    return this.model?.notGetAwards ?? [];
  }
  /** The red dot: the system open and strength above one kill's cost. */
  @computed get red(): boolean {
    const m = this.model;
    if (!m || !SystemOpenConfig.Inst().isOpen(ILLUSORY_SYSTEM)) return false;
    // Strictly greater: with a kill cost of 10, a strength of 10 leaves the dot off and 11 lights
    // it.
    return m.sth > this.config.parseStrength;
  }

  get selectShowList(): { type: number; nameImg: string; iconImg: string }[] {
    return this.config.teamTypeList.map((type) => {
      // A type without a pair of images still gets an entry, with empty image names.
      const [nameImg = "", iconImg = ""] = TYPE_IMAGES[type] ?? [];
      return { type, nameImg, iconImg };
    });
  }
  get challShowList(): LooseRec[] {
    return this.floorCards(this.config.tables.floorsOf(this.curSelectType), (copyId) =>
      this.config.getBossVo(copyId).map((b) => b.bossId),
    );
  }
  get illusoryBossList(): StrengthMapBoss[] {
    return this.namedBosses(this.config.getBossVo(this.curCopyId));
  }
  get powerItem(): { itemData: unknown } {
    return { itemData: ItemConfig.Inst().getData(this.config.reply.k) };
  }
  get powerMax(): number {
    return this.capWith(this.config.limit);
  }
  get judeMeetFightMonster(): boolean {
    return !!this.model?.judeMeetFightMonster;
  }

  /**
   * Leaves `curFloor` alone, so until `setFloor` runs the copy id is looked up from the new type
   * and the old floor.
   */
  @action setType(type: number): void {
    this.curSelectType = type;
  }
  @action setFloor(floor: number): void {
    this.curFloor = floor;
  }

  /** A copy's type and floor become current. */
  @action
  selectCopy(copyId: unknown): void {
    const row = this.config.getBaseVo(num(copyId));
    // An unknown copy keeps the current type and floor.
    if (!row) return;
    this.curSelectType = num(row.type);
    this.curFloor = num(row.dungeonid);
  }

  useItem(): void {
    const m = this.model;
    if (m) addStrength(m, this.powerMax, this.config.reply.v);
  }

  /** Claims the unclaimed rewards. */
  getReward(): Promise<void> {
    return this.model?.getReward() ?? Promise.resolve();
  }

  /** The search order on the map follows the strength. */
  dealFightBossOrMonster(): void {
    followStrength(this, this.judeMeetFightMonster, this.curIsPeace);
  }

  /** Enters the type's floor: the party's fight when `team` is set; alone after an automatic item when empty. */
  async enterMap(team: unknown, type?: number, floor?: number): Promise<unknown> {
    const m = this.model;
    if (!m) return undefined;
    // Set before anything is requested, because `requestEnterMap` sends `curCopyId`, which is
    // computed from both. An omitted or null argument keeps the current value.
    if (type !== undefined && type !== null) this.setType(num(type));
    if (floor !== undefined && floor !== null) this.setFloor(num(floor));
    if (team) {
      this.stores.team?.startFight();
      return undefined;
    }
    // With `at` 1, strength 0 and three items, one item is used first, and a falsy result abandons
    // the entry. With strength 5, or with no items, the request goes out directly.
    if (m.at === 1 && m.sth <= 0 && m.itemCount() > 0) {
      if (!(await m.useItem())) return undefined;
    }
    return this.requestEnterMap();
  }

  async requestEnterMap(): Promise<LooseRec | undefined> {
    const m = this.model;
    if (!m) return undefined;
    const body = await m.enterMap(this.curCopyId);
    // Runs only after the reply, whose `bv` it needs; a rejected request skips it and reaches the
    // caller.
    this.startFight(body.bv);
    return body;
  }

  /** A party battle of style 55 pushed to the player. */
  illusoryBossTeamPush(ibr: unknown): void {
    this.teamPushed(ibr, (copyId) => this.selectCopy(copyId));
  }
}
