/*
 * Announces a coming system and takes the player's wish to be reminded, by one of two routes.
 * Outside WeChat the subscribe button sends the request and, once the server accepts, opens the
 * note 91898. On the WeChat host that button is hidden and closing the dialog asks the host
 * instead, then reports the answer. Both routes use subscription type 103 and the subscribe model
 * found through DailySysViewModel, and do nothing when that model is absent.
 */
import { setHtml, setupFrame } from "../../../common/dialog/dialogKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";

import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { getGameCfg } from "../../../libs/velk/MainData.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import { SubscribeConfig } from "../../subscribe/SubscribeConfig.ts";
import { SUBSCRIBE_SYSTEM, type SubscribeModel } from "../../subscribe/SubscribeModel.ts";
import type { DailySysStripItem } from "../DailSysModel.ts";
import { DailySysViewModel } from "../DailySysViewModel.ts";

const EXPLAIN = 91035;
const BOOK = 91898;
const SUB_TYPE = 103;
/**
 * Width one reward icon takes in the list, without the list's own spacing.
 */
const ICON_PITCH = 86;
/** Per system, where its preview rewards are listed: table, key and separator. */
const REWARDS: Record<number, [string, string, string]> = {
  115: ["battlefield_init", "entranceShow", ","],
  106: ["duel_init", "showItem", ","],
  129: ["bestlover_init", "itemShow", ";"],
  132: ["teamfight_init", "worshipShow", ","],
  144: ["dragonbattlefield_init", "previewAwards", ";"],
};

/** The reward items a coming system previews; none for a system without such a list. */
export function trailerRewards(si: number): number[] {
  const from = REWARDS[si];
  if (!from) return [];
  const [table, key, sep] = from;
  // Those systems may not ship their tables yet: no table, no preview.
  if (!ConfigLoader.hasTable(table)) return [];
  // Empty pieces are removed before conversion, so "101,102," gives 101 and 102 and no stray item
  // for the trailing separator.
  return text(ConfigLoader.getInit(table, key))
    .split(sep)
    .filter((s) => s !== "")
    .map((s) => num(s));
}

/**
 * On the WeChat host, closing the trailer asks the host for the coming-system reminder (the host
 * asks only when it is not yet subscribed) and tells the server the answer.
 */
export function askReminderOnClose(sub: SubscribeModel | undefined | null): void {
  // The checks run from host to unlock to held subscription, and the first that fails ends the
  // call with nothing asked or sent.
  if (!sub || !PlatformHelper.isWxHost()) return;
  if (!SystemOpenConfig.Inst().isOpen(SUBSCRIBE_SYSTEM)) return;
  if (!SubscribeConfig.Inst().judeSubTypeInWexin(SUB_TYPE)) return;
  sub.subGetPlatform(
    SUB_TYPE,
    (r) => {
      // Anything but a b of 1, a missing result included, counts as a no.
      const yes = Number(r?.b) === 1;
      // A refusal is reported too, as 0. 4208 follows only a yes the server has accepted, and a
      // failure of either request is swallowed because the dialog is already closing and nothing
      // waits for the result.
      void sub
        .REQ_SUBSCRIBE_REQ(SUB_TYPE, yes ? 1 : 0)
        .then(() => (yes ? sub.REQ4208() : undefined))
        .catch(() => undefined);
    },
    sub,
  );
}

/** 91831: the announcement of a coming system, its rewards and the subscription to its opening. */
export class DailySysTrailerDialog extends BaseDialog {
  declare box_bg: Node;
  declare banner: Image;
  declare html: HTMLDivElement;
  declare rewardList: List;
  declare helpBtn: Button;
  declare btnbook: Button;
  private item: DailySysStripItem | null = null;

  constructor() {
    super();
    this.name = "DailySysTrailerDialog";
    this.loadUI("dailysys/DailySysTrailerDialog");
  }

  override init(): void {
    setupFrame(this.box_bg, "", (r) => this.close(r));
    // The item is read at click time, since init runs before onOpened has stored it.
    this.helpBtn.on("click", this, () => go(EXPLAIN, { content: text(this.item?.row.explain) }));
    this.btnbook.on("click", this, this.onBook);
  }

  /**
   * Ids are compared as numbers, so "31" matches 31. A subtype with no id for this player counts
   * as not subscribed.
   */
  private subscribed(): boolean {
    const id = SubscribeConfig.Inst().getSubIdBySubType(SUB_TYPE);
    const ids = DailySysViewModel.Inst().model?.root.subscribe?.subIds ?? [];
    return id !== null && ids.map(Number).includes(Number(id));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const item = param as DailySysStripItem | null;
    // A parameter without a table row is treated as none: the texts are drawn empty and the system
    // id falls back through num.
    this.item = item && typeof item === "object" && item.row ? item : null;
    const row = this.item?.row;
    const si = num(this.item?.vo.si);
    setHtml(this.html, { s: 20, c: "#DFD49C" }, text(row?.text));
    this.banner.skin = `dailysys/bg/${text(row?.noticebanner)}`;
    const items = ItemConfig.Inst();
    const rewards = trailerRewards(si)
      .map((id) => items.getData(id))
      .filter((d) => !!d)
      .map((itemData) => ({ itemData, isBottom: true }));
    this.rewardList.array = rewards;
    // One to four icons get a list of just their width: three make 3 × 86 plus two gaps plus 20,
    // so 278 and two gaps. With none, or with more than four, the width stays as it was.
    if (rewards.length > 0 && rewards.length <= 4)
      this.rewardList.width =
        rewards.length * ICON_PITCH + (rewards.length - 1) * this.rewardList.spaceX + 20;
    this.helpBtn.skin = si === 129 ? "com/btn_tjhb_guiz.png" : "com/btn_tjhb_guiz2.png";
    // The button and the question asked on closing exclude each other, so a player meets one way
    // to subscribe.
    this.btnbook.visible =
      !PlatformHelper.isWxHost() && Number(getGameCfg<{ showSubscribe?: unknown }>()?.showSubscribe) === 1;
    this.drawBook();
  }

  override onClosed(reason?: string): void {
    askReminderOnClose(DailySysViewModel.Inst().model?.root.subscribe);
    super.onClosed?.(reason);
  }

  private drawBook(): void {
    this.btnbook.skin = this.subscribed() ? "com/btn_wfri_yiyuyue.png" : "com/btn_wfri_yuyue.png";
  }

  private async onBook(): Promise<void> {
    const sub = DailySysViewModel.Inst().model?.root.subscribe;
    if (!sub || this.subscribed()) return;
    // Both outcomes become a boolean, so a rejected request ends here quietly and not as an
    // unhandled rejection of the click handler.
    const done = await sub.REQ_SUBSCRIBE_REQ(SUB_TYPE, 1).then(
      () => true,
      () => false,
    );
    // A refused subscription keeps the button as it was and confirms nothing.
    if (!done) return;
    // Set directly and not through drawBook, which reads the held ids; the reply may not have
    // brought the new id into that list.
    this.btnbook.skin = "com/btn_wfri_yiyuyue.png";
    // The note takes the bare table row, not the strip item.
    go(BOOK, this.item?.row);
  }
}
