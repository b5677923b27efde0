/*
 * Accompanies a fight in the mystery map with a boss list, a challenge count and a clock. Observer
 * methods redraw the list, the count and the finger hint, while the clock is redrawn by a
 * one-second timer that also leaves the map once the time is up. Stage events about boss health,
 * ownership and battle pushes are passed on to the shared view model, which picks the target.
 * Those listeners live from onEnable to onDisable, the timer from onOpened to onClosed.
 */
import { TweenLoop } from "../../../common/TweenLoop.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { BattlePushVo } from "../../fight/BattleVo.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import { BossMysteryListItem } from "../item/BossMysteryListItem.ts";
import { LocalBossConfig } from "../LocalBossConfig.ts";

export const BOSS_MYSTERY_FIGHT = 91324;
const MYSTERY_STYLE = 12;
const TEXT_FINGER = 14500;
const TEXT_SHIELD = 994000;
/** The settings page where effects and players can be shielded. */
const SHIELD_SETTINGS = 10503;
const FINGER_IN_MS = 300;
const FINGER_DOWN_MS = 500;
const FINGER_DROP = 15;

/** 91324: in the mystery map, its bosses with their respawns, the challenges left and the time left. */
export class BossMysteryFightView extends BaseView {
  declare lab_title: Label;
  declare list: List;
  declare lab_count: Label;
  declare lab_time: Label;
  declare btn_record: Button;
  declare btn_shield: Button;
  declare btn_add: Button;
  declare box_finger: Box;
  declare lab_finger: Label;
  /** The finger hint's bounce: to its place, then a little lower, again and again. */
  private finger: TweenLoop | null = null;
  /** The map's time ran out: it is left once per fight, not on every redraw. */
  private leaving = false;

  constructor() {
    super();
    this.name = "BossMysteryFightView";
    this.loadUI("boss/BossMysteryFightView");
  }

  override init(): void {
    this.list.itemRender = BossMysteryListItem;
    this.lab_title.text = i18n(3360);
    this.btn_record.label = i18n(3361);
    this.lab_finger.text = i18n(TEXT_FINGER);
    this.btn_shield.label = i18n(TEXT_SHIELD);
    this.btn_add.label = "+";
    this.btn_shield.on("click", this, () => go(SHIELD_SETTINGS));
    this.btn_add.on("click", this, () => BossLocalViewModel.Inst().openBuyDialog());
    const box = this.box_finger;
    // The resting place is read once, before any tween has moved the box. Both targets derive from
    // it, so the bounce cannot drift: from y 400 it goes to 400 in 300 ms and to 415 in 500 ms,
    // then starts over.
    const y = box.y;
    this.finger = new TweenLoop([[box, ["y"]]], (line) => {
      line.to(box, { y }, FINGER_IN_MS).to(box, { y: y + FINGER_DROP }, FINGER_DOWN_MS);
    });
    this.btn_record.on(
      "click",
      this,
      () =>
        void BossLocalViewModel.Inst()
          .req4456()
          .catch(() => {}),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A new opening is a new fight, so leaving must be possible again. This has to come before
    // drawTime, which tests the flag.
    this.leaving = false;
    BossLocalViewModel.Inst().selBsLvNearlyMine();
    // Drawn now because the loop first fires after a second. If no time is left, this call already
    // leaves the map.
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onEnable(): void {
    super.onEnable();
    engine.stage.on("SHOW_BOSS_BLOOD", this, this.onBossBlood);
    engine.stage.on("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
  }

  override onDisable(): void {
    this.finger?.stop();
    // Each listener is removed with the same caller and method it was added with, otherwise it
    // would stay on the stage and go on answering events.
    engine.stage.off("SHOW_BOSS_BLOOD", this, this.onBossBlood);
    engine.stage.off("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    super.onDisable();
  }

  private onBossBlood(): void {
    BossLocalViewModel.Inst().takeTargetBoss();
  }

  private onOwnerChanged(): void {
    // Once the fight has ended, a change of owner no longer picks a new target.
    if (!bossLocalStore()?.root?.fight?.fightEnd) BossLocalViewModel.Inst().takeTargetBoss();
  }

  private onBattlePush(body?: BattlePushVo): void {
    BossLocalViewModel.Inst().aimOnBattlePush(body);
  }

  override onClosed(reason?: string): void {
    this.finger?.stop();
    engine.timer.clear(this, this.drawTime);
    // The selected boss is held in the shared view model and would otherwise outlive this view.
    BossLocalViewModel.Inst().selMysteryBsId = 0;
    super.onClosed(reason);
  }

  /** The finger hint of a first entry, until the first tap on a boss. */
  @observer
  drawFinger(): void {
    const on = BossLocalViewModel.Inst().isFirst;
    this.box_finger.visible = on;
    // The bounce runs only while the hint is visible, and onDisable and onClosed stop it as well.
    this.finger?.set(on);
  }

  @observer
  drawList(): void {
    const store = bossLocalStore();
    // Read only so that a change of it redraws the list, as the value is not used here.
    void store?.rcdObser;
    this.list.array = BossLocalViewModel.Inst().getMysterBossList();
  }

  @observer
  drawCount(): void {
    const store = bossLocalStore();
    const left = num(store?.remaSc);
    this.lab_count.color = left > 0 ? "#63B680" : "#FF676C";
    // A negative count is shown as 0, and the colour turns red at 0 or below.
    this.lab_count.text = `${Math.max(0, left)}/${LocalBossConfig.Inst().dungeonNum}`;
  }

  private drawTime(): void {
    const store = bossLocalStore();
    // Seconds left, read from the store on each tick and not counted down here. It is multiplied
    // by 1000 for the formatter, so 90 becomes 90000.
    const t = num(store?.res4453Data?.t);
    this.lab_time.text = i18n(3366, TimeUtil.formatByType(Math.max(0, t) * 1000, 1));
    // A missing store also yields no time left, and must not be taken for the end of the fight.
    if (t > 0 || this.leaving || !store) return;
    // Set before leaving, since the loop goes on ticking until the view closes and would ask to
    // exit again each second.
    this.leaving = true;
    // The fight style names the page to open. Without a link no page is opened, but the exit is
    // still requested. A failed exit is logged and not tried again during this opening.
    const link = num(FightDataConfig.Inst().getFightStyle(MYSTERY_STYLE)?.link);
    if (link) go(link);
    store.root?.fight?.fightExit().catch((e) => log(Logger.WARN, "leaving the mystery map failed", e));
  }
}
