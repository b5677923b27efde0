import { action, computed, observable } from "mobx";
import { isRec, num, type Rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { ChatVo } from "../chat/ChatModel.ts";

export const LOVE_MSG = { LOAD: 4621, LOVER_INFO: 4631, CARD_PUSH: 4652 } as const;
/** Pushes whose body is merged onto the store as it stands; 4630 (the divorce) also resets the ring state. */
const MERGED_PUSHES = [4628, 4630, 4633, 4639, 4641, 4649, 4650] as const;
const DIVORCE_PUSH = 4630;
/** Kept out of the merge: `isLove` is derived from the record, and `laid` is read as a number. */
const SKIPPED = ["isLove", "laid"];

/** The partner as the server gives it. */
export interface LoverInfo {
  name?: string;
  online?: number;
  gender?: number;
  score?: number;
}

export class LoveModel extends BaseModel {
  /** The partner's avatar id; above 0 while married. */
  @observable accessor laid = 0;
  /** The partner; none without one. */
  @observable accessor info: LoverInfo | null = null;
  /** The partner card: the home love entry shows while both `ao` and `lo` are set. */
  @observable accessor card: { ao?: number; lo?: number } | null = null;
  /** The couple-channel messages of the load; the chat takes them when home is entered. */
  chat: ChatVo[] | null = null;

  /** The player has a partner. */
  @computed get isLove(): boolean {
    return num(this.laid) > 0;
  }

  onFixedUpdate(_elapsedMs: number): void {}

  /** The wave and the time of the couple copy's running fight. */
  curWave = 0;
  ct = 0;

  /** The load; then the pushes, and a married player asks for the partner's record. */
  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch<Rec>(LOVE_MSG.LOAD);
    this.updateData(reply);
    this.registerPushMsg();
    if (this.isLove) void this.loverInfoCheck().catch(() => {});
    return reply;
  }

  override registerPushMsg(): void {
    for (const id of MERGED_PUSHES) {
      socket.addListener(id, (m: Message) => this.mergePush(id, m.body), this);
    }
    socket.addListener(LOVE_MSG.CARD_PUSH, (m: Message) => this.cardPush(m.body), this);
  }

  /** Asks for the partner's record (message 4631). */
  async loverInfoCheck(): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.LOVER_INFO));
  }

  private mergePush(id: number, body: unknown): void {
    this.updateData(body);
    if (id === DIVORCE_PUSH) this.resetData();
  }

  @action
  cardPush(body: unknown): void {
    if (isRec(body) && body.card !== undefined) this.card = (body.card ?? null) as LoveModel["card"];
  }

  /**
   * Copies every field the body carries onto the store; a body with the partner's record redraws
   * the partner's name over the home avatar.
   */
  @action
  updateData(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, SKIPPED);
    if (body.laid !== undefined && body.laid !== null) this.laid = num(body.laid);
    if (body.info !== undefined) engine.stage.event("LOVERNAME_UPDATE");
  }

  /** After a divorce: the partner's ring state goes. */
  @action
  resetData(): void {
    const self = this as unknown as Rec;
    self.lsrm = {};
    self.lsrLv = 0;
    self.evo = null;
  }
}
