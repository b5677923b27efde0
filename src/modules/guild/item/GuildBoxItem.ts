import { ColorHelper } from "../../../common/ColorHelper.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { GuildConfig, type GuildPair, parsePairs } from "../GuildConfig.ts";
import type { GuildBoxEntry } from "../GuildModel.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { iconTag } from "./GuildSkillItem.ts";

const LACK = "#FD3F3F";
const MINUTES_AN_HOUR = 60;

/** A box's opening time: whole hours and more in hours, else in minutes. */
export function boxTimeText(minutes: number): string {
  const m = num(minutes);
  return m >= MINUTES_AN_HOUR ? i18n(11924, m / MINUTES_AN_HOUR) : i18n(11908, m);
}

/** Reward icons with their counts for an HTML label. */
export function rewardHtml(rewards: GuildPair[], count: (v: number) => number = (v) => v): string {
  return rewards.map((p) => `${iconTag(p.k)}x${count(p.v)}`).join("  ");
}

/** The parts of a box row that every box list shares: its pictures by quality and its rewards. */
export function drawBoxLook(
  row: { img_bg: Image; icon: Image; imgName: Image; rewardDiv: HTMLDivElement },
  tid: number,
  count?: (v: number) => number,
): void {
  const vm = GuildViewModel.Inst();
  const conf = GuildConfig.Inst().getGuildBoxConfById(tid);
  const quality = num(conf?.quailty);
  row.img_bg.skin = vm.getBgImgByBoxQua(quality);
  row.imgName.skin = vm.getBoxNameImgByBoxQua(quality);
  row.icon.skin = conf ? `com/${text(conf.icon)}` : "";
  parseHtml(
    row.rewardDiv,
    { s: 20, c: "#E8E0C8", wid: 380 },
    rewardHtml(vm.getBoxAwardByHuildLv(text(conf?.reward)), count),
  );
}

/** A box on offer: its look, opening time, rewards and the free or paid open button. */
export class GuildBoxItem extends ItemRender {
  declare img_bg: Image;
  declare icon: Image;
  declare imgName: Image;
  declare lbTime: Label;
  declare rewardDiv: HTMLDivElement;
  declare costDiv: HTMLDivElement;
  declare btnOpen: Button;
  entry: GuildBoxEntry | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildBoxItem");
    this.btnOpen.on("click", this, this.onOpen);
  }

  setData(e: GuildBoxEntry): void {
    this.entry = e;
    this.name = `box${e.index}`;
    drawBoxLook(this, e.tid);
    const conf = GuildConfig.Inst().getGuildBoxConfById(e.tid);
    this.lbTime.text = boxTimeText(num(conf?.time));
    const [cost] = parsePairs(conf?.consume);
    this.costDiv.visible = !e.isCanFree && !!cost;
    if (!e.isCanFree && cost) {
      const colour = ItemConfig.Inst().getCount(cost.k) >= cost.v ? ColorHelper.GREEN : LACK;
      parseHtml(
        this.costDiv,
        { s: 22, c: "#E8E0C8", a: "center", wid: 170 },
        `${iconTag(cost.k)}<font color='${colour}'>${cost.v}</font>`,
      );
    }
    this.btnOpen.label = i18n(e.isCanFree ? 11906 : 11907);
  }

  /** Opens the box: free while free opens last, else for its price; short of it, the price's source opens. */
  private onOpen(): void {
    const e = this.entry;
    const g = guildStore();
    if (!e || !g) return;
    if (!e.isCanFree) {
      const [cost] = parsePairs(GuildConfig.Inst().getGuildBoxConfById(e.tid)?.consume);
      if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    }
    void g.REQ_GUILD_NEW_OPEN_BOX(e.index);
  }
}
