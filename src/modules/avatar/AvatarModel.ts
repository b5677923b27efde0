import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getGameCfg, getPlatform } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { type AvatarRecord, avatarLoginBody, buildRoleReport } from "./AvatarLogin.ts";

/** Head ids from here up are item icons. */
const HEAD_ITEM_START = 201001;

/** One resource amount of the login record. */
export interface ResourceEntry {
  i: number;
  c: number;
}

export class AvatarModel extends BaseModel {
  @observable accessor level = 0;
  @observable accessor openDay = 0;
  /** 0 or 1; picks one of the two gender icons of an item. */
  @observable accessor gender = 0;
  /** Resource amounts: `i` id, `c` count. */
  @observable accessor rl: ResourceEntry[] = [];
  /** The player's total attributes. */
  attributes = new AttribSet();
  /** Attributes contributed by each system: system id to attribute id to value. */
  @observable accessor ma: Record<string, Record<string, number>> = {};

  /** Experience, and the last gain the bag push brought. */
  @observable accessor exp = 0;
  expGain = 0;

  override init(): void {
    RuntimeGlobals.AVATAR_MODEL = this;
    const bagPush = BagPushDispatcher.Inst;
    bagPush.addBagPushListener("ur", (v) => this.onBagUpdatePush(v as ResourceEntry[]), this);
    bagPush.addBagPushListener("aev", (v) => this.onAvatarUpdate(v as { lv?: number; exp?: number }), this);
    const items = ItemConfig.Inst();
    const { start, end } = ItemIdRange.RES;
    items.regLoader(
      start,
      end,
      (id) => items.getResData(id),
      (id) => this.getResource(id),
    );
  }

  /**
   * The figure skin of the player's look. The worn fashion comes with the god-weapon system; until
   * then it is the gender's default of `avatar_init`: `SkinFemale` for 0, `SkinMale` for 1, none else.
   */
  getRoleSkin(gender: number = this.gender): number | undefined {
    const key = gender === 0 ? "SkinFemale" : gender === 1 ? "SkinMale" : "";
    const v = key ? Number(ConfigLoader.getInit("avatar_init", key)) : 0;
    return v > 0 ? v : undefined;
  }

  /** The weapon skin of the player's look: `weaponFemale` for gender 0, `weaponMale` otherwise. */
  getWeaponSkin(gender: number = this.gender): number | undefined {
    const v = Number(ConfigLoader.getInit("avatar_init", gender === 0 ? "weaponFemale" : "weaponMale"));
    return v > 0 ? v : undefined;
  }

  /** The login record of message 2001, as the server sent it. */
  record: AvatarRecord = {};
  /** Engine clock when the record arrived; the server time runs on from it. */
  private recordAt = 0;

  get isFirstLogin(): boolean {
    return Number(this.record.fl) === 1;
  }
  get fra(): boolean {
    return Number(this.record.fra) === 1;
  }
  needCreateRole(): boolean {
    return Number(this.record.cr) === 1;
  }
  get serverTime(): number {
    const t = Number(this.record.time);
    if (!Number.isFinite(t) || this.record.time === undefined) return engine.timer.currTimer;
    return t + engine.timer.currTimer - this.recordAt;
  }

  /** The player's record: message 2001, loaded first at every login. */
  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<AvatarRecord>(2001, avatarLoginBody());
    this.applyRecord(body);
    RuntimeGlobals.AVATAR_AID = this.record.aid;
    if (this.needCreateRole()) {
      this.uploadInfo("CREATE_ROLE");
      engine.stage.event("BURIED_POINT", [90300]);
    }
    this.registerPushMsg();
    return body;
  }

  applyRecord(body: unknown): void {
    if (!body || typeof body !== "object" || Array.isArray(body)) {
      log(Logger.ERROR, "avatar record 2001 is not a record; kept the last one");
      return;
    }
    const rec = body as AvatarRecord;
    this.record = rec;
    this.recordAt = engine.timer.currTimer;
    this.level = Number(rec.l) || 0;
    this.openDay = Number(rec.od) || 0;
    this.gender = Number(rec.ge) ? 1 : 0;
    // A malformed entry would break every later amount lookup: keep only records.
    this.rl = Array.isArray(rec.rl)
      ? rec.rl.filter((r): r is ResourceEntry => !!r && typeof r === "object" && !Array.isArray(r))
      : [];
    if (Array.isArray(rec.rl) && this.rl.length < rec.rl.length)
      log(Logger.WARN, `avatar record 2001: ${rec.rl.length - this.rl.length} resource entries dropped`);
  }

  /** Message 2029: the first-login mini game's state. */
  async setMiniGameState(state: number): Promise<void> {
    const body = await socket.fetch<{ mns?: unknown }>(2029, { state });
    this.record.mns = body?.mns;
  }

  uploadInfo(updateType: "CREATE_ROLE" | "ENTER_GAME" | "LEVELUP"): void {
    const platform = getPlatform<{ updateRole?(r: unknown): void }>();
    try {
      platform?.updateRole?.(buildRoleReport(this, updateType, getGameCfg()));
    } catch (e) {
      log(Logger.WARN, "updateRole failed:", e);
    }
  }

  /** Bag push key `ur`: the new counts of resources. */
  @action
  onBagUpdatePush(list: ResourceEntry[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    const next = [...this.rl];
    for (const r of list) {
      if (!r || typeof r !== "object") continue;
      const at = next.findIndex((e) => Number(e.i) === Number(r.i));
      const entry = { i: Number(r.i), c: Number(r.c) || 0 };
      if (at >= 0) next[at] = entry;
      else next.push(entry);
    }
    this.rl = next;
  }

  /** Bag push key `aev`: level and experience. */
  @action
  onAvatarUpdate(value: { lv?: number; exp?: number } | null | undefined): void {
    if (!value) return;
    if (value.lv !== undefined) {
      const before = this.level;
      this.level = Number(value.lv) || 0;
      if (this.level > before) {
        this.uploadInfo("LEVELUP");
        engine.stage.event("AVATAR_LEVEL_UP");
      }
    }
    if (value.exp !== undefined) {
      const exp = Number(value.exp) || 0;
      this.expGain = exp - this.exp;
      this.exp = exp;
    }
  }

  getResource(id: number): number {
    const entry = this.rl.find((r) => Number(r.i) === id);
    return entry ? Number(entry.c) || 0 : 0;
  }

  /** A head image: ids from 201001 up are item icons, others rows of `avatar_title`. */
  getHeadSkin(avatarId: number | string | undefined, sex?: unknown): string {
    const id = Number(avatarId);
    if (id >= HEAD_ITEM_START) return ItemHelper.getIconUrl(id);
    const row = ConfigLoader.getConfig<ConfigTable>("avatar_title")?.get(id);
    if (!row) {
      log(Logger.ERROR, "getHeadSkin: no avatar_title row", avatarId);
      return "";
    }
    return `avatar/icon/${sex ? row.modelres : row.modelres2}`;
  }

  /** A head frame image, or empty. */
  getTxkSkin(frameId: number | string | undefined): string {
    const row = ConfigLoader.getConfig<ConfigTable>("avatar_title")?.get(Number(frameId));
    return row?.modelres ? `avatar/icon/${row.modelres}` : "";
  }
}
