/*
 * Shows the live state of a demon boss fight while it runs. Opening fixes the boss row and starts
 * a poll that asks the store for the damage ranking; the view takes nothing from the reply itself.
 * The two observer methods read the stores instead and redraw when what they read changes, so the
 * poll and the drawing meet in the store alone. Closing has to stop the poll.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import type { DemonBossModel, DemonRankVo } from "../DemonBossModel.ts";
import { DemonBossViewModel } from "../DemonBossViewModel.ts";
import { inspireBonusText, joinLook, pairIcon } from "../demonViews.ts";

export const DEMON_FIGHT_INFO = 91393;
const DEMON_STYLE = 15;
const INSPIRE = 91146;
const TIP_SETTINGS = 10503;
const POLL_MS = 2000;

/** The three best of a ranking as name and damage with one decimal; missing places are null. */
export function topThree(ranks: readonly DemonRankVo[]): ({ name: string; damage: string } | null)[] {
  // Walks three fixed places rather than the ranking, so the result has three entries for any
  // input: with two dealers the third is null, and entries from the fourth on are left out.
  return [0, 1, 2].map((i) => {
    const r = ranks[i];
    return r ? { name: String(r.n ?? ""), damage: StringUtil.formatCount(num(r.d), 1) } : null;
  });
}

/** The owner line: the best damage dealer, or nobody yet. */
export function ownerLine(ranks: readonly DemonRankVo[]): string {
  // Relies on the ranking being sorted with the best dealer first; nothing is sorted here.
  const first = ranks[0];
  return first ? i18n(7636, String(first.n ?? "")) : i18n(7637);
}

/** 91393: over a demon boss fight, the inspire bonus, the best three, the own damage, the join reward and the owner. */
export class DemonBossFightInfoView extends BaseView {
  declare box_inspire: Box;
  declare lab_inspire: Label;
  declare btn_inspire: Button;
  declare btn_shield: Button;
  declare box_rank1: Box;
  declare box_rank2: Box;
  declare box_rank3: Box;
  declare lab_name1: Label;
  declare lab_name2: Label;
  declare lab_name3: Label;
  declare lab_dmg1: Label;
  declare lab_dmg2: Label;
  declare lab_dmg3: Label;
  declare lab_me: Label;
  declare box_join: Box;
  declare icon_join: CommIcon;
  declare lab_join: Label;
  declare lab_index: Label;
  declare lab_owner: Label;
  declare icon_first: CommIcon;
  declare lab_tip: Label;
  /** The `demonboss_base` row of the boss fought. */
  baseCfgId = 0;
  /** One ranking request in flight: a tick that finds it pending is skipped. */
  private readonly ranking = new OneRequest();

  constructor() {
    super();
    this.name = "DemonBossFightInfoView";
    this.loadUI("demonboss/DemonBossFightInfoView");
  }

  private get store(): DemonBossModel | undefined {
    return DemonBossViewModel.Inst().store;
  }

  override init(): void {
    this.lab_tip.text = i18n(7614);
    this.btn_inspire.label = i18n(3328);
    this.btn_shield.label = i18n(993301);
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    // The fight style goes along as the opening parameter, the same style the bonus line is worked
    // out for.
    this.btn_inspire.on("click", this, () => go(INSPIRE, DEMON_STYLE));
    this.box_join.on("click", this, this.onJoin);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const store = this.store;
    // Read once for the whole showing: each later poll and the claim of the join reward use this
    // id, so it must be set before the first poll.
    this.baseCfgId = num(store?.getFightBaseCfgId());
    const row = store?.getBaseCfg(this.baseCfgId);
    // The first reward of rank 1, looked up by the boss row's own level and not by the player's.
    const first = row ? store?.getRankReward(num(row.classlv), 1)?.[0] : undefined;
    this.icon_first.visible = !!first;
    if (first) this.icon_first.dataSource = pairIcon(first);
    // Asks at once, since the loop waits a full interval of 2000 ms before its first call.
    this.poll();
    engine.timer.loop(POLL_MS, this, this.poll);
  }

  override onClosed(reason?: string): void {
    // The timer finds the loop by the same object and method it was started with; without this the
    // requests would go on after the window has closed.
    engine.timer.clear(this, this.poll);
    super.onClosed(reason);
  }

  /** The damage ranking, straight to the store. */
  poll(): void {
    const store = this.store;
    if (store) void this.ranking.run(() => store.bossDamageRankReq(this.baseCfgId, 1));
  }

  private onJoin(): void {
    const store = this.store;
    // The store decides whether a reward can be claimed, so a tap on a box that is short of its
    // target or already claimed sends nothing. A failed claim is dropped silently and the box
    // keeps its look.
    if (store?.checkGetJoinReward()) void store.bossJoinRewardReq(this.baseCfgId).catch(() => {});
  }

  @observer
  updateInspire(): void {
    const fight = FightViewModel.Inst().user?.fight;
    const line = inspireBonusText(DEMON_STYLE, (item) => num(fight?.getInspireCount(item)));
    this.box_inspire.visible = line !== null;
    this.lab_inspire.text = line ?? "";
  }

  @observer
  updateRankInfos(): void {
    const store = this.store;
    const ranks = store?.getRanks() ?? [];
    // The value is thrown away; the read itself makes this observer depend on it, so a change of
    // it draws the ranking again.
    void store?.tk;
    const top = topThree(ranks);
    const boxes = [this.box_rank1, this.box_rank2, this.box_rank3];
    const names = [this.lab_name1, this.lab_name2, this.lab_name3];
    const dmgs = [this.lab_dmg1, this.lab_dmg2, this.lab_dmg3];
    // Empty places are cleared as well as hidden, so no name of an earlier ranking stays behind.
    top.forEach((t, i) => {
      boxes[i]!.visible = !!t;
      names[i]!.text = t?.name ?? "";
      dmgs[i]!.text = t?.damage ?? "";
    });
    // One value feeds both the own line and the comparison with the stage's target.
    const damage = num(store?.getMyHitDamage());
    this.lab_me.text = i18n(7625, StringUtil.formatCount(damage, 1));
    const stage = store?.getJoinRewardData();
    const look = joinLook(stage, damage);
    this.box_join.visible = !!look;
    // The look is null exactly when there is no stage; testing the stage too lets the compiler
    // know it is set below.
    if (look && stage) {
      this.lab_join.text = look.text;
      this.lab_join.color = look.color;
      this.icon_join.dataSource = pairIcon(stage.itemPair);
      // An icon that takes no touches lets the tap through to the box, whose click claims the
      // reward.
      this.icon_join.mouseEnabled = look.iconTouch;
      this.lab_index.text = look.index;
      // Without a number the label gives up its width: stage 9 takes 30, stage 10 takes 0.
      this.lab_index.width = look.index ? 30 : 0;
    }
    this.lab_owner.text = ownerLine(ranks);
  }
}
