/*
 * Draws one donation option and sends the donation. `setData` keeps the config row that the red
 * dot listener and `onDonate` read later, so both follow the row last set. The drawn button
 * depends on the `did` passed in, while the dot and the tap look at the store's own `did`. A value
 * above 0 there blocks a further donation.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { parsePairs } from "../GuildConfig.ts";
import { guildStore } from "../guildStore.ts";
import { iconTag } from "./GuildSkillItem.ts";

/**
 * Button text ids by donation id; an id not listed here falls back to 3215 in `setData`.
 */
const BUTTON_TEXTS: Record<number, number> = { 1: 3215, 2: 3214, 3: 3213 };
const LACK = "#FD3F3F";

/** A donation row: what it gives, its price, and its button while nothing is donated today. */
export class GuildDonationItem extends ItemRender {
  declare img_bg: Image;
  declare lbName: Label;
  declare lbGx: Label;
  declare lbCoin: Label;
  declare lbExp: Label;
  declare costDiv: HTMLDivElement;
  declare btnDonate: Button;
  row: ConfigRow | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildDonationItem");
    this.btnDonate.on("click", this, this.onDonate);
    // Registered once, yet it reads the row at call time. The dot needs a price that the held
    // items cover, so a row without a price shows none, though `onDonate` would still send it.
    this.btnDonate.getOrAddComponent(Reddot).listener = () => {
      const [cost] = parsePairs(this.row?.consume);
      return (
        num(guildStore()?.guildInfoRes.did) === 0 && !!cost && ItemConfig.Inst().getCount(cost.k) >= cost.v
      );
    };
  }

  setData(row: ConfigRow, did: number): void {
    this.row = row;
    const id = num(row.id);
    this.name = `donation${id}`;
    // The id follows a fixed 0: id 3 gives "img_gh_ghjx03.jpg".
    this.img_bg.skin = `guild/task/img_gh_ghjx0${id}.jpg`;
    this.lbName.text = text(row.name);
    // Position counts here: the first reward pair fills `lbGx` and the second `lbCoin`. Their item
    // ids are not looked at.
    const [first, second] = parsePairs(row.reward);
    this.lbGx.text = i18n(3211, num(first?.v));
    this.lbCoin.text = i18n(3210, num(second?.v));
    this.lbExp.text = i18n(3212, num(row.worshipexp));
    const [cost] = parsePairs(row.consume);
    if (cost) {
      const colour = ItemConfig.Inst().getCount(cost.k) >= cost.v ? ColorHelper.GREEN : LACK;
      parseHtml(
        this.costDiv,
        { s: 22, c: "#E8E0C8", a: "right", wid: 220 },
        `${iconTag(cost.k)}<font color='${colour}'>${cost.v}</font>`,
      );
    }
    const done = did > 0;
    this.btnDonate.disabled = done;
    this.btnDonate.label = i18n(done ? 3277 : (BUTTON_TEXTS[id] ?? 3215));
  }

  private onDonate(): void {
    const row = this.row;
    const g = guildStore();
    // Reads `did` afresh, so a donation made since the last draw stops the tap.
    if (!row || !g || num(g.guildInfoRes.did) > 0) return;
    const [cost] = parsePairs(row.consume);
    if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    void g.sendSGuildDonateReq(num(row.id), row);
  }
}
