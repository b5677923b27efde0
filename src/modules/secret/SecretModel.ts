/*
 * Holds the secret books the server reports in an observable map and sends the requests that
 * change them. A load builds the whole map from its reply. Each request method goes through one
 * private helper, which awaits the socket, feeds the reply to the merge step and then hands it to
 * the caller, so the store is up to date when the promise resolves. A failed fetch rejects before
 * the merge and leaves the books and the multiplier untouched.
 */
import { action, observable } from "mobx";
import { EffectManager } from "../../common/EffectManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SecretBookData, type SecretBookRecord } from "./SecretBookData.ts";

export const SecretMsg = {
  LOAD: 4221,
  COLLECT: 4222,
  COLLECT_ALL: 4223,
  UPGRADE: 4224,
  SKILL_ACTIVE: 4225,
  LEVEL_UP: 4226,
  POWER_UP: 4227,
  USE_WATER: 4228,
} as const;

export interface SecretReply {
  upC?: SecretBookRecord;
  r?: number;
}

/**
 * A numeric string such as "1001" passes as an id; a missing id becomes NaN and is refused.
 */
function isRecord(v: unknown): v is SecretBookRecord {
  return !!v && typeof v === "object" && Number.isFinite(Number((v as SecretBookRecord).id));
}

/** The secret books: one record per book and the multiplier of the last reply. */
export class SecretModel extends BaseModel {
  @observable accessor classicVos = new Map<number, SecretBookData>();
  @observable accessor r = 1;

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<{ all?: Record<string, SecretBookRecord> }>(SecretMsg.LOAD);
    this.applyLoad(body);
    return body;
  }

  @action
  applyLoad(body: { all?: Record<string, unknown> } | null | undefined): void {
    // Filled aside and assigned once, so observers see a single change. Books absent from the
    // reply disappear, and an empty or null body empties the store.
    const map = new Map<number, SecretBookData>();
    for (const rec of Object.values(body?.all ?? {})) {
      if (isRecord(rec)) map.set(Number(rec.id), new SecretBookData(rec));
      else log(Logger.WARN, "secret books: a record without an id is dropped");
    }
    this.classicVos = map;
  }

  getBook(bookId: number): SecretBookData | undefined {
    return this.classicVos.get(Number(bookId));
  }

  /** Merges a reply: the changed book copied in (added when new) and the multiplier. */
  @action
  update(reply: SecretReply | null | undefined): void {
    // Runs before the record check, so a reply without a book, or without r, still resets the
    // multiplier to 1.
    this.r = Number(reply?.r) || 1;
    const rec = reply?.upC;
    if (!isRecord(rec)) return;
    const id = Number(rec.id);
    const held = this.classicVos.get(id);
    // Changed in place, so references to the held book stay valid.
    if (held) held.merge(rec);
    else {
      const map = new Map(this.classicVos);
      map.set(id, new SecretBookData(rec));
      this.classicVos = map;
    }
  }

  private async request(id: number, body: Record<string, number>): Promise<SecretReply> {
    const reply = await socket.fetch<SecretReply>(id, body);
    this.update(reply);
    return reply;
  }

  reqCollect(bookId: number, fragmentId: number): Promise<SecretReply> {
    return this.request(SecretMsg.COLLECT, { cid: bookId, tid: fragmentId });
  }
  reqCollectAll(bookId: number): Promise<SecretReply> {
    return this.request(SecretMsg.COLLECT_ALL, { cid: bookId });
  }
  async reqUpgrade(bookId: number): Promise<SecretReply> {
    const reply = await this.request(SecretMsg.UPGRADE, { cid: bookId });
    // Reached only after the reply is merged; a rejected request plays no effect.
    EffectManager.Inst().flyAvatarLevel();
    return reply;
  }
  reqSkillActive(bookId: number, skillId: number): Promise<SecretReply> {
    return this.request(SecretMsg.SKILL_ACTIVE, { cid: bookId, skillId });
  }
  reqLevelUp(bookId: number): Promise<SecretReply> {
    return this.request(SecretMsg.LEVEL_UP, { cid: bookId });
  }
  reqPowerUp(bookId: number): Promise<SecretReply> {
    return this.request(SecretMsg.POWER_UP, { cid: bookId });
  }
  reqUseWater(bookId: number): Promise<SecretReply> {
    return this.request(SecretMsg.USE_WATER, { cid: bookId });
  }
}
