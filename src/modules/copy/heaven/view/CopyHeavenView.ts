import type { CommIcon } from "../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../common/EffectManager.ts";
import { GUIDE_TASK_TRIGGER } from "../../../../common/guideTaskTrigger.ts";
import { supportGuideQueryEvent } from "../../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../../core/i18n.ts";
import { loadedTable, num, text } from "../../../../core/Reader.ts";
import { StringUtil } from "../../../../core/StringUtil.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { RankType } from "../../../../data/RankType.ts";
import { RankViewModel } from "../../../../data/RankViewModel.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { CopyConfig } from "../../CopyConfig.ts";
import { CopyHeavenViewModel, pagodaFloors } from "../../CopyHeavenViewModel.ts";
import { CopyViewModel } from "../../CopyViewModel.ts";
import { pairIcon, rewardIcons } from "../../copyIcons.ts";
import { CopyHeavenItem } from "./CopyHeavenItem.ts";

/**
 * The fight style sent with the battle event.
 */
const FLY_STYLE = 2;
const FLOOR_H = 160;
/**
 * Rows asked for when the ranking's own table gives no count, and the count handed to the ranking
 * window.
 */
const RANK_ROWS = 10;

/** 3701: the fly-sky tower: the floor to fight or roll, its rewards, the level reward and the leader. */
export class CopyHeavenView extends BaseView {
  declare img_title: Image;
  declare box_floors: Node;
  declare lab_floor: Label;
  declare lab_power: Label;
  declare lab_passed: Label;
  declare lab_leader_t: Label;
  declare lab_leader: Label;
  declare btn_rank: Button;
  declare lab_lvreward: Label;
  declare icon_lv: CommIcon;
  declare img_lv_sel: Image;
  declare box_lv_red: Node;
  declare lab_rewards: Label;
  declare list_rewards: List;
  declare lab_cleared: Label;
  declare battle_btn: Button;
  floors: CopyHeavenItem[] = [];
  /**
   * Set in `upDataView`; the red dot and `onLevelReward` read it rather than work the state out
   * again.
   */
  private lvClaimable = false;

  constructor() {
    super();
    this.name = "CopyHeavenView";
    this.loadUI("copy/heaven/CopyHeavenView");
  }

  /**
   * Both view models are looked up on each access, so the view holds no reference of its own.
   */
  private get vm(): CopyViewModel {
    return CopyViewModel.Inst();
  }
  private get heaven(): CopyHeavenViewModel {
    return CopyHeavenViewModel.Inst();
  }

  override init(): void {
    this.lab_leader_t.text = i18n(4606);
    this.btn_rank.label = i18n(4605);
    this.lab_rewards.text = i18n(4618);
    this.lab_cleared.text = i18n(4858);
    for (let i = 0; i < 4; i++) {
      const item = new CopyHeavenItem();
      // The items run from the bottom up in a zigzag: item 0 sits at (0, 480), item 1 at (100,
      // 320), item 2 at (0, 160) and item 3 at (100, 0). The odd ones are those drawn mirrored in
      // `setItemData`.
      item.pos(i % 2 === 0 ? 0 : 100, (3 - i) * FLOOR_H);
      this.box_floors.addChild(item);
      this.floors.push(item);
    }
    // The red dot gets a function, so it sees the value of the field at the time it asks.
    this.box_lv_red.getOrAddComponent(Reddot).listener = () => this.lvClaimable;
    this.battle_btn.on("click", this, this.onBattle);
    this.btn_rank.on("click", this, this.onRank);
    this.icon_lv.on("click", this, this.onLevelReward);
    supportGuideQueryEvent(14, this, "battle_btn");
  }

  /**
   * The ranking is requested on opening without waiting for it; `setPlayInfo` draws the leader
   * from the rank service. A failed request is swallowed, and the rest of the tab works without
   * it.
   */
  override onOpened(): void {
    engine.stage.event(GUIDE_TASK_TRIGGER, 13);
    const rows = num(loadedTable("rank_ranklist")?.get(RankType.FLYBOSS)?.displaynumber) || RANK_ROWS;
    rankServices.use
      .rank()
      .rankLookReq(RankType.FLYBOSS, 1, rows)
      .catch(() => undefined);
  }

