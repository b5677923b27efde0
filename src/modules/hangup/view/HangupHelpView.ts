/*
 * Lets the player send a call for help to a chat channel and shows how many requests and assists
 * are left. The list is filled from a fixed table of channels, and a tap on a row passes that
 * row's channel to askHelp. Success is announced and closes the window by its id, while a failure
 * leaves it open for another try.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { hangupStore } from "../HangupModel.ts";
import { HangupWindowId } from "./HangupWindowId.ts";

/** A chat channel the help request can go to: its picture, link text and channel. */
export interface HelpChannel {
  img: string;
  /**
   * An i18n id, not the text itself; HelpItem looks it up when it draws the row.
   */
  text: number;
  channel: number;
}

export const HELP_CHANNELS: readonly HelpChannel[] = [
  { img: "hangupui/clip_kuafqz.png", text: 642, channel: 1 },
  { img: "hangupui/clip_gonghqz.png", text: 643, channel: 3 },
  { img: "hangupui/clip_qingyqz.png", text: 644, channel: 4 },
  { img: "hangupui/clip_zhandqz.png", text: 672, channel: 6 },
];

/** Asks the players of a channel for help; a sent request closes the window. */
export async function askHelp(channel: number): Promise<boolean> {
  const store = hangupStore();
  if (!store) return false;
  // The toast and the close wait for the request to succeed. A rejection ends here as false, so
  // callers may ignore the promise, as HelpItem does.
  try {
    await store.sendHelp(channel);
  } catch {
    return false;
  }
  ToastManager.showTipsDownToUp(i18n(651));
  ViewMgr.close(HangupWindowId.HangupHelpView);
  return true;
}

/** A row of the help window: the channel's picture and its link. */
export class HelpItem extends ItemRender {
  declare img: Image;
  declare lab_link: Label;

  constructor() {
    super();
    this.loadUI("hangup/HelpItem");
  }

  override init(): void {
    this.on("click", this, this.onClick);
  }

  private get row(): HelpChannel | undefined {
    return this.dataSource as HelpChannel | undefined;
  }

  override dataChanged(): void {
    const row = this.row;
    // Without data the row keeps its last picture and text.
    if (!row) return;
    this.img.skin = row.img;
    this.lab_link.text = i18n(row.text);
  }

  private onClick(): void {
    // Read at the time of the tap, so a row that has been given other data asks on its present
    // channel.
    const row = this.row;
    if (row) void askHelp(row.channel);
  }
}

/** 91012: the call for help against the chapter boss, on one of four chat channels. */
export class HangupHelpView extends BaseDialog {
  declare box_bg: unknown;
  declare lab_ask: Label;
  declare lab_assist: Label;
  declare lab_desc: Label;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.loadUI("hangup/HangupHelpView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg as never, (r) => this.close(r));
    this.bg?.setTitle(i18n(616));
    this.lab_desc.text = i18n(612);
    // A copy, so the list never holds the shared read-only table itself.
    this.list.array = [...HELP_CHANNELS];
  }

  @observer
  redraw(): void {
    const rec = hangupStore()?.chapterdata ?? {};
    const ask = HangupConfig.getInitNumber("askHelp");
    const help = HangupConfig.getInitNumber("help");
    // Shows what is left out of the limit: a limit of 5 with ahp 2 gives 3 of 5. The assists below
    // are worked out the same way from ghp.
    this.lab_ask.text = i18n(610, ask - num(rec.ahp), ask);
    this.lab_assist.text = i18n(611, help - num(rec.ghp), help);
  }
}
