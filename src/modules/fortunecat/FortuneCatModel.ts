/*
 * Keeps what the player has bought and claimed of the cat and the totem, and answers which totem
 * rows are claimed or claimable. `loadData` replaces the whole state and then registers the
 * pushes; pushes and claim replies are merged key by key through `take`. A claimed level covers
 * every row whose condition is not above it, so one number per perk is enough. The rebirth level
 * is not stored here but read from the root store on each call.
 */
import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { TotemConfig } from "./TotemConfig.ts";

export interface FortuneCatData {
  /**
   * 1 when the cat is bought.
   */
  act?: number;
  /**
   * The highest rebirth level claimed from the cat; missing counts as 0.
   */
  tk?: number;
  /**
   * 1 when the totem is bought.
   */
  actm?: number;
  /**
   * The highest rebirth level claimed from the totem; missing counts as 0.
   */
  ttk?: number;
}

export interface TotemItemData {
  misionCfgId: number;
  cfg: ConfigRow;
  isMe: boolean;
  ttk: number;
}

/** The fortune cat and the totem: whether each is bought and the highest rebirth level claimed. */
export class FortuneCatModel extends BaseModel {
  @observable accessor data: FortuneCatData = {};

  /**
   * Copies only the listed keys that the body holds, so a reply without them keeps the old values.
   * The object is replaced in one assignment, so observers see all keys of a message change
   * together.
   */
  @action
  private take(b: Record<string, unknown> | null | undefined, keys: (keyof FortuneCatData)[]): void {
    if (!b) return;
    const next = { ...this.data };
    for (const k of keys) if (b[k] !== undefined && b[k] !== null) next[k] = Number(b[k]);
    this.data = next;
  }

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<FortuneCatData>(4511);
    // Code after an `await` no longer runs inside an action, so the assignment gets its own. An
    // empty answer leaves `{}`, which reads as nothing bought and level 0.
    action(() => (this.data = { ...(b ?? {}) }))();
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(4512, this.fortuneCatRechargePush, this);
    socket.addListener(4514, this.totemRechargePush, this);
  }

  fortuneCatRechargePush(msg: { body?: Record<string, unknown> } | null): void {
    this.take(msg?.body, ["act", "tk"]);
    this.showOb(msg?.body?.ob);
  }

  totemRechargePush(msg: { body?: Record<string, unknown> } | null): void {
    this.take(msg?.body, ["actm", "ttk"]);
    this.showOb(msg?.body?.ob);
  }

  private showOb(ob: unknown): void {
    if (Array.isArray(ob) && ob.length > 0) ItemHelper.showItems(ob as IntPair[]);
  }

  /** Takes the cat's due rewards; a refusal rejects, so what follows a take does not run. */
  async takeRewardReq(): Promise<void> {
    const reply = await socket.send(4513);
    if (reply.head.state !== STATE_OK) throw reply;
    const b = reply.body as Record<string, unknown> | undefined;
    this.take(b, ["tk"]);
    this.showOb(b?.ob);
  }

  /** Takes the totem's reached rows; a refusal rejects, as the cat's take does. */
  async totemTakeRewardReq(): Promise<void> {
    const reply = await socket.send(4515);
    if (reply.head.state !== STATE_OK) throw reply;
    const b = reply.body as Record<string, unknown> | undefined;
    this.take(b, ["ttk"]);
  }

  get rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }
  isActivateCat(): boolean {
    return Number(this.data.act) === 1;
  }
  isActivateTotem(): boolean {
    return Number(this.data.actm) === 1;
  }
  getCatRebirthMaxLevel(): number {
    return num(this.data.tk);
  }
  getTotemRebirthMaxLevel(): number {
    return num(this.data.ttk);
  }
  private row(id: number): ConfigRow | undefined {
    return TotemConfig.Inst().misions.find((r) => Number(r.id) === Number(id));
  }
  /**
   * Level 3 covers the conditions 0, 1 and 3. As a missing level counts as 0, a row with condition
   * 0 is claimed as soon as the totem is bought.
   */
  isActivateTotemAttrItem(id: number): boolean {
    const r = this.row(id);
    return !!r && this.isActivateTotem() && this.getTotemRebirthMaxLevel() >= Number(r.condition);
  }
  /** Whether a row could be claimed; with `ignoreBought` the totem need not be bought yet. */
  checkActivateTotemAttrItem(id: number, ignoreBought = false): boolean {
    const r = this.row(id);
    if (!r || (!ignoreBought && !this.isActivateTotem())) return false;
    // Before the purchase nothing counts as claimed. At rebirth 0 a row with condition 0 is
    // therefore claimable when `ignoreBought` is set, and turns to claimed with the purchase.
    const claimed = this.isActivateTotem() && this.getTotemRebirthMaxLevel() >= Number(r.condition);
    return !claimed && this.rebirthLevel >= Number(r.condition);
  }
  hasActivateTotemAttrItem(): boolean {
    // Leaves `ignoreBought` off, so the red dot stays dark until the totem is bought.
    return TotemConfig.Inst().misions.some((r) => this.checkActivateTotemAttrItem(Number(r.id)));
  }
  get totemRed(): boolean {
    return this.hasActivateTotemAttrItem();
  }
  getActivateAttributes(): AttribSet {
    return this.isActivateTotem()
      ? TotemConfig.Inst().getMisionAttributes(this.getTotemRebirthMaxLevel())
      : new AttribSet();
  }
  /**
   * Unlike the player's own attributes, there is no purchase flag here, so level 0 cannot tell
   * bought from not bought and gives an empty set.
   */
  getOtherActivateAttributes(ttk: number): AttribSet {
    return Number(ttk) > 0 ? TotemConfig.Inst().getMisionAttributes(Number(ttk)) : new AttribSet();
  }
  getTotemActiveItemData(isMe: boolean, ttk: number): TotemItemData[] {
    return TotemConfig.Inst().misions.map((cfg) => ({ misionCfgId: Number(cfg.id), cfg, isMe, ttk }));
  }
}
