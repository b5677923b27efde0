import { action, computed, observable } from "mobx";
import type { ItemPair } from "../../common/ItemHelper.ts";
import { isRec, list, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { MailConfig } from "./MailConfig.ts";

export const MAIL_MSG = {
  LOAD: 2451,
  READ: 2452,
  CLAIM: 2453,
  PUSH: 2454,
  SYSTEM_DELETE_PUSH: 2456,
  DELETE: 2457,
} as const;

const TOAST_DELETED = 197;

/** A mail as the server sends it. */
export interface MailVo {
  id: number;
  mid?: number;
  mt?: number;
  st?: number;
  o?: number;
  get?: number;
  r?: ItemPair[];
  title?: string;
  cn?: string;
  content?: string;
  rc?: string[];
  ecd?: number;
}

export interface MailBody {
  m?: MailVo[];
  rm?: number[];
  t?: number;
  r1?: number;
  r2?: number;
  ty?: number;
  c?: number;
  ids?: number[];
  tip?: number;
  ob?: ItemPair[];
}

let current: MailModel | null = null;

/** The mail store of this login. */
export function mailStore(): MailModel | null {
  return current;
}

/** The mail box: the mails of the selected type and pushed ones, red-dot marks and the box count. */
export class MailModel extends BaseModel {
  @observable accessor m: MailVo[] = [];
  /** The selected type; 0 until a load names one. */
  ty = 0;
  /** Mails of that type on the server, for paging. */
  t = 0;
  @observable accessor r1 = 0;
  @observable accessor r2 = 0;
  @observable accessor curMailNum = 0;

  override init(): void {
    current = this;
  }

  /** The box is within its nearly-full margin. */
  @computed get isFullTip(): boolean {
    const conf = MailConfig.Inst();
    return conf.mailtotal - this.curMailNum <= conf.fullNum;
  }

  override async loadData(type = -1, count = 1): Promise<unknown> {
    const body = await socket.fetch<MailBody>(MAIL_MSG.LOAD, { type, count });
    this.initData(body);
    if (type === -1) this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(MAIL_MSG.PUSH, (msg: Message<MailBody>) => this.mailPush(msg?.body), this);
    socket.addListener(
      MAIL_MSG.SYSTEM_DELETE_PUSH,
      (msg: Message<MailBody>) => this.systemdelPush(msg?.body),
      this,
    );
  }

  /** Merges a load reply: a page of another type replaces the list, one of the same type joins it by id. */
  @action
  initData(body: MailBody | null | undefined): void {
    if (!isRec(body)) return;
    if (Array.isArray(body.m)) {
      const mails = list<MailVo>(body.m).filter(isRec);
      if (body.ty !== undefined && num(body.ty) !== this.ty) this.m = mails;
      else {
        const next = [...this.m];
        for (const mail of mails) {
          const i = next.findIndex((x) => x.id === mail.id);
          if (i >= 0) next[i] = { ...next[i]!, ...mail };
          else next.push(mail);
        }
        this.m = next;
      }
    }
    this.removeIds(body.rm);
    if (body.t !== undefined) this.t = num(body.t);
    this.takeMarks(body);
    if (body.ty !== undefined) this.ty = num(body.ty);
    if (body.c !== undefined) this.curMailNum = num(body.c);
  }

  /** Push 2454: new mails; a template mail of another type than the listed one is left out. */
  @action
  mailPush(body: MailBody | null | undefined): void {
    if (!isRec(body)) return;
    const conf = MailConfig.Inst();
    const added = list<MailVo>(body.m)
      .filter(isRec)
      .filter((mail) => !num(mail.mid) || num(conf.getTemplate(num(mail.mid))?.type) === this.ty);
    if (added.length) this.m = [...this.m, ...added];
    if (body.c !== undefined) this.curMailNum = num(body.c);
    this.removeIds(body.rm);
    this.takeMarks(body);
  }

  /** Push 2456: mails the server took away. */
  @action
  systemdelPush(body: MailBody | null | undefined): void {
    if (!isRec(body)) return;
    this.removeIds(body.ids);
    if (body.c !== undefined) this.curMailNum = num(body.c);
  }

  /** 2452: marks a mail read. */
  async mailRead(mid: number): Promise<void> {
    const body = await socket.fetch<MailBody>(MAIL_MSG.READ, { mid });
    this.mailReadRes(body);
  }

  @action
  mailReadRes(body: MailBody | null | undefined): void {
    if (!isRec(body)) return;
    this.takeMarks(body);
    const ids = new Set(list(body.ids).map(Number));
    this.m = this.m.map((mail) => (ids.has(mail.id) ? { ...mail, o: 1 } : mail));
  }

  /** 2453: claims one mail's rewards, or every mail's of the selected type. */
  async mailGetItem(mid?: number): Promise<MailBody> {
    const req: Record<string, unknown> = { type: this.ty };
    if (mid !== undefined) req.mid = mid;
    return (await socket.fetch<MailBody>(MAIL_MSG.CLAIM, req)) ?? {};
  }

  @action
  mailGetItemRes(body: MailBody | null | undefined): void {
    if (!isRec(body)) return;
    this.takeMarks(body);
    const ob = list<ItemPair>(body.ob);
    if (ob.length) go(WindowId.CommGetAwardView, ob);
    const ids = new Set(list(body.ids).map(Number));
    this.m = this.m.map((mail) => (ids.has(mail.id) ? { ...mail, get: 1, o: 1 } : mail));
  }

  /** 2457: deletes what the server allows of the selected type, then reloads its first page. */
  async mailDelete(): Promise<void> {
    const body = await socket.fetch<MailBody>(MAIL_MSG.DELETE, { type: this.ty });
    action(() => {
      this.removeIds(body?.ids);
      if (body?.c !== undefined) this.curMailNum = num(body.c);
      this.m = [];
    })();
    ToastManager.show(TOAST_DELETED);
    await this.loadData(this.ty || 1, 1);
  }

  private removeIds(ids: unknown): void {
    const gone = new Set(list(ids).map(Number));
    if (gone.size) this.m = this.m.filter((mail) => !gone.has(mail.id));
  }

  private takeMarks(body: MailBody): void {
    if (body.r1 !== undefined) this.r1 = num(body.r1);
    if (body.r2 !== undefined) this.r2 = num(body.r2);
  }
}
