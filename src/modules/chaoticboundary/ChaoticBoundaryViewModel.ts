/*
 * Holds the window state of a boss map that costs strength, and enters its fights for the player
 * or for an automatic steward. Config tables and the model taken from `stores` feed the getters
 * the views read. Entering selects the type and floor on the model first, because the copy id sent
 * is read back from the model; the reply's `bv` then goes to the inherited `startFight`. The
 * steward takes the same path: a stage event reaches `stewardHandle`, which picks a type and floor
 * from settings and calls the entry method with no team. One instance at a time listens for that
 * event.
 */
import { computed } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowId } from "../../core/WindowId.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { StaminaBossModel } from "../../data/StaminaBossModel.ts";
import { flagOn, StewardGate } from "../../data/StewardGate.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { DuelViewModel } from "../duel/DuelViewModel.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import { ChaoticBoundaryConfig } from "./ChaoticBoundaryConfig.ts";
import { CHAOS_STYLE, CHAOS_SYSTEM, type ChaoticBoundaryModel } from "./ChaoticBoundaryModel.ts";
import { type StrengthMapBoss, StrengthMapViewModel } from "./StrengthMapViewModel.ts";

const TEXT_OVER_CAP = 8314;
const GOLD_SKIN = "com/btn_huangs.png";
const ITEM_USE_DIALOG = 91037;

/** Images of the boundary types: name clip and icon. */
const TYPE_IMAGES: Record<number, [string, string]> = {
  1: ["chaoticboundary/clip_hdjy_zir.png", "chaoticboundary/img_hdjy_zirj.png"],
  2: ["chaoticboundary/clip_hdjy_shuangd.png", "chaoticboundary/img_hdjy_shuangdj.png"],
  3: ["chaoticboundary/clip_hdjy_chih.png", "chaoticboundary/img_hdjy_chihj.png"],
  4: ["chaoticboundary/clip_hdjy_youy.png", "chaoticboundary/img_hdjy_youyj.png"],
  5: ["chaoticboundary/clip_hdjy_huig.png", "chaoticboundary/img_hdjy_huigj.png"],
};

/**
 * Adding strength on a strength map: asks first when one item would pass the cap, else opens the
 * item-use dialog; a shortage leads to the item's source.
 */
export function addStrength(store: StaminaBossModel, max: number, gives: number): void {
  // Opens the dialog only when the check for one item passes; otherwise this closure does nothing
  // more itself.
  const openUse = () => {
    if (ItemHelper.isItemEnough(store.strengthItem, 1)) {
      go(ITEM_USE_DIALOG, { itemConf: { itemData: itemData(store.strengthItem) }, buttonType: 1 });
    }
  };
  // The test is strict, so landing exactly on the cap asks nothing. With max 100 and gives 20,
  // strength 80 goes straight to the dialog, while 81 would reach 101 and asks first.
  if (store.sth + gives > max) {
    go(WindowId.ExplainView, {
      title: i18n(2),
      content: i18n(TEXT_OVER_CAP),
      btn1Skin: GOLD_SKIN,
      btn1Cb: () => {
        // After the player agrees, a held item is used at once without the dialog; with none in
        // stock, `openUse` runs its own item check.
        if (store.itemCount() > 0) void store.useItemReq();
        else openUse();
      },
      btn2Cb: () => {},
    });
    // Without this return the item dialog would open together with the question.
    return;
  }
  openUse();
}

function itemData(id: number): unknown {
  return ItemConfig.Inst().getData(id);
}

/** The chaotic boundary's window state: the overlay's selections, the entry, the team battle and the steward. */
export class ChaoticBoundaryViewModel extends StrengthMapViewModel {
  static override NAME = "ChaoticBoundaryViewModel";
  /**
   * Shared by all instances, so that a new one can find the handler it has to replace.
   */
  private static listening: ChaoticBoundaryViewModel | null = null;

  private readonly steward = new StewardGate(CHAOS_STYLE, () => stewardPorts.addRecord(CHAOS_SYSTEM));

  constructor() {
    super();
    // The previous instance is unhooked before this one is hooked. If both stayed registered, one
    // event would run two handlers, each with its own steward gate, and could send two entry
    // requests. `off` must get the same caller and method that `on` was given.
    const before = ChaoticBoundaryViewModel.listening;
    if (before) engine.stage.off("StewardHandle135", before, before.stewardHandle);
    ChaoticBoundaryViewModel.listening = this;
    engine.stage.on("StewardHandle135", this, this.stewardHandle);
  }

  get model(): ChaoticBoundaryModel | undefined {
    return this.stores.chaoticBoundary;
  }
  get config(): ChaoticBoundaryConfig {
    return ChaoticBoundaryConfig.Inst();
  }

  @computed get chaoticBoundaryTypeData(): { type: number; iconImg: string; nameImg: string }[] {
    return this.config.allChaoticType.map((type) => {
      // The pairs hold the name image first and the icon second. A type with no entry in
      // `TYPE_IMAGES` still yields a row, using the defaults instead of failing on the
      // destructuring.
      const [nameImg = "", iconImg = ""] = TYPE_IMAGES[type] ?? [];
      return { type, iconImg, nameImg };
    });
  }

  @computed get chaoticBoundaryChallData(): LooseRec[] {
    const m = this.model;
    if (!m) return [];
    // The floor rows carry no boss list of their own, so the callback looks up the boss ids by
    // each row's copy id.
    return this.floorCards(m.getAllFloorData(m.curSelChaoticType), (copyId) =>
      this.config.tables.bossesOf(copyId).map((b) => b.bossId),
    );
  }

