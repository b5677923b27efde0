/*
 * Draws one dungeon row of the treasury list and answers its help and main buttons. New row data
 * comes in through dataChanged, which calls draw; draw reads counts, cost and state from the
 * shared view model, fills a challenge or a sweep layout, and lays the lock over it last. The main
 * button reads the same view model again at click time and ends in a stage event that carries the
 * dungeon and its difficulty, so the fight is not started here. Nothing drawn is kept in fields,
 * so a redraw depends on the data source and the stores alone.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { GUIDE_TASK_TRIGGER } from "../../../common/guideTaskTrigger.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { loadedTable, num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { itemIconSkin, rewardIcons } from "../../copy/copyIcons.ts";
import { SCORE_DUNGEONS, SoloDungeonConfig } from "../../copy/SoloDungeonConfig.ts";
import { type FBItemData, TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";

/**
 * Serves both as the id the tab is registered under and as the return target tracked when the SVIP
 * page is opened from a row.
 */
export const TREASURY_TAB = 3801;
export const HELP_DIALOG = 91327;
const SVIP_PAGE = 302;
const GREEN = "#63D66A";
const RED = "#FF5A4F";
const GREY = "#B7C8DC";

/** A treasury dungeon's row: its state (challenge or sweep), counts, cost, rewards and lock. */
export class TreasuryDungeonFBItem extends ItemRender {
  declare img_bg: Image;
  declare lab_name: Label;
  declare lab_diff: Label;
  declare btn_help: Button;
  declare lab_score_t: Label;
  declare lab_score: Label;
  declare list_rewards: List;
  declare lab_count_t: Label;
  declare lab_count: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_main: Button;
  declare lab_lock: Label;

  constructor() {
    super();
    this.loadUI("treasurydungeon/TreasuryDungeonFBItem");
    this.btn_help.on("click", this, this.onHelp);
    this.btn_main.on("click", this, this.onMain);
    this.lab_score_t.text = i18n(4800);
  }

  private get vm(): TreasuryDungeonViewModel {
    return TreasuryDungeonViewModel.Inst();
  }
  get data(): FBItemData | undefined {
    return this.dataSource as FBItemData | undefined;
  }

  override dataChanged(): void {
    this.draw();
  }

