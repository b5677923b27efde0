/*
 * Builds the recharge promotion dialog from two settings and the welfare store's countdown. On
 * opening, one setting becomes the coloured gift lines and the other a centred row of icons; a
 * one-second timer then redraws the time left until the dialog closes. The recharge button closes
 * the dialog before moving on to the recharge view.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { UIHelper } from "../../../common/UIHelper.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { microWelfareStore } from "../MicroWelfareModel.ts";

const LINE_TEXT = 16400;
const SECOND_TEXT = 16402;
const TIME_TEXT = 18475;
const KEY_COLOUR = "#9CF37A";
const REWARD_COLOUR = "#F8F79D";
const ICON_W = 86;
const LIST_MAX = 514;

function avatarInit(key: string): string {
  // Settings are read just when the tables are loaded; a missing one becomes an empty string,
  // which yields no gift lines and no icons.
  const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("avatar_init", key) : undefined;
  return v === undefined || v === null ? "" : String(v);
}

/**
 * The gift lines of `giftbox` ("key,id:count;..|.."): the first entry of each key, whole-number
 * keys first in rising order, then the others as written.
 */
export function giftLines(giftbox: string, nameOf: (id: number) => string): string[] {
  const first = new Map<string, string>();
  for (const entry of giftbox.split("|")) {
    const at = entry.indexOf(",");
    // Skips an entry with no comma or with nothing before it, which also covers the single empty
    // piece that splitting an empty setting gives.
    if (at <= 0) continue;
    const key = entry.slice(0, at).trim();
    // The first entry wins: a later one with the same trimmed key is ignored, not merged.
    if (!first.has(key)) first.set(key, entry.slice(at + 1));
  }
  // Digits alone count as whole, so keys such as vip or 1.5 fall into the second group. The
  // numeric sort matters, as plain text order would put 30 before 6.
  const whole = (k: string) => /^\d+$/.test(k);
  const keys = [...first.keys()];
  const ordered = [
    ...keys.filter(whole).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((k) => !whole(k)),
  ];
  return ordered.map((key) => {
    // Each reward needs an id and a colon: 2:100;1:5 gives two parts joined by a space, while a
    // piece without a colon is left out.
    const rewards = first
      .get(key)!
      .split(";")
      .map((p) => p.split(":"))
      .filter(([id, n]) => id && n !== undefined)
      .map(([id, n]) => `${nameOf(Number(id))}X${n}`)
      .join(" ");
    return i18n(LINE_TEXT, KEY_COLOUR, key, REWARD_COLOUR, rewards);
  });
}

/** 15200: what recharging brings, the boxes to win and the time left. */
export class MicroWelfareDialog extends BaseDialog {
  declare html_lines: HTMLDivElement;
  declare html_second: HTMLDivElement;
  declare list: List;
  declare lab_time: Label;
  declare btn_recharge: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.loadUI("microwelfare/MicroWelfareDialog");
  }

  override init(): void {
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_recharge.on("click", this, () => {
      this.close("recharge");
      RechargeViewModel.Inst().goToFirstRecharge();
    });
  }

  override onOpened(param: unknown): void {
    // An item without a name in the config is shown by its id.
    const lines = giftLines(avatarInit("giftbox"), (id) => String(ItemConfig.Inst().getData(id)?.name ?? id));
    parseHtml(this.html_lines, { s: 22, c: "#FFFFFF" }, lines.join("<br/>"));
    parseHtml(this.html_second, { s: 20, c: "#D8E2F0" }, i18n(SECOND_TEXT, REWARD_COLOUR));
    const ids = avatarInit("giftboxReward")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map((id) => ({ k: Number(id), v: 1 }));
    // The width has to be set before x, which is worked out from it: in a parent 600 wide, a list
    // of 258 lands at 300 - 129 = 171.
    this.list.width = UIHelper.getListWidth(ICON_W, this.list.spaceX, ids.length, LIST_MAX);
    // Centred in the dialog's plate.
    this.list.x =
      ((this.list.parent as { width?: number } | null)?.width ?? this.width) / 2 - this.list.width / 2;
    this.list.array = toIcons(ids, true);
    // Drawn once straight away because the loop first fires after a full second, which would leave
    // the label stale until then.
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
    super.onOpened(param);
  }

  /** The time left: the store counts whole seconds, the format takes milliseconds. */
  drawTime(): void {
    // Before the store exists the label shows zero time left.
    const seconds = microWelfareStore()?.getLeftWcd() ?? 0;
    this.lab_time.text = i18n(TIME_TEXT, TimeUtil.formatByType(seconds * 1000, 1));
  }

  override onClosed(reason?: string): void {
    // The timer is cleared with the same caller and method it was started with; otherwise it would
    // go on redrawing a closed dialog.
    engine.timer.clear(this, this.drawTime);
    super.onClosed(reason);
  }
}
