/*
 * Keeps the guild treasure state in one observable record and derives the red dots from it.
 * `loadData` replaces the record and, when accepted, turns on the push listeners; later requests
 * and pushes merge into that same record inside actions. Requests await the server first, so a
 * rejected one leaves the record as it was. Windows, popups and toasts are opened from here once a
 * reply has arrived, and `onFixedUpdate` counts the times down between server messages.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { GuildTreasureConfig } from "./GuildTreasureConfig.ts";

/**
 * The ids ending in `_PUSH` are the ones listened to in `registerPushMsg`; the others are sent as
 * requests.
 */
export const GuildTreasureMsg = {
  LOAD: 7151,
  ATTACK: 7152,
  OPEN_BOX: 7153,
  MISSION_PUSH: 7154,
  MISSION_REWARD: 7155,
  HELP_LIST: 7156,
  HELP: 7157,
  HELP_ALL: 7158,
  RANK_REWARD: 7159,
  INVITE_PUSH: 7160,
  SETTLE_PUSH: 7161,
  BOX_HELP_PUSH: 7162,
  RESTORE_PUSH: 7163,
} as const;

/**
 * Fired after an attack reply has been applied, with the reply's `chl` as its one argument.
 */
export const GuildTreasureEvent = { UPDATE_BS_HP: "UPDATE_BS_HP" } as const;

/** Windows the treasure opens after a reply. */
export const TREASURE_HELP_WINDOW = 91267;
export const GUILD_RANK_REWARD_WINDOW = 91522;
export const REWARD_POPUP = 91008;
const TEXT_HELPED = 17363;

export interface TreasureBoss {
  id: number;
  uid: number;
  hp: number;
  cp: number;
}
export interface TreasureBox {
  id: number;
  tid: number;
  idx: number;
  /**
   * Seconds left. A box at 0 or below, or without this field, counts as ready to open.
   */
  cd?: number;
}
export interface TreasureMission {
  id: number;
  p?: number;
  /**
   * A mission can be claimed when `f` is 1 and `r` is not 1.
   */
  f?: number;
  r?: number;
}
export interface TreasureHelpLine {
  tp: number;
  t: number;
  n: string;
  bid: number;
}
export interface TreasureHelpAsk {
  /**
   * Help requests are identified by this field instead of `id`, so removal from `hs` has to name
   * the key.
   */
  hid: number;
  n: string;
  hd?: number;
  ge?: number;
  t?: string;
}

/** The server's treasure state; every field is replaced or merged from its replies and pushes. */
export interface GuildTreasureData {
  boss?: TreasureBoss;
  box: TreasureBox[];
  ms: TreasureMission[];
  rt?: number;
  /**
   * The value 1 lights the rank reward dot; the claim's reply can overwrite it through the merge.
   */
  as?: number;
  hls: TreasureHelpLine[];
  hs: TreasureHelpAsk[];
  scd?: number;
  /**
   * The box from the latest attack, kept apart from `box` until `takeHeldBox` moves it. An id
   * should not be in both places.
   */
  nbox: TreasureBox | null;
  asl: number[];
  chl: number[];
  /**
   * Lets `merge` store reply fields that this type does not name.
   */
  [k: string]: unknown;
}

/**
 * Keys that `merge` skips, because on an ordinary object they reach the prototype chain instead of
 * naming a data field.
 */
const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Builds new arrays on each call, so two records do not share any. Deep observation is what lets a
 * change to a single box's `cd` refresh the computed dots.
 */
export function emptyTreasureData(): GuildTreasureData {
  return observable({ box: [], ms: [], hls: [], hs: [], nbox: null, asl: [], chl: [] }, {}, { deep: true });
}

/**
 * Falls back to an empty object for a malformed message, so push handlers can test fields without
 * checking the body first.
 */
const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

export class GuildTreasureModel extends BaseModel {
  @observable accessor data: GuildTreasureData = emptyTreasureData();
  /** Set by the first attack made at the key cap in the page's life; never reset. */
  @observable accessor detonateOnceRed = false;
  /** The boss as it stood before the latest attack reply. */
  lastBsData: TreasureBoss | undefined;
  /**
   * Keeps a later login's load from adding the same listeners a second time.
   */
  private pushOn = false;

  get config(): GuildTreasureConfig {
    return GuildTreasureConfig.Inst();
  }

  /** Sets each defined field of `body` on the record. */
  @action
  merge(body: LooseRec): void {
    for (const [k, v] of Object.entries(body)) {
      // A null does get stored and replaces the held value; undefined leaves it. Arrays are
      // swapped whole, not joined.
      if (v === undefined || UNSAFE.has(k)) continue;
      this.data[k] = v;
    }
  }

  override async loadData(): Promise<unknown> {
    // `send` hands back the reply with its head, so a refusal has to be recognised here by its
    // state, unlike the `fetch` requests below, which reject.
    const reply = await socket.send(GuildTreasureMsg.LOAD);
    // A refused load listens to nothing and keeps nothing, not even the previous login's record.
    if (reply?.head?.state !== 200) {
      this.applyLoad({});
      return reply;
    }
    this.applyLoad(bodyOf(reply));
    this.registerPushMsg();
    return reply;
  }

