import { action, observable } from "mobx";
import { isRec, type LooseRec } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Top of glory's messages; the sandbox answers the same ids. */
export const TopOfGloryMsg = {
  LOAD: 5281,
  PUSH: 5282,
  CHEER: 5283,
  HISTORY: 5284,
  RANK: 5285,
  PROFIT_PUSH: 5286,
  STAGE: 5287,
  GUESS_PUSH: 5288,
} as const;

/** The knockout tournament as the server holds it; while it runs it takes the rank contest's place. */
export class TopOfGloryModel extends BaseModel {
  /** 0 not running; 1 waiting for the start; 2 cheering open; 3 the stage is fought. */
  @observable accessor state = 0;
  @observable accessor stage = 0;
  @observable accessor nextCd = 0;
  /** The device's time (ms) when a body holding `nextCd` was last merged. */
  timeDotNum = 0;
  @observable accessor group: LooseRec[] = [];
  @observable accessor gs: number[] = [];
  @observable accessor gp = 0;
  @observable accessor cs = 0;
  @observable accessor cg: LooseRec[] = [];
  @observable accessor sg: number[] = [];
  @observable accessor type = 0;
  @observable accessor his: Record<string, LooseRec[]> = {};
  @observable accessor rank: LooseRec[][] = [];
  /** Set when this tournament is not held. */
  np: unknown = undefined;
  private pushesOn = false;

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(TopOfGloryMsg.LOAD);
    this.merge(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    for (const id of [TopOfGloryMsg.PUSH, TopOfGloryMsg.PROFIT_PUSH, TopOfGloryMsg.GUESS_PUSH]) {
      socket.addListener(id, (msg: { body?: unknown }) => this.merge(msg?.body), this);
    }
  }

  /** Each defined key of a body replaces the field; `nextCd` is stamped with the device's time. */
  @action merge(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, ["timeDotNum", "pushesOn"]);
    if (body.nextCd !== undefined && body.nextCd !== null) this.timeDotNum = TimeUtil.getTime();
  }

  private async ask(id: number, body?: LooseRec): Promise<boolean> {
    const reply = await socket.fetch<LooseRec>(id, body).catch(() => null);
    if (!reply) return false;
    this.merge(reply);
    return true;
  }

  /** Cheers a contestant of the current stage. */
  req5283(target: number): Promise<boolean> {
    return this.ask(TopOfGloryMsg.CHEER, { target });
  }

  req5284(): Promise<boolean> {
    return this.ask(TopOfGloryMsg.HISTORY);
  }

  req5285(): Promise<boolean> {
    return this.ask(TopOfGloryMsg.RANK);
  }

  req5287(stage: number): Promise<boolean> {
    return this.ask(TopOfGloryMsg.STAGE, { stage });
  }
}
