/*
 * Draws one bounty post as a row and carries out its button. `postButton` alone decides label,
 * glow and action from the post and its remaining seconds, and both drawing and clicking ask it,
 * so what is shown and what is done follow the same rule. New data redraws the row and, for a
 * counting box, starts a one-second loop that redraws until the time runs out. Clicks become store
 * requests, a jump to the trial's task, a toast or a fight; store replies change the post list
 * rather than this row directly.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { type BountyPost, bountyStore, PostType } from "../BountyModel.ts";
import type { BountyEntry } from "../BountyViewModel.ts";
import { PostConfig } from "../PostConfig.ts";

/**
 * These are the styles `registerBountyFightStyles` maps to the monster, boss and npc requests, so
 * both places must change together.
 */
const FIGHT_STYLE: Record<number, number> = {
  [PostType.MONSTER]: 30,
  [PostType.BOSS]: 31,
  [PostType.NPC]: 32,
};
const FIGHT_LABEL: Record<number, number> = {
  [PostType.MONSTER]: 9109,
  [PostType.BOSS]: 9110,
  [PostType.NPC]: 9111,
};
const STILL_OPENING = 9107;
const BOUNTY_TAB = 3604;

/**
 * Goes to where a trial task is done; a link to a tab of another window brings the player back to
 * the bounty when that window is closed by its back or close button.
 */
export function goToTrial(link: number): void {
  // A task without a link gives 0, and nothing is opened or tracked.
  if (!link) return;
  const tracker = WindowReturnTracker.Inst();
  const root = tracker.findRoot(link);
  // Tracking is for tabs whose root is another window: a tab 1201 under 1200 is tracked, a window
  // 1300 that is its own root is not. It is set up before the jump.
  if (root !== undefined && root !== link) tracker.startTrack(BOUNTY_TAB, link);
  go(link);
}

/** What a post's button says and does, by its kind and state. */
export interface PostButton {
  /**
   * Text id, resolved through `i18n` when drawn.
   */
  label: number;
  glow: boolean;
  action: "accept" | "go" | "claimTrial" | "fight" | "open" | "wait" | "claimBox";
}

/** The button of a post; `left` is the box's remaining time in seconds. */
export function postButton(post: BountyPost, left: number | undefined): PostButton {
  const ty = Number(post.ty);
  if (ty === PostType.TRIAL) {
    // A trial has no `m` until it is accepted, so its absence means accept; afterwards `f`
    // separates going on from claiming.
    if (!post.m) return { label: 9108, glow: false, action: "accept" };
    if (!post.m.f) return { label: 55, glow: false, action: "go" };
    return { label: 12, glow: true, action: "claimTrial" };
  }
  if (ty === PostType.BOX) {
    if (post.bcd === undefined || post.bcd === null) return { label: 9114, glow: false, action: "open" };
    // With `bcd` 60, 30 seconds left waits and 0 claims. A missing `left` counts as 0, so callers
    // must pass the remaining time to keep a counting box waiting.
    if (Number(post.bcd) === 0 || (left ?? 0) <= 0) return { label: 9112, glow: true, action: "claimBox" };
    return { label: 9113, glow: false, action: "wait" };
  }
  // Kinds other than trial and box end up here, an unknown one with the monster label.
  return { label: FIGHT_LABEL[ty] ?? 9109, glow: false, action: "fight" };
}

/** One bounty post: its banner, possible rewards, progress or countdown, and its button. */
export class DailyBountyItem extends ItemRender {
  declare banner_img: Image;
  declare title_clip: Image;
  declare bg_box: Image;
  declare lab0: Label;
  declare rewardList: List;
  declare btn: Button;
  /**
   * Accepting, opening and both claims of this row share this one runner; fights go through the
   * battle entry instead.
   */
  private readonly asking = new OneRequest();
  /**
   * True while the one-second loop is registered, so `stopTimer` may be called at any time, also
   * twice.
   */
  private ticking = false;

  constructor() {
    super();
    this.loadUI("daily/DailyBountyItem");
  }

  /**
   * Data without a `post` counts as an empty slot.
   */
  get entry(): BountyEntry | null {
    const d = this.dataSource as BountyEntry | null;
    return d && typeof d === "object" && d.post ? d : null;
  }

  override init(): void {
    this.btn.on("click", this, this.onClick);
    // The possible rewards come from the settings and not from the post, so they are filled once
    // here; ids without item data are dropped.
    const items = ItemConfig.Inst();
    this.rewardList.array = PostConfig.Inst()
      .showItems.map((id) => items.getData(id))
      .filter((d) => !!d)
      .map((itemData) => ({ itemData, hideCount: true }));
  }

