import { action, computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec, rec } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { STATE_OK } from "../../../../libs/velk/SocketConst.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { type NumPair, pair } from "../../lottery/lotteryKit.ts";
import { Act10107Data } from "./Act10107Data.ts";

export const ACT10107_WISH = 5862;
export const ACT10107_OPEN_BOX = 5863;
export const ACT10107_PREVIEW = 5864;
export const REWARD_POPUP = 91008;
export const WISH_BOX_PREVIEW = 91882;
export const WISH_BOX_OPENING = 91883;
/** The wish sizes, each with its cost in `ce`. */
export const WISH_SIZES = [1, 6, 60] as const;

/**
 * Activity 10107, the wish boxes: wishes of 1, 6 or 60 at a time count into a total, fill the box
 * of the current grade and may yield rewards; filled boxes wait to be opened.
 */
export class Act10107Model extends activityModel(Act10107Data) {
  /** The wish total before the last wish request. */
  lastto = 0;
  /** How many wishes the last wish reply added; the page clears it once it has drawn them. */
  diffto = 0;
  /** Wish rewards waiting for the page to show them. */
  ob: ItemPair[] = [];
  /** Wishes on their way; a quick second wish is sent too (the page refuses only while it animates). */
  private wishing = 0;

  override customInit(obj: ActivityRecord): Act10107Data {
    this.lastto = num(obj.to);
    return super.customInit(obj);
  }

  get to(): number {
    return num(this.data?.to);
  }

  /** Unopened boxes per grade. */
  get ha(): Record<string, number> {
    return numRec(this.data?.ha);
  }

  /** The cost of a wish of this size, when the record gives one. */
  cost(size: number): NumPair | undefined {
    return pair(rec(this.data?.ce)[String(size)]);
  }

  getBxRemain(): number {
    return Object.values(this.ha).reduce((s, n) => s + n, 0);
  }

  getCurBx(): number {
    return num(rec(this.data?.ne).k);
  }

  getCurPro(): number {
    return num(rec(this.data?.ne).v);
  }

  getCurOpenBx(): number {
    return num(this.data?.nt);
  }

  get isWishing(): boolean {
    return this.wishing > 0;
  }

  /** Grades with boxes waiting, plus each wish size the player can pay for. */
  @computed override get reddotNum(): number {
    const grades = Object.values(this.ha).filter((n) => n > 0).length;
    const items = ItemConfig.Inst();
    const affordable = WISH_SIZES.filter((size) => {
      const c = this.cost(size);
      return !!c && num(items.getCount(c.k)) >= c.v;
    }).length;
    return grades + affordable;
  }

  /** Makes `size` wishes; false when refused. Quick wishes each count from the total their reply finds. */
  async wishReq(size: number): Promise<boolean> {
    this.wishing++;
    try {
      const reply = await socket.send(ACT10107_WISH, { num: size });
      if (reply.head.state !== STATE_OK) throw reply;
      const body = rec(reply.body);
      const before = this.to;
      // Told before the merge, so the page's redraw of the new total finds what to animate.
      this.lastto = before;
      this.diffto = body.to === undefined ? 0 : num(body.to) - before;
      this.ob.push(...list<ItemPair>(body.ob));
      this.updateByServer(body);
      return true;
    } catch (e) {
      log(Logger.WARN, `wish of ${size} refused`, e);
      return false;
    } finally {
      this.wishing--;
    }
  }

  /** Opens box `treasuryType` (1 to 3) of grade `type`; a second box picked meanwhile is sent too. */
  async openSecretReq(type: number, treasuryType: number): Promise<boolean> {
    try {
      const reply = await this.request<LooseRec>(ACT10107_OPEN_BOX, { type, treasuryType });
      const won = list<ItemPair>(reply?.ob);
      if (won.length > 0) go(REWARD_POPUP, won);
      if (this.getBxRemain() <= 0) ViewMgr.close(WISH_BOX_OPENING);
      return true;
    } catch (e) {
      log(Logger.WARN, `box ${treasuryType} of grade ${type} not opened`, e);
      return false;
    }
  }

  /** Asks for the reward preview and opens it. */
  async awardPreviewReq(): Promise<void> {
    try {
      const reply = await this.request<LooseRec>(ACT10107_PREVIEW);
      this.setPreview(reply?.wob, reply?.dob);
      go(WISH_BOX_PREVIEW);
    } catch (e) {
      log(Logger.WARN, "wish-box preview refused", e);
    }
  }

  @action
  private setPreview(wob: unknown, dob: unknown): void {
    const d = this.data;
    if (!d) return;
    setObservableMember(d, "wob", list(wob));
    setObservableMember(d, "dob", rec(dob));
  }

  /** Takes the waiting wish rewards, emptying the list. */
  takeOb(): ItemPair[] {
    return this.ob.splice(0);
  }
}
