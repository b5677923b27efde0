import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import { BossMysteryListItem } from "../item/BossMysteryListItem.ts";
import { LocalBossConfig } from "../LocalBossConfig.ts";

export const BOSS_MYSTERY_FIGHT = 91324;
const MYSTERY_STYLE = 12;

/** 91324: in the mystery map, its bosses with their respawns, the challenges left and the time left. */
export class BossMysteryFightView extends BaseView {
  declare lab_title: Label;
  declare list: List;
  declare lab_count: Label;
  declare lab_time: Label;
  declare btn_record: Button;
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
    this.leaving = false;
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    BossLocalViewModel.Inst().selMysteryBsId = 0;
    super.onClosed(reason);
  }

  @observer
  drawList(): void {
    const store = bossLocalStore();
    void store?.rcdObser;
    this.list.array = BossLocalViewModel.Inst().getMysterBossList();
  }

  @observer
  drawCount(): void {
    const store = bossLocalStore();
    const left = num(store?.remaSc);
    this.lab_count.color = left > 0 ? "#63B680" : "#FF676C";
    this.lab_count.text = `${Math.max(0, left)}/${LocalBossConfig.Inst().dungeonNum}`;
  }

  private drawTime(): void {
    const store = bossLocalStore();
    const t = num(store?.res4453Data?.t);
    this.lab_time.text = i18n(3366, TimeUtil.formatByType(Math.max(0, t) * 1000, 1));
    if (t > 0 || this.leaving || !store) return;
    this.leaving = true;
    const link = num(FightDataConfig.Inst().getFightStyle(MYSTERY_STYLE)?.link);
    if (link) go(link);
    store.root?.fight?.fightExit().catch((e) => log(Logger.WARN, "leaving the mystery map failed", e));
  }
}