  override dataChanged(): void {
    // The previous post's loop has to end first, or it would go on ticking for a row that now
    // shows a trial or nothing.
    this.stopTimer();
    const e = this.entry;
    this.visible = !!e;
    if (!e) {
      this.banner_img.skin = this.title_clip.skin = "";
      this.lab0.text = "";
      EffectManager.Inst().setBtnEffect(this.btn, false);
      return;
    }
    this.banner_img.skin = e.banner;
    this.title_clip.skin = e.title;
    this.drawState();
    const post = e.post;
    // A box with `bcd` 60 needs ticks; an unopened one, or one already at 0, is drawn once and
    // stays as it is.
    if (Number(post.ty) === PostType.BOX && num(post.bcd) > 0) {
      this.ticking = true;
      engine.timer.loop(1000, this, this.onTick);
    }
  }

  /** A slot whose post went away is hidden and its countdown stopped. */
  override clear(): void {
    this.dataChanged();
  }

  private remaining(post: BountyPost): number | undefined {
    return bountyStore()?.boxLeft(post);
  }

  private drawState(): void {
    const post = this.entry?.post;
    if (!post) return;
    const look = postButton(post, this.remaining(post));
    this.btn.label = i18n(look.label);
    this.btn.skin = look.glow ? "com/btn_huangs.png" : "com/btn_blues.png";
    EffectManager.Inst().setBtnEffect(this.btn, look.glow);
    const ty = Number(post.ty);
    let line = "";
    if (ty === PostType.TRIAL && post.m) {
      // The target comes from the trial's own task row, found by `m.id`, while the wording comes
      // from the task type `m.t`.
      const target = num(PostConfig.Inst().getTask(post.m.id)?.num);
      const counts = TaskCountsConfig.Inst();
      const name = counts.getTaskFormat(text(counts.getTask(num(post.m.t))?.name), target);
      line = i18n(post.m.f ? 9128 : 9129, name, num(post.m.p), target);
    } else if (look.action === "wait") {
      // The store counts in seconds and the formatter takes milliseconds: 29.5 left becomes 29500.
      line = i18n(9115, TimeUtil.formatByType(Math.max(0, this.remaining(post) ?? 0) * 1000, 7));
    }
    this.lab0.text = line;
    // An empty line hides the label together with its backing, so no bare box is left behind.
    this.lab0.visible = this.bg_box.visible = line !== "";
  }

  private onTick(): void {
    const post = this.entry?.post;
    const left = post ? this.remaining(post) : undefined;
    // The label switches once the time is below zero; a tap at exactly zero already claims.
    if (left === undefined || left < 0) {
      // Only the looks change here and nothing is requested; the claim waits for a click, which
      // works out the action again.
      this.stopTimer();
      if (post) {
        this.btn.label = i18n(9112);
        this.btn.skin = "com/btn_huangs.png";
        EffectManager.Inst().setBtnEffect(this.btn, true);
        this.lab0.visible = this.bg_box.visible = false;
      }
      return;
    }
    this.drawState();
  }

  private stopTimer(): void {
    if (!this.ticking) return;
    this.ticking = false;
    engine.timer.clear(this, this.onTick);
  }

  override onDisable(): void {
    // A row leaving the display would otherwise keep its loop running.
    this.stopTimer();
    super.onDisable?.();
  }

  private onClick(): void {
    const post = this.entry?.post;
    const m = bountyStore();
    if (!post || !m) return;
    const id = num(post.id);
    // The action is decided anew at the click, so a box that ran out since the last tick is
    // claimed and not answered with the waiting toast.
    switch (postButton(post, this.remaining(post)).action) {
      case "accept":
        void this.asking.run(() => m.postAcceptTrialReq(id));
        break;
      case "go": {
        goToTrial(num(TaskCountsConfig.Inst().getTask(num(post.m?.t))?.linkid));
        break;
      }
      case "claimTrial":
        void this.asking.run(() => m.postReceiveTrialRewardReq(id));
        break;
      case "open":
        void this.asking.run(() => m.postOpenBoxReq(id));
        break;
      case "wait":
        ToastManager.show(STILL_OPENING);
        break;
      case "claimBox":
        void this.asking.run(() => m.postReceiveBoxRewardReq(id));
        break;
      case "fight":
        // While no fight view model is set, the click does nothing.
        RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(FIGHT_STYLE[Number(post.ty)] ?? 30, id);
        break;
    }
  }
}
