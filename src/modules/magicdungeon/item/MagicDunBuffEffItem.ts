import { num } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { MagicDungeonBuffType, MagicDungeonConfig } from "../MagicDungeonConfig.ts";
import type { EffectRow } from "../MagicDungeonViewModel.ts";
import { effectLine } from "./MagicDunReelsShopItem.ts";

/**
 * A running scroll in the effects panel: its icon, name, what it does and the seconds left (the
 * revive scroll lasts as long as the challenge). As high as its text.
 */
export class MagicDunBuffEffItem extends Box {
  readonly html = new HTMLDivElement();

  constructor(r: EffectRow, index: number, width: number, challengeSeconds: number) {
    super();
    this.name = `eff${index}`;
    this.html.name = "html_eff";
    this.html.width = width;
    this.html.style.fontSize = 18;
    this.html.style.color = "#E8E0C8";
    const secs =
      r.buffId === MagicDungeonBuffType.reviveBuff ? num(challengeSeconds) : Math.ceil(r.time / 1000);
    this.html.innerHTML = effectLine(MagicDungeonConfig.Inst().getShop(r.buffId), secs);
    this.addChild(this.html);
    this.html.height = this.html.contentHeight;
    this.size(width, this.html.height);
  }
}