  onBattle(): void {
    engine.stage.event(GUIDE_TASK_TRIGGER, 14);
    const copy = this.vm.copy;
    // A click is ignored while an earlier roll is still pending.
    if (!copy || copy.isRolling) return;
    // A floor that can be rolled is passed by request, without a fight; otherwise the battle event
    // starts one.
    if (this.vm.heavenIsCaneRoll) void copy.REQ_SOLODUNGEON_FLY_SKY_ROLLING(true);
    else engine.stage.event("BATTLE_AGREEMENT", [FLY_STYLE]);
  }

  onRank(): void {
    void RankViewModel.Inst().loadRank(RankType.FLYBOSS, RANK_ROWS, {
      titleId: 4609,
      integralId: 4612,
      myIntegraId: 4614,
    });
  }

  onLevelReward(): void {
    if (this.lvClaimable) void this.heaven.claimShownReward();
  }

  @observer
  upDataView(): void {
    const conf = CopyConfig.Inst();
    const size = conf.flysky.length;
    const level = num(this.vm.copy?.flyLevel);
    // `level` is the floor to fight next, so it goes one past the table once the tower is cleared.
    // With 100 floors, level 101 draws floor 100, counts 100 as passed and sets `cleared`; level
    // 100 still has its last floor ahead.
    const f = Math.min(level, size);
    const row = conf.getFly(f);
    this.lab_floor.text = i18n(4603, f);
    this.lab_power.text = i18n(4619, StringUtil.formatScore(num(row?.power)));
    this.lab_passed.text = level <= 1 ? i18n(4824) : i18n(4607, level - 1);
    const w = this.heaven.getFlyRewad();
    const type = num(w?.lvrewtype);
    // The reward is written as two parts joined by a colon, so "12:3" gives k "12" and v "3".
    const [k, v] = text(w?.lvreward).split(":");
    this.lvClaimable = !!w && this.heaven.isGetStateRw(num(w.id), type);
    this.lab_lvreward.text = i18n(4608, num(w?.id));
    // Type 1 shows the row's `skillshow` in place of the reward's own id. The icon's own click is
    // switched off while the reward can be claimed, as that click then claims it.
    this.icon_lv.dataSource = pairIcon(type === 1 ? num(w?.skillshow) : k, v, { isClick: !this.lvClaimable });
    this.img_lv_sel.visible = this.lvClaimable;
    const cleared = level > size;
    this.list_rewards.visible = !cleared;
    this.lab_cleared.visible = cleared;
    this.list_rewards.array = cleared ? [] : rewardIcons(text(row?.normalrew));
    const roll = this.vm.heavenIsCaneRoll;
    this.battle_btn.label = i18n(roll ? 4620 : 4604);
    EffectManager.Inst().setBtnEffect(
      this.battle_btn,
      this.vm.isBiggerConfPower(num(row?.power)) && level < size,
    );
  }

  @observer
  setItemData(): void {
    const conf = CopyConfig.Inst();
    const size = conf.flysky.length;
    const level = num(this.vm.copy?.flyLevel);
    // A missing level reads as 0 and is raised to 1 for choosing the floors. Each returned floor
    // takes the item at the same index, so the list must not be longer than the four items built
    // in `init`.
    const shown = pagodaFloors(Math.max(1, level), size);
    shown.forEach((floor, i) => {
      const item = this.floors[i]!;
      // Places outside the table, 0 included, hide their item, which then skips `setFloor` and
      // keeps its old content.
      item.visible = floor > 0 && floor <= size;
      if (item.visible) item.setFloor(floor, num(conf.getFly(floor)?.boss), level, i % 2 === 1);
      // The link above a floor leads to the next one shown.
      item.img_link.visible = i < 3 && shown[i + 1]! > 0;
    });
  }

  @observer
  setPlayInfo(): void {
    const first = rankServices.use.rank().rankAs[0];
    // An empty ranking shows a fixed text in place of a name.
    this.lab_leader.text = first ? text(first.n) : i18n(908);
  }
}