  /**
   * Starting from an empty record drops fields that the new body lacks. Running both steps in one
   * action keeps observers from seeing the empty stage.
   */
  @action
  private applyLoad(body: LooseRec): void {
    this.data = emptyTreasureData();
    this.merge(body);
  }

  override registerPushMsg(): void {
    if (this.pushOn) return;
    this.pushOn = true;
    const on = (id: number, f: (b: LooseRec) => void) =>
      socket.addListener(id, (m: unknown) => f(bodyOf(m)), this);
    on(GuildTreasureMsg.MISSION_PUSH, (b) => this.REP_GUILD_TREASURE_MISSION_PUSH(b));
    on(GuildTreasureMsg.INVITE_PUSH, (b) => this.REP_GUILD_TREASURE_INVITE_HELP_PUSH(b));
    on(GuildTreasureMsg.SETTLE_PUSH, (b) => this.REP_GUILD_TREASURE_SETTLE_PUSH(b));
    on(GuildTreasureMsg.BOX_HELP_PUSH, (b) => this.REP_GUILD_TREASURE_BOX_HELP_PUSH(b));
    on(GuildTreasureMsg.RESTORE_PUSH, (b) => this.REP_GUILD_TREASURE_PUSH(b));
  }

  // ---- requests ----

  async REQ_GUILD_TREASURE_ATTACK_BOSS(attType: number, atCap: boolean): Promise<LooseRec> {
    // When this rejects, `applyAttack` does not run, so the cap flag, the previous boss and the
    // held box stay unchanged.
    const body = await socket.fetch<LooseRec>(GuildTreasureMsg.ATTACK, { attType });
    this.applyAttack(isRec(body) ? body : {}, atCap);
    return body;
  }

  @action
  private applyAttack(body: LooseRec, atCap: boolean): void {
    if (!this.detonateOnceRed && atCap) this.detonateOnceRed = true;
    // Has to come before the merge, which replaces `data.boss`. With cp 10 held and 4 in the
    // reply, this copy keeps 10 and the record gets 4.
    this.lastBsData = this.data.boss ? { ...this.data.boss } : undefined;
    this.merge(body);
    // The merge skips a missing `nbox` and would leave the old box standing, so the field is set
    // again here, to null when the reply has no box.
    this.data.nbox = isRec(body.nbox) ? (body.nbox as unknown as TreasureBox) : null;
    engine.stage.event(GuildTreasureEvent.UPDATE_BS_HP, [body.chl]);
    if (body.ob !== undefined) ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  async REQ_GUILD_TREASURE_ACC_BOX_REWARD(boxId: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildTreasureMsg.OPEN_BOX, { boxId });
    this.takeBox(body);
    return body;
  }

  @action
  private takeBox(body: LooseRec): void {
    if (!isRec(body)) return;
    // Goes by the id in the reply, not the one requested; an id that is not in the list changes
    // nothing.
    if (body.bid !== undefined) this.deleteArray(this.data.box, [num(body.bid)]);
    if (body.ob !== undefined) go(REWARD_POPUP, body.ob);
  }

