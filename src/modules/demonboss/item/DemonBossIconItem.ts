/*
 * Draws one row of the boss ladder from a plain data object and answers a tap on it. One
 * comparison, the row's id against the row the config picks for the player's rebirth level,
 * decides both the highlighting and whether a tap brings up the toast.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { DemonBossConfig } from "../DemonBossConfig.ts";

/** What one boss of the ladder shows. */
export interface DemonIconData {
  baseCfgId: number;
  currRebirthLv: number;
  isKill: boolean;
  isFightAble: boolean;
  isSubscribe: boolean;
}

const OTHER_ROW_TEXT = 7627;

/** One boss of the ladder: only the player's own row is lit; a row out of reach shows its lock. */
export class DemonBossIconItem extends ItemRender {
  declare img_icon: Image;
  declare lab_lv: Label;
  declare img_dark: Image;
  declare lab_lock: Label;
  declare img_kill: Image;
  declare img_sel: Image;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("demonboss/DemonBossIconItem");
    this.on("click", this, this.onTap);
  }

  private get current(): boolean {
    const d = this.dataSource as DemonIconData | null;
    if (!d) return false;
    // Both sides are ids of config rows. With rows starting at levels 0 and 3, a player of level 3
    // matches the second row and no longer the first.
    return num(DemonBossConfig.Inst().getBaseCfgByRebirthLv(d.currRebirthLv)?.id) === d.baseCfgId;
  }

  override dataChanged(): void {
    const d = this.dataSource as DemonIconData | null;
    if (!d) return;
    const row = DemonBossConfig.Inst().getBaseCfg(d.baseCfgId);
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(num(row?.bossid));
    this.lab_lv.text = i18n(3321, num(row?.classlv));
    // Reaching the row's level is enough: for a row of level 3, level 2 is locked and level 3 is
    // not.
    const locked = d.currRebirthLv < num(row?.classlv);
    this.lab_lock.visible = locked;
    this.lab_lock.text = locked ? i18n(7607, i18n(3321, num(row?.classlv))) : "";
    const mine = this.current;
    // A kill on another row is not marked, even when its data says so.
    this.img_kill.visible = mine && d.isKill;
    this.img_sel.visible = mine;
    this.img_dark.visible = !mine;
    // Does not depend on the row being the player's own.
    this.img_red.visible = d.isSubscribe && d.isFightAble;
  }

  private onTap(): void {
    if (this.dataSource && !this.current) ToastManager.show(OTHER_ROW_TEXT);
  }
}
