/*
 * Lists the war team's defeated bosses from the store's data. Opening draws what the store already
 * holds, then requests res5175; each ALIEN_BOSS_TEAM_MEB_DEFEAT event draws the list again. The
 * listener lives only between onOpened and onClosed.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { AlienRaceBossEvent } from "../AlienRaceBossEvent.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";
import { teamRows } from "../alienRows.ts";
import { AlienRaceBossBeatRankItem } from "../item/AlienRaceBossBeatRankItem.ts";

/** 91586: the bosses each member of the player's war team has defeated. */
export class AlienRaceBossBeatRankView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare lab_col1: Label;
  declare lab_col2: Label;
  declare lab_total: Label;
  declare list: List;
  declare img_empty: Image;
  declare lab_empty: Label;

  constructor() {
    super();
    this.name = "AlienRaceBossBeatRankView";
    this.loadUI("alienraceboss/AlienRaceBossBeatRankView");
  }

  override init(): void {
    this.list.itemRender = AlienRaceBossBeatRankItem;
    this.lab_title.text = i18n(11120);
    this.lab_col1.text = i18n(11121);
    this.lab_col2.text = i18n(11122);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Listening starts before the request is sent, so an event raised by its answer is not missed.
    engine.stage.on(AlienRaceBossEvent.ALIEN_BOSS_TEAM_MEB_DEFEAT, this, this.drawList);
    this.drawList();
    // Without a model the whole chain is skipped, catch included. A failed request is ignored and
    // the list drawn before stays.
    void AlienRaceBossViewModel.Inst()
      .model?.res5175()
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Must name the same event, caller and method as the on() call, or the closed window would go
    // on redrawing.
    engine.stage.off(AlienRaceBossEvent.ALIEN_BOSS_TEAM_MEB_DEFEAT, this, this.drawList);
    super.onClosed(reason);
  }

  private drawList(): void {
    // Without data the empty object gives no rows, so the empty picture and text appear.
    const d = AlienRaceBossViewModel.Inst().model?.data ?? {};
    const rows = teamRows(d.tmn);
    this.list.array = rows;
    this.lab_total.text = i18n(11125, num(d.wdn));
    const empty = rows.length === 0;
    this.img_empty.visible = empty;
    this.lab_empty.visible = empty;
    const inTeam = !!RuntimeGlobals.AVATAR_MODEL?.root?.warTeam?.hasTeam();
    // The text is set on every draw but seen only when the list is empty; it depends on whether
    // the player has a team.
    this.lab_empty.text = i18n(inTeam ? 11123 : 11124);
  }
}