  async REQ_GUILD_TREASURE_ACC_MISSION_REWARD(mid: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildTreasureMsg.MISSION_REWARD, { mid });
    this.applyMissions(body);
    if (isRec(body) && body.ob !== undefined) ItemHelper.showItems(list<ItemPair>(body.ob));
    return body;
  }

  @action
  private applyMissions(body: LooseRec): void {
    // `ums` holds changed missions, merged into the list by id, so missions it does not mention
    // stay.
    if (isRec(body) && Array.isArray(body.ums)) this.updateArray(this.data.ms, body.ums);
  }

  async REQ_GUILD_TREASURE_HELP_LIST(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildTreasureMsg.HELP_LIST);
    // Merged before the window opens, so the window finds the new list in the record.
    if (isRec(body)) this.merge(body);
    go(TREASURE_HELP_WINDOW);
    return body;
  }

  async REQ_GUILD_TREASURE_HELP(hid: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildTreasureMsg.HELP, { hid });
    this.helped(body);
    return body;
  }

  @action
  private helped(body: LooseRec): void {
    if (!isRec(body)) return;
    if (body.hid !== undefined) this.deleteArray(this.data.hs, [num(body.hid)], null, "hid");
    if (body.ob !== undefined) ItemHelper.showItems(list<ItemPair>(body.ob));
    ToastManager.show(TEXT_HELPED);
  }

  async REQ_GUILD_TREASURE_ONE_KEY_HELP(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildTreasureMsg.HELP_ALL);
    if (isRec(body)) {
      // No ids are removed here as in the single help: the list of asks changes if the reply
      // carries a new `hs`.
      this.merge(body);
      if (body.ob !== undefined) ItemHelper.showItems(list<ItemPair>(body.ob));
    }
    ToastManager.show(TEXT_HELPED);
    return body;
  }

  async REQ_GUILD_TREASURE_ACC_RANK_REWARD(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildTreasureMsg.RANK_REWARD);
    if (!isRec(body)) return body;
    // Merging first brings in the reply's `as`, so the red dot is already up to date when the
    // reward window opens.
    this.merge(body);
    if (body.ob !== undefined) {
      go(GUILD_RANK_REWARD_WINDOW, {
        guildFlagId: this.root.guild?.guildFlag ?? 0,
        guildRank: num(body.r),
        itemPairs: body.ob,
      });
      ItemHelper.showItems(list<ItemPair>(body.ob));
    }
    return body;
  }

  // ---- pushes ----

  @action
  REP_GUILD_TREASURE_MISSION_PUSH(body: LooseRec): void {
    if (Array.isArray(body.ums)) this.updateArray(this.data.ms, body.ums);
    // `ms` replaces the whole list, and as it is merged last it wins over `ums` when a push
    // carries both.
    if (body.ms !== undefined) this.merge(body);
  }

  @action
  REP_GUILD_TREASURE_INVITE_HELP_PUSH(body: LooseRec): void {
    if (isRec(body.nh)) this.data.hs.push(body.nh as unknown as TreasureHelpAsk);
    if (isRec(body.nhl)) this.data.hls.push(body.nhl as unknown as TreasureHelpLine);
  }

  @action
  REP_GUILD_TREASURE_SETTLE_PUSH(body: LooseRec): void {
    this.merge(body);
  }

  @action
  REP_GUILD_TREASURE_BOX_HELP_PUSH(body: LooseRec): void {
    const ubox = list<TreasureBox>(body.ubox).filter(isRec);
    const held = this.data.nbox;
    // The held box is taken out because `updateArray` appends unknown ids, which would put it in
    // the box list while it is still held back.
    const rest = held ? ubox.filter((b) => b.id !== held.id) : ubox;
    if (held && rest.length < ubox.length) this.data.nbox = ubox.find((b) => b.id === held.id) ?? held;
    this.updateArray(this.data.box, rest as unknown as LooseRec[]);
    if (Array.isArray(body.nhls)) this.data.hls = [...this.data.hls, ...body.nhls];
  }

  @action
  REP_GUILD_TREASURE_PUSH(body: LooseRec): void {
    if (body.rt !== undefined) this.data.rt = num(body.rt);
  }

  /** Moves the box the latest attack dropped into the box list. */
  @action
  takeHeldBox(): void {
    const held = this.data.nbox;
    if (!held) return;
    // Cleared as the box moves, so a second call returns early.
    this.data.nbox = null;
    // A box with this id may already be listed, and then the held copy is dropped instead of being
    // added twice.
    if (!this.data.box.some((b) => b.id === held.id)) this.data.box.push({ ...held });
  }

  // ---- computed values ----

  get chl(): number[] {
    // The fallback covers a null that `merge` stored from a reply.
    return this.data.chl ?? [];
  }
  get asl(): number[] {
    return this.data.asl ?? [];
  }
  get curBsData(): TreasureBoss | undefined {
    return this.data.boss;
  }

  @computed get hasPropNum(): number {
    return ItemConfig.Inst().getCount(this.config.priceId);
  }
  @computed get hasPropMax(): boolean {
    return this.hasPropNum >= this.config.giftLimit;
  }
  @computed get canReceBoxRed(): boolean {
    return list<TreasureBox>(this.data.box).some(
      (b) => b.cd === undefined || b.cd === null || num(b.cd) <= 0,
    );
  }
  /**
   * Lit at the key cap, for example 5 of 5, until an attack is made with `atCap` set; after that
   * the flag keeps it off.
   */
  @computed get canAttckBsRed(): boolean {
    return !this.detonateOnceRed && this.hasPropNum >= this.config.giftLimit;
  }
  @computed get canReceTaskAwardRed(): boolean {
    return list<TreasureMission>(this.data.ms).some((m) => num(m.f) === 1 && num(m.r) !== 1);
  }
  @computed get canReceRankAwardRed(): boolean {
    return num(this.data.as) === 1;
  }
  @computed get sumReds(): boolean {
    return this.canReceBoxRed || this.canAttckBsRed || this.canReceTaskAwardRed || this.canReceRankAwardRed;
  }

  /** Counts the restore, settlement and box times down by the elapsed seconds. */
  @action
  onFixedUpdate(elapsedMs: number): void {
    const s = elapsedMs / 1000;
    const d = this.data;
    // The check stops the countdown at 0 or below, but the last step may overshoot: 0.5 less one
    // second leaves -0.5. Readers therefore compare with `<= 0`.
    if (num(d.rt) > 0) d.rt = num(d.rt) - s;
    if (num(d.scd) > 0) d.scd = num(d.scd) - s;
    for (const b of d.box) if (num(b.cd) > 0) b.cd = num(b.cd) - s;
  }
}