  @computed get chaoticBossList(): StrengthMapBoss[] {
    const m = this.model;
    if (!m) return [];
    return this.namedBosses(this.config.tables.bossesOf(m.curCopyId));
  }

  get curCopyId(): number {
    return num(this.model?.curCopyId);
  }

  /** The red dot: the system open and strength above one kill's cost. */
  @computed get reds(): boolean {
    const m = this.model;
    if (!m || !SystemOpenConfig.Inst().isOpen(CHAOS_SYSTEM)) return false;
    return m.sth > m.killCost;
  }

  get powerItem(): { itemData: unknown } {
    return { itemData: itemData(this.config.tables.item) };
  }

  /** The strength cap: the base, raised while the GM card runs. */
  get powerMax(): number {
    return this.capWith(this.config.tables.limit);
  }

  usePowerItem(): void {
    const m = this.model;
    if (m) addStrength(m, this.powerMax, this.config.tables.itemGives);
  }

  getCurSelFloorBsId(): number[] {
    return this.config.tables.bossesOf(this.curCopyId).map((b) => b.bossId);
  }
  getCurSelFloorBsPosId(): number[] {
    return this.config.tables.bossesOf(this.curCopyId).map((b) => b.bossPosId);
  }
  getBossPosIdByBsId(monsterId: number): number {
    return num(
      this.config.tables.bossesOf(this.curCopyId).find((b) => b.bossId === num(monsterId))?.bossPosId,
    );
  }

  /** Enters the type's floor: the party's fight when `team` is set, else alone (5483). */
  async REQ_CAVE_BOSS_ENTER_MAP(team: unknown, type?: number, floor?: number): Promise<unknown> {
    // A type or floor left out, or passed as null, keeps the model's current selection, while 0 is
    // applied as a value. Both setters must run before `curCopyId` is read for the request below.
    const m = this.model;
    if (!m) return undefined;
    if (type !== undefined && type !== null) m.setBoundaryType(num(type));
    if (floor !== undefined && floor !== null) m.setCurChallFloor(num(floor));
    // The party path sends no request here and resolves to undefined, so a caller cannot take that
    // result as a sign of failure.
    if (team) {
      this.stores.team?.startFight();
      return undefined;
    }
    let body: LooseRec;
    try {
      body = await m.REQ_CHAOS_BOSS_ENTER_MAP(m.curCopyId);
    } catch (e) {
      // The gate is told about every failed solo entry, including one started by hand. The error
      // is thrown again so that the caller still sees it.
      this.steward.refused();
      throw e;
    }
    this.startFight(body.bv);
    return body;
  }

  /** A party battle of style 46 pushed to the player. */
  chaoticTeamPush(cbr: unknown): void {
    this.teamPushed(cbr, (copyId) => this.model?.setTypeAndFloor(copyId));
  }

  // --- the steward -------------------------------------------------------------------------------

  private setting(key: string): unknown {
    return stewardPorts.sysKeyValue(CHAOS_SYSTEM, key);
  }

  /**
   * Answers whether strength covers a kill now, and may send requests on the way. The order
   * matters: doubling is tried first, then strength is tested, and an item is used only when
   * strength falls short.
   */
  checkSteward(): boolean {
    const m = this.model;
    if (!m || !flagOn(this.setting("open"))) return false;
    // Needs the setting on, doubling not yet active in the store, and the gate's consent for this
    // key.
    if (flagOn(this.setting("hdjysb")) && !m.d && this.steward.mayTry("double")) {
      // A true result from `matchAutoTips` holds the request back.
      if (!DuelViewModel.Inst().matchAutoTips()) this.steward.track("double", m.REQ_CHAOS_BOSS_GM_DOUBLE(1));
    }
    // Equality is enough. With a kill cost of 20 and a multiplier of 2, strength 40 returns true
    // and 39 goes on to the item step.
    if (m.sth >= m.killCost * m.gmDoubelNum) return true;
    if (flagOn(this.setting("autousejly")) && m.itemCount() > 0 && this.steward.mayTry("item")) {
      this.steward.track("item", m.REQ_CHAOS_BOSS_USE_ITEM());
    }
    // False even when an item request was just sent, since its gain can only count on a later
    // call.
    return false;
  }

  stewardHandle(): void {
    const m = this.model;
    if (!m || this.steward.busy) return;
    // Skips players who are in a team, and goes on only while `FIGHTING` is truthy. The overlay
    // passes the same flag on as `idle`, so don't read it by its name.
    if (num(this.stores.team?.teamId) > 0 || !RuntimeGlobals.FIGHTING) return;
    const delay = num(PrivilegeConfig.Inst().getInitValueByKey("delay"));
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    // Milliseconds are turned into seconds and the wait must be exceeded: with a delay of 5, 5000
    // ms since the exit still returns and 5001 ms passes. With no recorded exit there is no wait.
    if (exit !== undefined && (engine.timer.currTimer - exit) / 1000 <= delay) return;
    const type = num(this.setting("fubentype")) || 1;
    const floors = m.getAllFloorData(type).map((f) => num(f.dungeonid));
    // A layer setting of 0 means the lowest floor of the type: ids 3, 1 and 2 give 1. The length
    // check matters because `Math.min` with no arguments returns Infinity.
    const floor = num(this.setting("layer")) || (floors.length ? Math.min(...floors) : 1);
    // Called before the request, so that a `refused` from a failed entry comes after it.
    this.steward.enter();
    // The entry method has already reported the failure to the gate, so the catch only prevents an
    // unhandled rejection.
    void this.REQ_CAVE_BOSS_ENTER_MAP(false, type, floor).catch(() => {});
  }
}
