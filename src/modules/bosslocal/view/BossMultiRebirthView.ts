/*
 * Announces a returned boss with its icon and name, found from the system and id passed on
 * opening. The system decides three things: the title, the table in which the id is looked up, and
 * the tab the button opens. The notice ends by the button or by a one-shot timer, and onClosed
 * clears that timer in both cases.
 */
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { bossLocalStore } from "../BossLocalModel.ts";

export const BOSS_REBIRTH_NOTICE = 91148;
const MULTI_SYSTEM = 50;
const HOME_BOSS_SYSTEM = 64;
const MULTI_TAB = 5001;
const HOME_BOSS_TAB = 6401;
/** The boss home's bosses: a row's `boss` is the monster shown. */
const HOME_BOSS_TABLE = "homeboss_boss";
const SHOWN_MS = 10_000;

/** 91148: a subscribed boss is back; the button leads to its tab. It goes by itself after 10 s. */
export class BossMultiRebirthView extends BaseView {
  declare lab_title: Label;
  declare img_icon: Image;
  declare lab_name: Label;
  declare btn_go: Button;
  private systemId = 0;
  private bossId = 0;

  constructor() {
    super();
    this.name = "BossMultiRebirthView";
    this.loadUI("boss/BossMultiRebirthView");
  }

  override init(): void {
    this.btn_go.label = i18n(3339);
    this.btn_go.on("click", this, this.onGo);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as { systemId?: number; id?: number };
    this.systemId = num(p.systemId);
    this.bossId = num(p.id);
    const home = this.systemId === HOME_BOSS_SYSTEM;
    this.lab_title.text = i18n(home ? 7402 : 3301);
    // The id has two meanings: a row of the home boss table for that system, otherwise a world
    // boss group. Both lead to a monster id, with 0 for none.
    const monster = home
      ? num(ConfigLoader.getConfig<ConfigTable>(HOME_BOSS_TABLE)?.get(this.bossId)?.boss)
      : num(bossLocalStore()?.getGroup(this.bossId)?.bossid);
    // Without a monster row the icon and name are hidden, but the title and button remain.
    const row = monster ? MonsterConfig.Inst().getMonsterRow(monster) : undefined;
    this.img_icon.visible = !!row;
    this.lab_name.visible = !!row;
    this.img_icon.skin = row ? MonsterConfig.Inst().getMonsterCirIcon(monster) : "";
    this.lab_name.text = row ? String(row.name ?? "") : "";
    engine.timer.once(SHOWN_MS, this, this.closeSelf);
  }

  private closeSelf(): void {
    this.close("close");
  }

  private onGo(): void {
    // The two tabs take different parameters, an object with `groupID` and a bare id. For another
    // system the button only closes the notice.
    if (this.systemId === MULTI_SYSTEM) go(MULTI_TAB, { groupID: this.bossId });
    else if (this.systemId === HOME_BOSS_SYSTEM) go(HOME_BOSS_TAB, this.bossId);
    this.close("close");
  }

  override onClosed(reason?: string): void {
    // After an early close the pending timer would otherwise still fire and call close again.
    engine.timer.clear(this, this.closeSelf);
    super.onClosed(reason);
  }
}
