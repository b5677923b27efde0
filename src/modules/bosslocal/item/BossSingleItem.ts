/*
 * Shows one personal boss as a list row and starts its fight. The work is split by how often it
 * changes: dataChanged fills in the monster, rewards, lock and remaining battles when the row is
 * assigned, while drawTick follows the clock for the countdown, the button and its glow. Both read
 * the shared store, and drawTick also reports to the view model when a boss becomes ready. A tap
 * checks countdown and battles once more before the view model starts the fight.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import type { LocalBossRow } from "../LocalBossConfig.ts";

const SINGLE_STYLE = 10;
const TEXT_RESPAWNING = 3317;
const TEXT_NO_BATTLES = 3318;

/** The grade line of a boss: any rebirth, or the rebirth level it asks. */
export function gradeText(row: LocalBossRow): string {
  // A classlv of 0 takes the text without a number; a classlv of 3 puts 3 into the other text.
  return num(row.classlv) === 0 ? i18n(3320) : i18n(3321, num(row.classlv));
}

/** The tutorial step a single boss fight answers. */
const GUIDE_FIGHT = 6;

/** One single boss: its monster, grade, battles or lock, rewards, respawn countdown and fight button. */
export class BossSingleItem extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_grade: Label;
  declare lab_drop: Label;
  declare list_rw: List;
  declare lab_state: Label;
  declare lab_lock: Label;
  declare btn_fight: Button;
  declare box_cd: Box;
  declare lab_cdtip: Label;
  declare lab_cd: Label;
  /**
   * The state last handed to setBtnEffect, kept so that setGlow acts on changes alone.
   */
  private glow = false;

  constructor() {
    super();
    this.loadUI("boss/BossSingleItem");
  }

  override init(): void {
    this.lab_drop.text = i18n(3306);
    this.lab_cdtip.text = i18n(3309);
    this.btn_fight.label = i18n(3308);
    this.btn_fight.on("click", this, this.onFight);
  }

  /**
   * The list wraps the table row in an object under "row"; an empty cell or a wrapper without a
   * row gives null, which the callers treat as nothing to draw or fight.
   */
  get bossRow(): LocalBossRow | null {
    const d = this.dataSource as { row?: LocalBossRow } | null;
    return d?.row ?? null;
  }

  override dataChanged(): void {
    const row = this.bossRow;
    const store = bossLocalStore();
    if (!row || !store) return;
    const id = num(row.id);
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(num(row.bossid));
    this.lab_name.text = String(MonsterConfig.Inst().getMonsterRow(num(row.bossid))?.name ?? "");
    this.lab_grade.text = gradeText(row);
    this.list_rw.array = store.getSingleBossReward(id);
    const locked = num(store.root?.rebirth?.level) < num(row.reincarnation);
    this.lab_lock.visible = locked;
    this.lab_lock.text = locked ? i18n(3321, num(row.classlv)) : "";
    // A locked boss shows a fixed text in place of the battles left; a negative count is shown as
    // 0.
    this.lab_state.text = locked
      ? i18n(3345)
      : i18n(3303, Math.max(0, store.getSingleBossBattleSpareCount(id)));
    this.lab_state.color = locked ? "#FF676C" : "#63B680";
    // The lock is enforced here by disabling the button; onFight itself tests just the countdown
    // and the battles.
    this.btn_fight.disabled = locked;
    this.btn_fight.gray = locked;
  }

  /** Once a second: the respawn countdown, the glow, and a boss turning ready re-sorts the list once. */
  @observer
  drawTick(): void {
    const store = bossLocalStore();
    const row = this.bossRow;
    if (!store || !row) return;
    // Read so that this method runs again with each change of the clock value; the countdown is
    // then taken afresh from the store.
    void store.oneSecondUpdateTime;
    const id = num(row.id);
    const cd = store.getSingleBossRebornCD(id);
    this.box_cd.visible = cd > 0;
    this.btn_fight.visible = cd <= 0;
    this.lab_cd.text = cd > 0 ? TimeUtil.formatByType(cd, 1) : "";
    const vm = BossLocalViewModel.Inst();
    // An id in this set means the boss has already been reported as ready. A running countdown
    // removes it, so the next time it reaches zero counts as new. The first run at zero adds the
    // id and stamps the update time; later runs find the id and leave the stamp alone, which keeps
    // the list from being sorted again every second.
    if (cd > 0) vm.bossSingleUpdateMap.delete(id);
    else if (!vm.bossSingleUpdateMap.has(id)) {
      vm.bossSingleUpdateMap.add(id);
      vm.bossSingleUpdateTime = store.oneSecondUpdateTime;
    }
    // The glow needs a ready boss and at least one battle left; a ready boss with no battles keeps
    // a plain button.
    this.setGlow(store.isSingleBossReady(id) && store.getSingleBossBattleSpareCount(id) > 0);
  }

  private setGlow(on: boolean): void {
    // drawTick calls this on every run, so an unchanged state returns early and the effect is not
    // set again each second.
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_fight, on);
  }

  private onFight(): void {
    const row = this.bossRow;
    const store = bossLocalStore();
    if (!row || !store) return;
    const id = num(row.id);
    const vm = BossLocalViewModel.Inst();
    // The boss is remembered before the checks, so a refused tap changes soleID as well.
    vm.soleID = id;
    if (store.getSingleBossRebornCD(id) > 0) ToastManager.show(TEXT_RESPAWNING);
    else if (store.getSingleBossBattleSpareCount(id) <= 0) ToastManager.show(TEXT_NO_BATTLES);
    else {
      // The tutorial event is sent once both checks have passed, so a refused tap does not advance
      // the step.
      engine.stage.event("GuideTaskTrigger", GUIDE_FIGHT);
      vm.fight(SINGLE_STYLE, id);
    }
  }

  /**
   * Takes the effect off the button and resets the flag with it, so a later drawTick can switch
   * the glow on again.
   */
  override clear(): void {
    this.setGlow(false);
  }
}
