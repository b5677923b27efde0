import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { GuildLobbyConfig, lobbyPair } from "../GuildLobbyConfig.ts";
import type { GuildLobbyModel } from "../GuildLobbyModel.ts";
import { GuildLobbyViewModel } from "../GuildLobbyViewModel.ts";
import { costHtml, costText } from "../view/lobbyText.ts";

/** The "/" and the need after the count held on a card's cost line. */
const COST_REST = "#E8E0C8";

/** A decoration of the list: its group, the player's level of it, and whether it is the selected one. */
export interface DecorateRecord {
  decorateGpID: number;
  lv: number;
  isSel: boolean;
}

/** A card's look: background by rarity, name, level, cost, button and full mark. */
export function decorateCard(s: GuildLobbyModel, group: number) {
  const conf = GuildLobbyConfig.Inst();
  const lv = s.getDecorateLevel(group);
  const c = conf.getAltarDecorateCfgByGroup(group, lv);
  const rare = num(c?.rare);
  const cost = lobbyPair(c?.item);
  const line = costText(cost);
  return {
    bg: conf.getRareBgSource(rare),
    nameBg: conf.getRareNameBgSource(rare),
    picture: c ? `guildlobby/com/${text(c.picture)}` : "",
    gray: lv === 0,
    name: text(c?.name),
    level: i18n(3500, lv),
    cost: cost ? line : undefined,
    costHtml: costHtml(cost),
    label: i18n(lv > 0 ? 3232 : 3518),
    glow: !!cost && line.enough,
    buttonGray: !!cost && lv === 0 && !line.enough,
  };
}

/**
 * A decoration card of the decorations page over its scene node: rarity background and name plate,
 * picture (grey until activated), name, level, selection frame, and the cost with the raise button or
 * the full-level mark. A tap selects the decoration; the button raises it.
 */
export class GuildLobbyDecorateItem {
  record: DecorateRecord | null = null;
  private glow = false;

  constructor(
    readonly node: Node,
    onRaise: () => void,
  ) {
    node.mouseEnabled = true;
    node.on("click", this, () => {
      if (this.record) GuildLobbyViewModel.Inst().selDecorateGpID = this.record.decorateGpID;
    });
    node.getChildByName<Button>("btn_up")!.on("click", this, (e: { stopPropagation?: () => void }) => {
      e?.stopPropagation?.();
      onRaise();
    });
  }

  setData(d: DecorateRecord, s: GuildLobbyModel): void {
    this.record = d;
    const v = decorateCard(s, d.decorateGpID);
    const part = <T extends Node>(n: string) => this.node.getChildByName<T>(n)!;
    part<Image>("img_bg").skin = v.bg;
    part<Image>("img_namebg").skin = v.nameBg;
    const pic = part<Image>("img_pic");
    pic.skin = v.picture;
    pic.gray = v.gray;
    part<Label>("lab_name").text = v.name;
    part<Label>("lab_lv").text = v.level;
    part<Image>("img_sel").visible = d.isSel;
    const cost = part<HTMLDivElement>("html_cost");
    const btn = part<Button>("btn_up");
    cost.visible = btn.visible = !!v.cost;
    part<Image>("img_full").visible = !v.cost;
    if (v.cost) {
      cost.style.fontSize = 17;
      cost.style.color = COST_REST;
      cost.style.align = "center";
      cost.style.valign = "middle";
      cost.innerHTML = v.costHtml;
    }
    btn.label = v.label;
    btn.gray = v.buttonGray;
    if (v.glow !== this.glow) {
      this.glow = v.glow;
      EffectManager.Inst().setBtnEffect(btn, v.glow);
    }
  }
}
