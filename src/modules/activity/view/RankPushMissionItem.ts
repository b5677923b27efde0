/*
 * Renders one mission row and handles its button. The list supplies the mission's state as
 * `dataSource`, while the target and rewards come from the activity's store, looked up by the
 * mission's id. `dataChanged` turns both into texts, colours and button state. `onPress` reads
 * them afresh and either claims, opens the recharge offers or follows the link kept in the store's
 * data, recording the way back to the activity hall for the last two.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { limitClick } from "../../../common/limitClick.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { ACTIVITY_HALL } from "../ActivityController.ts";
import { ActivityEntranceConfig } from "../ActivityEntranceConfig.ts";
import { activityStore } from "../ActivityModel.ts";
import { isClaimable } from "../mission/missionRows.ts";
import type { MissionItem, MissionTask } from "../package/act10016/rankPushMissions.ts";

const SHORT = "#C64F53";
const RECHARGE_WINDOW = 91024;

/** A mission store as its rows read it. */
export interface MissionSource {
  getTask(id: number | string): MissionTask | undefined;
  claimMission(mid: number): Promise<boolean>;
  data: { atmp?: { otherParam?: unknown } | null } | null;
}

/**
 * A mission of the rank-push missions: its target, rewards and progress, and a button that claims
 * it once done or leads to where it is advanced (the recharge offers, or the spending's link).
 */
export abstract class RankPushMissionItem extends ItemRender {
  declare lab_title: Label;
  declare list_reward: List;
  declare lab_count: Label;
  declare btn_do: Button;
  declare img_claimed: Image;
  /**
   * Selects the store and also the entrance and sub-activity the player returns to, so it must
   * match the missions the list shows.
   */
  protected abstract readonly aid: 10016 | 10017;
  /** Spending missions go to a link and stop once the activity has ended. */
  protected abstract readonly spending: boolean;

  /** The mission state the list gives. */
  protected get mission(): MissionItem | undefined {
    // A `dataSource` that is not an object counts as no mission, and then drawing and pressing do
    // nothing.
    const d = this.dataSource;
    return d && typeof d === "object" ? (d as MissionItem) : undefined;
  }

  protected store(): MissionSource | undefined {
    return activityStore()?.getModel(this.aid) as MissionSource | undefined;
  }

  override init(): void {
    this.btn_do.on("click", this, this.onPress);
  }

  override dataChanged(): void {
    const s = this.mission;
    if (!s) return;
    const task = this.store()?.getTask(s.id);
    const target = num(task?.num);
    this.lab_title.text = this.spending
      ? i18n(8500, target, text(ItemConfig.Inst().getData(num(task?.value))?.name))
      : i18n(2024, target);
    this.list_reward.array = toIcons(task?.reward ?? [], false);
    const done = num(s.f) === 1;
    // A done mission shows its target as its progress, whatever `p` holds: with a target of 10,
    // `p` = 3 gives (3/10), and once `f` is 1 it gives (10/10).
    this.lab_count.text = `(${done ? target : num(s.p)}/${target})`;
    this.lab_count.color = done ? ColorHelper.GREEN : SHORT;
    // Claimed needs both flags, `f` for done and `r` for received; the button then gives way to
    // the claimed image.
    const claimed = done && num(s.r) === 1;
    this.btn_do.visible = !claimed;
    this.img_claimed.visible = claimed;
    const claimable = isClaimable(s);
    this.btn_do.label = claimable ? i18n(2014) : i18n(this.spending ? 55 : 2022);
    EffectManager.Inst().setBtnEffect(this.btn_do, claimable);
    // An ended spending mission loses its button unless a reward is still waiting, so finished
    // missions can be claimed after the end.
    this.btn_do.disabled = this.spending && s.actState && !claimable;
  }

  @limitClick
  onPress(): void {
    const s = this.mission;
    const store = this.store();
    if (!s || !store) return;
    // Claiming is tested before the `actState` check below, which would otherwise block a late
    // claim.
    if (isClaimable(s)) {
      void store.claimMission(num(s.id));
      return;
    }
    const back = { data: ActivityEntranceConfig.Inst().getEntranceByAid(this.aid), subActId: this.aid };
    if (!this.spending) {
      // The return is tracked in a callback, so it is recorded only if `goToFirstRecharge` runs
      // it.
      RechargeViewModel.Inst().goToFirstRecharge(() =>
        WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, RECHARGE_WINDOW, back),
      );
      return;
    }
    if (s.actState) return;
    const link = num(store.data?.atmp?.otherParam);
    const route = WindowConfig.getRoute(link);
    // A link that is no registered window or tab opens nothing.
    if (!link || !route) return;
    // Only a route object with a `root` can be tracked, as a function route names no root window;
    // `go` opens the link in either case.
    if (typeof route !== "function" && route.root)
      WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, route.root, back);
    go(link);
  }
}
