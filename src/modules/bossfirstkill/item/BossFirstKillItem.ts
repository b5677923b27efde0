import type { FontClip } from "../../../common/FontClip.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { BossFirstKillViewModel, type FirstKillTab } from "../BossFirstKillViewModel.ts";

/** Raised by a floor tab's tap, with its record. */
export const FIRST_KILL_TAB = "TAB_RESHRSH";
const CLIP_ON = "bossFirstKill/clip_bossss_xzwz.png";
const CLIP_OFF = "bossFirstKill/clip_bossss_ctwz.png";
const SKIN_ON = "bossFirstKill/img_tab_on.png";
const SKIN_OFF = "bossFirstKill/img_tab_off.png";
/** Two-digit floors sit a little further left. */
const WIDE_FROM = 10;
const WIDE_SHIFT = -5;

/** A floor tab: its number and floor mark, lit while selected; a red dot while a boss of it has a reward to claim. */
export class BossFirstKillItem extends ItemRender {
  declare img_bg: Image;
  declare clip_floor: FontClip;
  declare box_red: Box;
  private centre = 0;

  constructor() {
    super();
    this.loadUI("bossFirstKill/BossFirstKillItem");
  }

  override init(): void {
    this.centre = this.clip_floor.x;
    this.on("click", this, this.onTap);
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const tab = this.dataSource as FirstKillTab | null;
      return !!tab && BossFirstKillViewModel.Inst().floorRed(tab.dungeonid);
    };
  }

  override dataChanged(): void {
    const tab = this.dataSource as FirstKillTab | null;
    if (!tab) return;
    this.img_bg.skin = tab.falg ? SKIN_ON : SKIN_OFF;
    this.clip_floor.skin = tab.falg ? CLIP_ON : CLIP_OFF;
    this.clip_floor.spaceX = -5;
    this.clip_floor.x = this.centre + (tab.value >= WIDE_FROM ? WIDE_SHIFT : 0);
    this.clip_floor.value = `${tab.value}b`;
  }

  private onTap(): void {
    const tab = this.dataSource as FirstKillTab | null;
    if (tab) engine.stage.event(FIRST_KILL_TAB, [tab]);
  }
}
