import { action, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowId } from "../../core/WindowId.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { flagOn, StewardGate } from "../../data/StewardGate.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { DuelViewModel } from "../duel/DuelViewModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import { CaveBossConfig, type CaveFloorRow } from "./CaveBossConfig.ts";
import {
  CAVE_FIGHT_STYLE,
  CAVE_SYSTEM,
  type CaveBossEntry,
  type CavebossModel,
  CaveMsg,
} from "./CavebossModel.ts";

const TEXT_OVER_CAP = 8314;
const GOLD_SKIN = "com/btn_huangs.png";
const ITEM_USE_DIALOG = 91037;

/** A position on a map. */
export interface MapPos {
  x: number;
  y: number;
  z: number;
}

/** The `monster` member of a map row: "position:x,y,z" entries joined by "|". */
export function parseMonsterPositions(v: unknown): Map<number, MapPos> {
  const out = new Map<number, MapPos>();
  for (const entry of text(v).split("|")) {
    const [id = "", coords] = entry.split(":");
    if (coords === undefined || id.trim() === "") continue;
    const [x = Number.NaN, y = Number.NaN, z = Number.NaN] = coords.split(",").map(Number);
    if (![x, y, z].every(Number.isFinite)) continue;
    out.set(num(id), { x, y, z });
  }
  return out;
}

/** The fighters of a battle record that are bosses already dead: their `boss` values. */
export function deadBossesOf(bv: unknown): number[] {
  if (!isRec(bv)) return [];
  return list<LooseRec>(bv.fts)
    .filter((f) => isRec(f) && f.boss !== undefined && f.boss !== null && num(f.hp) <= 0)
    .map((f) => num(f.boss));
}

/** The cave boss's window state: the overlay's selections, the entry, stamina adding and the steward. */
export class CaveBossViewModel extends ViewModel {
  static override NAME = "CaveBossViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  private static listening: CaveBossViewModel | null = null;

  /** The boss row selected in the overlay. */
  @observable accessor seleBossId: number | undefined = undefined;
  /** The avatar id of the player selected in the overlay. */
  @observable accessor selePlayId = 0;
  /** The first fight on the map: the overlay shows its tip. */
  @observable accessor isFirst = false;
  /** Boss row ids dead at entry or killed since. */
  deadBoss: number[] = [];
  private readonly positions = new Map<number, Map<number, MapPos>>();
  /** Entries asked of the server, so the steward knows whether its agreement went that far. */
  private entryAsks = 0;
  private readonly steward = new StewardGate(CAVE_FIGHT_STYLE, () => stewardPorts.addRecord(CAVE_SYSTEM));

