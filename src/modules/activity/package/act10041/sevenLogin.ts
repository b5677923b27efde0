import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../../../core/Reader.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";

/** A login day: its template id, the login count it needs and its rewards. */
export interface LoginDay {
  id: number;
  day: number;
  rw: ItemPair[];
}

/** The claim button's looks: claim, claimed, claim again (invites a recharge first), not yet. */
export const DayButton = { CLAIM: 0, CLAIMED: 2, AGAIN: 3, NOT_YET: 4 } as const;

export const DAY_BUTTON_SKINS: Readonly<Record<number, string>> = {
  0: "activity/act10041/btn_qrdl_lq.png",
  2: "activity/btn_mslb_ylq.png",
  3: "activity/act10041/btn_qrgl_zclq.png",
  4: "activity/act10041/btn_qrdl_wdc.png",
};

/** What a day shows: its button's state, whether the button takes taps and is grey, and its dots. */
export interface DayLook {
  button: number;
  enabled: boolean;
  grey: boolean;
  buttonRed: boolean;
  cellRed: boolean;
  done: boolean;
}

function holds(v: unknown, id: unknown): boolean {
  return list(v).some((x) => Number(x) === Number(id));
}

/**
 * The store of a seven-day login: a day's reward is claimed once the login count reaches it, and a
 * second time once the server unlocks it after a recharge; one message makes both claims.
 */
export function sevenLoginModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  claimId: number,
) {
  return class SevenLoginModel extends activityModel(Record) {
    readonly claimId = claimId;
    private readonly gate = new RequestGate();

    get pending(): boolean {
      return this.gate.pending;
    }

    @computed get temps(): LoginDay[] {
      return list(this.data?.temps)
        .filter(isRec)
        .map((t) => ({ id: num(t.id), day: num(t.day), rw: list<ItemPair>(t.rw).filter(isRec) }));
    }

    get sday(): number {
      return num(this.data?.sday);
    }

    judgeRed(id: number, day: number): boolean {
      const d = this.data;
      if (holds(d?.ids, id)) return !holds(d?.rids, id) && holds(d?.rd, id);
      return this.sday >= day;
    }

    @computed override get reddotNum(): number {
      return this.temps.some((t) => this.judgeRed(t.id, t.day)) ? 1 : 0;
    }

    /** How a day's button and cell look. */
    dayLook(t: LoginDay): DayLook {
      const d = this.data;
      const claimed = holds(d?.ids, t.id);
      const again = holds(d?.rids, t.id);
      const unlocked = holds(d?.rd, t.id);
      const secondOpen = unlocked && !again;
      let button: number;
      if (this.sday < t.day) button = DayButton.NOT_YET;
      else if (claimed)
        button = again || (this.sday > t.day && !unlocked) ? DayButton.CLAIMED : DayButton.AGAIN;
      else button = DayButton.CLAIM;
      const cellRed = (!claimed && this.sday >= t.day) || secondOpen;
      return {
        button,
        enabled: button === DayButton.CLAIM || button === DayButton.AGAIN,
        grey: button === DayButton.CLAIMED,
        buttonRed: button === DayButton.CLAIM || secondOpen,
        cellRed,
        done: (claimed && again) || (this.sday > t.day && !cellRed),
      };
    }

    /** A claim sends only for a day not claimed, unlocked again, or fully claimed; else the page invites a recharge. */
    claimSends(t: LoginDay): boolean {
      const d = this.data;
      return !holds(d?.ids, t.id) || holds(d?.rids, t.id) || holds(d?.rd, t.id);
    }

    async sevenLoginReawardReq(id: number): Promise<boolean> {
      const body = await this.gate.run(claimId, () => socket.fetch<LooseRec>(claimId, { id }));
      if (!body) return false;
      this.sevenLoginReawardRes(body);
      return true;
    }

    @action
    sevenLoginReawardRes(body: LooseRec): void {
      const d = this.data as LooseRec | null;
      if (d) {
        if (body?.ids !== undefined && body.ids !== null) d.ids = list(body.ids);
        if (body?.rids !== undefined && body.rids !== null) d.rids = list(body.rids);
      }
      const ob = list<ItemPair>(body?.ob).filter(isRec);
      if (ob.length > 0) ItemHelper.showItems(ob);
    }
  };
}

/** A seven-day login store as its windows read it. */
export type SevenLoginModel = BaseActivityModel & InstanceType<ReturnType<typeof sevenLoginModel>>;