  /** Also a redraw: the cost colour and the glow follow the bag, which the list does not read. */
  @observer
  draw(): void {
    const d = this.data;
    // Without data or the main button the row stays as it was; nothing is blanked.
    if (!d || !this.btn_main) return;
    const vm = this.vm;
    const row = vm.rowOf(d);
    const did = d.dungeonid;
    const diff = num(row?.difficulty);
    this.img_bg.skin = `treasurydungeon/${text(row?.picture)}`;
    this.lab_name.text = text(row?.name);
    this.lab_diff.text = diff ? SoloDungeonConfig.Inst().getDungeonDiffStr(diff) : "";
    // Score dungeons show their best score in place of the reward icons, and a best of 0 shows
    // message 4824 instead of a number.
    const score = SCORE_DUNGEONS.has(did);
    this.lab_score_t.visible = this.lab_score.visible = score;
    this.lab_score.text = num(d.maxScore) ? String(d.maxScore) : i18n(4824);
    this.list_rewards.array = score ? [] : (d.rewardItemDatas ?? rewardIcons(text(row?.rewardshow)));
    const challenge = vm.isChallengeState(did);
    let glow = false;
    if (challenge) {
      const left = vm.getChallengeNum(did, diff);
      this.lab_count_t.text = i18n(4852, "");
      this.lab_count.text = String(left);
      this.lab_count.color = left > 0 ? GREEN : RED;
      this.img_cost.visible = this.lab_cost.visible = false;
      this.btn_main.label = i18n(4604);
      this.btn_main.disabled = left <= 0;
      glow = left > 0;
    } else {
      // The raw count may fall below 0, so only the label is clamped; the colour and the glow test
      // the raw value.
      const left = vm.getLeftSweepNum(did);
      this.lab_count_t.text = i18n(4801, "");
      this.lab_count.text = String(Math.max(0, left));
      this.lab_count.color = left > 0 ? GREEN : RED;
      const cost = vm.nextSweepCost(did);
      // With a cost of 2 and 3 in the bag the price is grey and the row may glow; with 1 it is
      // red. A missing cost counts as not enough here, so such a row hides the price and does not
      // glow.
      const enough = !!cost && ItemConfig.Inst().getCount(num(cost.k)) >= num(cost.v);
      this.img_cost.visible = this.lab_cost.visible = !!cost;
      this.img_cost.skin = cost ? itemIconSkin(num(cost.k)) : "";
      this.lab_cost.text = cost ? String(cost.v) : "";
      this.lab_cost.color = enough ? GREY : RED;
      this.btn_main.label = i18n(4805);
      // Stays clickable at 0 sweeps left, because onMain answers that click with the SVIP offer.
      this.btn_main.disabled = false;
      glow = enough && left > 0;
    }
    // The lock: before the chapter limit nothing but the limit; after it, a closed unlock system's tip.
    const chapterOpen = vm.chapterOpen(did);
    const sys = SoloDungeonConfig.Inst().getSystemIdByDungeonId(did);
    // Score dungeons and dungeons without an unlock system skip the system check, leaving the
    // chapter limit as their one lock.
    const sysOpen = score || !sys || SystemOpenConfig.Inst().isOpen(sys);
    const usable = chapterOpen && sysOpen;
    for (const n of [this.btn_main, this.lab_count_t, this.lab_count]) n.visible = usable;
    // Must come after the branches above, since the sweep branch may just have shown the cost.
    if (!usable) this.img_cost.visible = this.lab_cost.visible = false;
    this.lab_lock.visible = !usable;
    this.lab_lock.text = !chapterOpen
      ? i18n(6113, vm.getDungeonChapterLimit(did))
      : sys
        ? SystemOpenConfig.Inst().getOpenTip(sys)
        : "";
    // Called with false as well, so a row whose data changed loses the glow of its former dungeon.
    EffectManager.Inst().setBtnEffect(this.btn_main, usable && glow);
  }

  onHelp(): void {
    const did = num(this.data?.dungeonid);
    // These two dungeons use the shared explain window with fixed texts; the others open the help
    // dialog, which builds its texts from the dungeon id.
    if (did === 101 || did === 102) {
      go(WindowId.ExplainView, {
        title: i18n(did === 101 ? 4825 : 4826),
        content: i18n(did === 101 ? 4827 : 4828),
      });
    } else go(HELP_DIALOG, { dungeonId: did });
  }

  onMain(): void {
    const d = this.data;
    if (!d) return;
    const vm = this.vm;
    const did = d.dungeonid;
    const row = vm.rowOf(d);
    // Only the sweep state is checked for count and cost; in the challenge state draw has disabled
    // the button at 0 left.
    if (!vm.isChallengeState(did)) {
      if (vm.getLeftSweepNum(did) <= 0) {
        const svip = num(vm.stores.vip?.svipLevel);
        // The offer needs a table row for the next level: at SVIP 3 it looks up 4. With no such
        // row the click ends without a window.
        if (loadedTable("vip_svip")?.get(svip + 1)) {
          go(WindowId.ComVipView, {
            title: i18n(630),
            name: "handfastnum",
            svipdes: 4856,
            svipTitle: 4823,
            svipMax: 7434,
            btnLabel: i18n(1074),
            curMax: vm.getFastNumLimit(),
            callback: () => {
              // Tracking starts before the page opens, so the tracker already knows the tab to
              // return to.
              WindowReturnTracker.Inst().startTrack(TREASURY_TAB, SVIP_PAGE);
              go(SVIP_PAGE);
            },
          });
        }
        return;
      }
      const cost = vm.nextSweepCost(did);
      if (cost && !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    }
    const trigger = vm.dungeon2Trigger[did];
    // Compared with undefined so that a trigger of 0 would still be sent.
    if (trigger !== undefined) engine.stage.event(GUIDE_TASK_TRIGGER, trigger);
    engine.stage.event("BATTLE_AGREEMENT", [4, did, num(row?.difficulty)]);
  }
}