  constructor() {
    super();
    const before = CaveBossViewModel.listening;
    if (before) engine.stage.off("StewardHandle63", before, before.stewardHandle);
    CaveBossViewModel.listening = this;
    engine.stage.on("StewardHandle63", this, this.stewardHandle);
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  get cave(): CavebossModel | undefined {
    return this.stores.caveboss;
  }

  get config(): CaveBossConfig {
    return CaveBossConfig.Inst();
  }

  /** The stamina item id. */
  getItemId(): number {
    return this.config.replyEnd.id;
  }

  /** The stamina cap: the base, raised while the week card runs, plus the exclusive effect. */
  get tiliMax(): number {
    const week = num(this.stores.privilege?.wd) > 0;
    const increase = week ? num(ConfigLoader.getInit("privilege_init", "increase")) / 100 : 0;
    return this.config.endurance * (1 + increase) + num(this.stores.exclusiveEffect?.cbsv);
  }

  @action setFirst(): void {
    this.isFirst = false;
  }

  @action setSeleBossId(id: number | undefined): void {
    this.seleBossId = id;
  }

  @action setSelePlayId(id: number): void {
    this.selePlayId = id;
  }

  /** The "+" buttons: asks first when an item would pass the cap, else the item-use dialog. */
  useTiliItem(): void {
    const cave = this.cave;
    if (!cave) return;
    const max = this.tiliMax;
    if (cave.sth + this.config.replyEnd.amount > max && cave.sth < max) {
      go(WindowId.ExplainView, {
        title: i18n(2),
        content: i18n(TEXT_OVER_CAP),
        btn1Skin: GOLD_SKIN,
        btn1Cb: () => void cave.useTili(),
        btn2Cb: () => {},
      });
      return;
    }
    if (!ItemHelper.isItemEnough(this.getItemId(), 1)) return;
    go(ITEM_USE_DIALOG, { itemConf: this.config.tiliItem, buttonType: 1 });
  }

  /** Enters the floor's map (4663): the reply's stamina and rewards are kept, then the fight starts. */
  async starCaveBossBattle(floor: number): Promise<LooseRec> {
    this.entryAsks++;
    let reply: LooseRec | undefined;
    try {
      reply = await socket.fetch<LooseRec>(CaveMsg.ENTER, { map: floor });
    } catch (e) {
      this.steward.refused();
      throw e;
    }
    const body = isRec(reply) ? reply : {};
    this.takeEntry(body);
    if (isRec(body.bv)) {
      if (isRec(body.inc)) fightRequestStore.fight?.setInc(body.inc);
      engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    }
    return body;
  }

  @action
  private takeEntry(body: LooseRec): void {
    this.isFirst = !!num(body.first);
    const cave = this.cave;
    if (cave) {
      if (body.re !== undefined && body.re !== null) cave.rewardPush({ re: body.re });
      const sth = num(body.sth);
      if (sth !== 0) cave.takeStamina({ sth });
    }
    this.deadBoss = deadBossesOf(body.bv);
  }

  /** Unlocked floors from the top down, then the locked ones in table order. */
  getCaveBossConfigAll(): CaveFloorRow[] {
    const cave = this.cave;
    const floors = this.config.floors;
    if (!cave) return floors;
    const open = floors.filter((f) => cave.isUnlocked(f)).reverse();
    return [...open, ...floors.filter((f) => !cave.isUnlocked(f))];
  }

  /** The boss rows of the floor the player fights on. */
  getCurBossFhList(): CaveBossEntry[] {
    const cave = this.cave;
    return cave ? cave.getCurBossMap(cave.curCengPos) : [];
  }

  /** Whether that avatar owns a boss of the running fight. */
  isAscription(avatarId: number): boolean {
    const owners = this.stores.fight?.getBossOwnerMap();
    if (!owners) return false;
    for (const ow of owners.values()) if (ow === num(avatarId)) return true;
    return false;
  }

  /** The spawn position of a boss on the floor's map; none when the floor has no map. */
  getMonsterPos(positionId: number, floor: number): MapPos | undefined {
    const map = num(this.config.floor(floor)?.map);
    if (!map) return undefined;
    let cached = this.positions.get(map);
    if (!cached) {
      cached = parseMonsterPositions(FightDataConfig.Inst().map_base?.get(map)?.monster);
      this.positions.set(map, cached);
    }
    return cached.get(num(positionId));
  }

  // --- the steward -------------------------------------------------------------------------------

  private setting(key: string): unknown {
    return stewardPorts.sysKeyValue(CAVE_SYSTEM, key);
  }

  /** Asked every second: whether the steward should fight the cave now (it may switch the double or use an item first). */
  checkSteward(): boolean {
    const cave = this.cave;
    if (!cave || !flagOn(this.setting("open"))) return false;
    if (flagOn(this.setting("aybssb")) && cave.d !== 1 && this.steward.mayTry("double")) {
      if (!DuelViewModel.Inst().matchAutoTips())
        this.steward.track("double", cave.REQ_CAVE_BOSS_WEEK_DOUBLE(1));
    }
    if (cave.sth >= this.config.killCost) return true;
    if (flagOn(this.setting("autousetl")) && cave.itemCount() > 0 && this.steward.mayTry("item")) {
      this.steward.track("item", cave.useTili());
    }
    return false;
  }

  /** The steward's entry to the top floor, once the idle battle has run long enough since the last fight. */
  stewardHandle(): void {
    const cave = this.cave;
    if (!cave || this.steward.busy) return;
    if (num(this.stores.team?.teamId) > 0 || !RuntimeGlobals.FIGHTING) return;
    const delay = num(PrivilegeConfig.Inst().getInitValueByKey("delay"));
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    if (exit !== undefined && (engine.timer.currTimer - exit) / 1000 <= delay) return;
    const top = cave.canChallgeMaxCustom;
    this.steward.enter();
    cave.setCurCengPos(top);
    const asked = this.entryAsks;
    engine.stage.event("BATTLE_AGREEMENT", [CAVE_FIGHT_STYLE, top]);
    // The fight entry turned it down before asking the server: no map will come to end the wait.
    if (this.entryAsks === asked) this.steward.refused();
  }
}
