import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { type LooseRec, list, text } from "../../core/Reader.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import type { ActivityData, ActivityRecord } from "./ActivityData.ts";
import { addingMerge } from "./addingMerge.ts";
import { activityModel } from "./BaseActivityModel.ts";

/** What tells one host perk from the other. */
export interface HostPerkKind {
  /** The host action asked for by the perk's button. */
  hostType: string;
  /** Claims the reward. */
  claimMsg: number;
  /** Tells the server the perk's page has been shown. */
  popMsg: number;
  /** The perk's page, and the tab index it opens with when it pops up by itself. */
  page: number;
  pageParam: number;
  /** Whether the host's answer grants the perk. */
  granted(answer: unknown): boolean;
}

/**
 * The model of a host perk (colour sign, subscribe): the player asks the host, whose answer lights the
 * claim; the server pays the reward once. Its page pops up by itself once the player has been online
 * long enough, and then tells the server it was shown.
 */
export function hostPerkModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  kind: HostPerkKind,
) {
  abstract class HostPerkModel extends activityModel(Record) {
    private readonly claiming = new OneRequest();
    private readonly marking = new OneRequest();
    /** The page popped up, or its shown mark was sent, in this run of the game. */
    private popped = false;
    private marked = false;

    /** The host's answer to the perk's request, kept for this run of the game. */
    protected abstract get granted(): boolean;
    protected abstract setGranted(value: boolean): void;

    /** The template's `otherParam`: the reward text, a comma, the pop-up threshold in seconds. */
    get param(): string {
      return text(this.data?.atmp?.otherParam);
    }

    /** The reward text, before the comma. */
    get rewardText(): string {
      return this.param.split(",")[0] ?? "";
    }

    /** Seconds online after which the page pops up; none when the template does not give a number. */
    get popThreshold(): number | undefined {
      const raw = this.param.split(",")[1];
      const n = raw === undefined || raw.trim() === "" ? Number.NaN : Number(raw);
      return Number.isFinite(n) ? n : undefined;
    }

    /** 1 without a record, 2 once the reward is taken, 0 while it waits, else 1. */
    @computed get awardState(): 0 | 1 | 2 {
      const d = this.data;
      if (!d) return 1;
      if (Number(d.isr) === 1) return 2;
      return this.granted ? 0 : 1;
    }

    override get reddotNum(): number {
      return this.awardState === 0 ? 1 : 0;
    }

    /** Asks the host; the first answer to this press is kept, a repeated call of it does nothing. */
    askHost(): void {
      PlatformHelper.btnClick({
        type: kind.hostType,
        target: this,
        callback: onceAnswer((answer) => this.setGranted(kind.granted(answer))),
      });
    }

    /** Takes the reward; one claim in flight. Resolves true once the server paid it. */
    async claim(): Promise<boolean> {
      return (await this.claiming.run(() => this.request(kind.claimMsg))) !== undefined;
    }

    /** Tells the server the page was shown: once a run, one in flight, a refusal not sent again. */
    markShown(): void {
      if (this.marked || !this.data || Number(this.data.isp)) return;
      this.marked = true;
      void this.marking.run(() => this.request(kind.popMsg));
    }

    /** Counts online time toward the pop-up instead of the remaining times, and pops up once. */
    @action
    override onFixedUpdate(seconds: number): boolean {
      const d = this.data as LooseRec | null;
      if (!d || !this.isExist) return false;
      if (Number(d.isp) || Number(d.isr)) return true;
      const on = (Number(d.on) || 0) + seconds;
      d.on = on;
      const threshold = this.popThreshold;
      if (threshold === undefined || this.popped || on < threshold) return true;
      this.popped = true;
      go(kind.page, kind.pageParam);
      return true;
    }

    /** Every key of a message reaches the record; its rewards are shown. */
    @action
    override customUpdate(obj: LooseRec): void {
      if (!this.data) return;
      addingMerge(this.data, obj);
      if (obj.ob !== undefined) showRewards(obj.ob);
    }
  }
  return HostPerkModel;
}

/** A host callback that takes its first call only. */
export function onceAnswer(take: (answer: unknown) => void): (answer?: unknown) => void {
  let answered = false;
  return (answer?: unknown) => {
    if (answered) return;
    answered = true;
    take(answer);
  };
}

/** Shows a reply's rewards as toasts; a list that does not read is logged and dropped. */
export function showRewards(ob: unknown): void {
  if (ob === undefined || ob === null) return;
  if (!Array.isArray(ob)) {
    log(Logger.WARN, "rewards that are not a list are not shown", ob);
    return;
  }
  ItemHelper.showItems(list<ItemPair>(ob));
}
