/*
 * Draws one box of a guild list and runs the action it offers. `setData` reads the player's id and
 * name from the guild store, derives a state from 1 to 4 with `boxRowState`, and stores it with
 * the entry; `onAct` later picks the request from that stored state. The name line and the raised
 * reward counts depend on the same helper share, `helpAdd`.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { GuildConfig } from "../GuildConfig.ts";
import type { GuildBoxEntry } from "../GuildModel.ts";
import { guildStore } from "../guildStore.ts";
import { drawBoxLook } from "./GuildBoxItem.ts";

export const BOX_SPEED = 91263;
const YELLOW = "com/btn_huangs.png";
const BLUE = "com/btn_blues.png";

/** What a listed box offers: 1 claim, 2 call for help, 3 help open, 4 speed up. */
export type BoxRowState = 1 | 2 | 3 | 4;

/**
 * The order of the tests matters: a finished countdown wins over a helper, and a helper wins over
 * ownership. A helped box whose `endCd` has run out is thus claimable (1), and one still running
 * gives 4.
 */
export function boxRowState(e: GuildBoxEntry, myId: number): BoxRowState {
  if (num(e.endCd) <= 0) return 1;
  if (e.helper) return 4;
  return num(e.aid) === myId ? 2 : 3;
}

/** Who the box line names: the owner of another's box, or the member who helped the player's own. */
export function boxNameLine(e: GuildBoxEntry, myName: string, helpAdd: number): string {
  const owner = text(e.name);
  if (owner !== myName) return i18n(11914, owner);
  const helper = text(e.hName);
  // The share is rounded to two decimals of a percent: 0.125 becomes 1250, then "12.5%".
  if (helper && helper !== myName) return i18n(11913, helper, `${Math.round(helpAdd * 10000) / 100}%`);
  return "";
}

/** A reward count raised by a helper's share. */
export function helpedCount(v: number, helpAdd: number): number {
  // Just the added part is rounded: 15 with a share of 0.1 gives 15 + 2 = 17, while 14 gives 14 +
  // 1 = 15.
  return v + Math.round(v * helpAdd);
}

/** A box of the guild's list: its owner or helper, its rewards, its timer and what can be done with it. */
export class GuildBoxListItem extends ItemRender {
  declare img_bg: Image;
  declare icon: Image;
  declare imgName: Image;
  declare lbName: Label;
  declare rewardDiv: HTMLDivElement;
  declare lbTime: Label;
  declare lbCallCd: Label;
  declare btnAct: Button;
  entry: GuildBoxEntry | null = null;
  state: BoxRowState = 1;

  constructor() {
    super();
    this.loadUI("guild/GuildBoxListItem");
    this.btnAct.on("click", this, this.onAct);
  }

  setData(e: GuildBoxEntry): void {
    this.entry = e;
    this.name = `box${e.index}`;
    const g = guildStore();
    const myId = num(g?.root?.avatar?.id);
    const myName = text(g?.root?.avatar?.name);
    const helpAdd = GuildConfig.Inst().helpAdd;
    this.lbName.text = boxNameLine(e, myName, helpAdd);
    // Must match the case in which `boxNameLine` names a helper, so that the raised counts and the
    // line announcing the share appear together. Otherwise `undefined` is passed on and
    // `rewardHtml` falls back to plain counts.
    const helped = text(e.name) === myName && !!text(e.hName) && text(e.hName) !== myName;
    drawBoxLook(this, e.tid, helped ? (v) => helpedCount(v, helpAdd) : undefined);
    const state = boxRowState(e, myId);
    this.state = state;
    this.lbTime.visible = state !== 1;
    if (state !== 1) this.lbTime.text = i18n(11912, TimeUtil.formatByType(num(e.endCd), 1));
    // A call for help is cooling down: the button turns grey, takes no taps and changes its text
    // until `notCd` is no longer above 0.
    const calling = state === 2 && num(e.notCd) > 0;
    this.lbCallCd.visible = calling;
    if (calling) this.lbCallCd.text = TimeUtil.formatByType(num(e.notCd), 1);
    // A helped box waits or is sped up with speed-up items.
    this.btnAct.visible = true;
    this.btnAct.skin = state === 1 ? YELLOW : BLUE;
    this.btnAct.gray = calling;
    this.btnAct.mouseEnabled = !calling;
    this.btnAct.label = i18n(
      state === 1 ? 12 : state === 2 ? (calling ? 11927 : 11915) : state === 3 ? 11917 : 11916,
    );
    EffectManager.Inst().setBtnEffect(this.btnAct, state === 1);
  }

  private onAct(): void {
    const e = this.entry;
    const g = guildStore();
    if (!e || !g) return;
    if (this.state === 1) void g.REQ_GUILD_NEW_BOX_REWARD(e.index);
    else if (this.state === 2) {
      // The cooldown is checked again here, as the stored state 2 covers both a ready and a
      // cooling call.
      if (num(e.notCd) <= 0) void g.REQ_GUILD_NEW_BOX_CALL_HELP(e.index);
    } else if (this.state === 3) void g.REQ_GUILD_NEW_BOX_HELP_OPEN(e.index);
    else go(BOX_SPEED, e.index);
  }
}
