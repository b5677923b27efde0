// What the three rank race stores (10011, 10056, 10062) share: the record's race fields, the score
// gap, the score and gap pushes, the one-at-a-time milestone claim and the requests whose refusal
// only leaves a warning.
import { action, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { pairs, type RaceKind } from "./rankRace.ts";

/** The messages every rank race has: the milestone claim, the score push and the gap push. */
export interface RaceMessages {
  CLAIM: number;
  SCORE: number;
  GAP: number;
}

/** The store base of a rank race on record class `Record`, its activity id and its messages. */
export function rankRaceModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  id: RaceKind,
  msg: RaceMessages,
) {
  abstract class RankRaceModel extends activityModel(Record) {
    /** The signed score gap the last gap push carried; 0 = nothing to show. */
    @observable accessor dsc = 0;
    private readonly claimGate = new RequestGate();

    override registerPushMsg(): void {
      socket.addListener(msg.SCORE, this.rankActivityScoreChangePush, this);
      socket.addListener(msg.GAP, this.scoreChangePush, this);
    }

    get s(): number {
      return num(this.data?.s);
    }
    get hr(): number[] {
      return list(this.data?.hr).map(num);
    }
    get ten(): { r: number; n: string }[] {
      return list<{ r: number; n: string }>(this.data?.ten);
    }
    get name(): string {
      return text(this.data?.name);
    }
    get time(): number {
      return num(this.data?.time);
    }

    /** The player's place, the score above it and the first place's name, asked afresh. */
    abstract rankLookReq(): Promise<void>;

    /** Writes what a claim's reply changed onto the record. */
    protected abstract takeClaimed(reply: LooseRec): void;

    /** Claims the next milestone; the server picks it. One claim at a time. */
    async rankActivityRewardReq(): Promise<void> {
      const reply = await this.claimGate.run(msg.CLAIM, () => this.request(msg.CLAIM));
      if (!reply) return;
      this.takeClaimed(reply);
      const ob = pairs(reply.ob);
      if (ob.length > 0) ItemHelper.showItems(ob);
    }

    /** The reply to a request; undefined, with a warning saying what was not had, when it is refused. */
    protected async ask(msgId: number, what: string): Promise<LooseRec | undefined> {
      try {
        return await this.request(msgId);
      } catch (e) {
        log(Logger.WARN, `${id} ${what}`, e);
        return undefined;
      }
    }

    /** The score changed: the record takes it, and the rank look is asked again. */
    @action
    rankActivityScoreChangePush(m: Message): void {
      const body = m?.body as LooseRec | null;
      const data: ActivityData | null = this.data;
      if (!body || !data) return;
      data.s = num(body.s);
      void this.rankLookReq();
    }

    /** The gap to the place above changed. */
    @action
    scoreChangePush(m: Message): void {
      const body = m?.body as LooseRec | null;
      if (!body) return;
      this.dsc = num(body.dsc);
      void this.rankLookReq();
    }

    @action
    setDsc(v: number): void {
      this.dsc = v;
    }
  }
  return RankRaceModel;
}
