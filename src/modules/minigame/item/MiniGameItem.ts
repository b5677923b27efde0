/*
 * Draws one row of the mini-game list as a banner picture and a play button. dataChanged stores
 * the row, and the click handler and the glow check both read that stored row later. A click
 * follows the row's link, starts return tracking for the hub and then closes the hub.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { breakTowerStore } from "../../breaktower/BreakTowerModel.ts";

export const MINI_GAME_HUB = 91762;
const BREAK_TOWER = 155;

/** One mini game of the hub: its banner and a play button. */
export class MiniGameItem extends ItemRender {
  declare img_banner: Image;
  declare btn_play: Button;
  row: ConfigRow | null = null;

  constructor() {
    super();
    this.loadUI("minigame/MiniGameItem");
  }

  override init(): void {
    this.btn_play.label = i18n(16000);
    this.btn_play.on("click", this, this.onPlay);
  }

  override dataChanged(): void {
    this.row = (this.dataSource as ConfigRow | null) ?? null;
    this.img_banner.skin = this.row ? `minigame/minigame/${text(this.row.banner)}.png` : "";
  }

  @observer
  updateGlow(): void {
    // Just the row with id 155 can glow, and the result is passed on when false too, so a glow
    // that was lit gets switched off.
    const glow = num(this.row?.id) === BREAK_TOWER && !!breakTowerStore()?.getRed();
    EffectManager.Inst().setBtnEffect(this.btn_play, glow);
  }

  private onPlay(): void {
    const link = num(this.row?.linke);
    // A row without a positive link leaves the hub open and starts no tracking.
    if (link <= 0) return;
    go(link);
    WindowReturnTracker.Inst().startTrack(MINI_GAME_HUB, link);
    ViewMgr.close(MINI_GAME_HUB);
  }
}
