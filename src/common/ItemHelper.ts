/*
 * Turns item ids, counts and qualities into what the UI shows: icon data, toast lines, picture
 * paths and the window to open. Reward strings and server pairs go through one number check, so an
 * unreadable pair is logged and dropped before any lookup. Gains are toasted at once, while
 * currency pairs wait in a static list until a timer hands them to the effect window. A cost check
 * compares with the owned count and, when short, picks the shop, the recharge event or the source
 * window. Records, counts and quality rows all come from the ItemConfig singleton.
 */
import { i18n } from "../core/i18n.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { type IntPair, StringUtil } from "../core/StringUtil.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { WindowId } from "../core/WindowId.ts";
import { ItemConfig, type ItemId, type ItemRecord } from "../data/ItemConfig.ts";
import { sharedLookups } from "../data/SharedLookups.ts";
import { engine } from "../libs/engine/Engine.ts";
import { go } from "../libs/velk/go.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { soundMgr } from "../libs/velk/SoundManager.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { ColorHelper } from "./ColorHelper.ts";
import { SoundPath } from "./SoundPath.ts";

/** The data source of the common item icon. */
export interface ItemIconData {
  /**
   * Undefined when the config yields no record for the id; openDetailView then logs and opens
   * nothing.
   */
  itemData: ItemRecord | undefined;
  id: number;
  isBottom: boolean;
  count: number;
  /**
   * Set by addItemIconAngle, which gives every pair of one reward string the same value.
   */
  probability?: number;
  /** Where the icon stands: 1 bag, 2 worn, 3 other, -1 an empty slot. */
  from?: number;
  /**
   * Handed to the use window separately from the record, as its itemIcon.
   */
  icon?: string;
}

/** A reward or cost as the server sends it. */
export interface ItemPair {
  /**
   * May be text: showItems converts both fields first, so "2" still matches the gold id under
   * strict comparison.
   */
  k: number | string;
  v: number | string;
}

/**
 * Milliseconds, counted from the latest showItems call that found the home avatar view.
 */
const FLY_DELAY = 400;
const GAIN_SOUND = SoundPath.xh20070419;
const CRYSTAL = 1;
const GOLD = 2;
const BUY_SHOP = 1002;
/**
 * The slot number is added to this: slot 1 reads text 1060 and slot 10 reads text 1069.
 */
const SLOT_TEXT = 1059;

/**
 * Number turns null and blank text into 0, so those pass as zero, while undefined, "abc" and
 * infinities give null. A caller that must refuse blanks has to test for them first, as
 * parseRewardText does.
 */
function finitePair(k: unknown, v: unknown): IntPair | null {
  const p = { k: Number(k), v: Number(v) };
  return Number.isFinite(p.k) && Number.isFinite(p.v) ? p : null;
}

/**
 * Pairs of a reward string "id:count;id:count"; a pair that does not read as two numbers is
 * logged and counts as nothing.
 */
export function parseRewardText(text: string | null | undefined): IntPair[] {
  if (text === null || text === undefined || text === "") return [];
  const out: IntPair[] = [];
  for (const part of String(text).split(";")) {
    // Doubled or trailing semicolons leave empty parts, which are skipped without a log entry.
    if (part === "") continue;
    const [k, v] = part.split(":");
    // Blank sides are ruled out before the conversion, since ":3" would otherwise read as 3 of
    // item 0. Anything after a second colon is ignored: "1:2:3" gives item 1, count 2.
    const pair = k?.trim() && v?.trim() ? finitePair(k, v) : null;
    if (pair) out.push(pair);
    else log(Logger.WARN, `reward "${text}": pair "${part}" does not read, counted as nothing`);
  }
  return out;
}

/** Rewards and costs: icon data, toasts with the currency fly, icon paths, "enough" checks and detail windows. */
export class ItemHelper {
  /** Currency pairs waiting for the fly effect. */
  static DiamondEffectItems: IntPair[] = [];

  /**
   * Keeps the order of the string and does not merge, so an id listed twice gives two icons.
   */
  static transferItemIcon(rewardText: string | null | undefined): ItemIconData[] {
    const items = ItemConfig.Inst();
    return parseRewardText(rewardText).map(({ k, v }) => ({
      itemData: items.getData(k),
      id: k,
      isBottom: false,
      count: v,
    }));
  }

  static addItemIconAngle(rewardText: string | null | undefined, probability: number): ItemIconData[] {
    return ItemHelper.transferItemIcon(rewardText).map((d) => ({ ...d, probability }));
  }

  /**
   * Null does nothing, but an empty list still reaches the toast manager and the sound. Toasts and
   * sound come before the check for the home avatar view, so without that view only the currency
   * fly is left out.
   */
  static showItems(pairs: readonly ItemPair[] | null | undefined, layer = 7, suffix = ""): void {
    if (!pairs) return;
    const items = ItemConfig.Inst();
    const good: IntPair[] = [];
    for (const p of pairs) {
      const pair = p ? finitePair(p.k, p.v) : null;
      if (pair) good.push(pair);
      else log(Logger.WARN, "showItems: a pair that does not read is dropped", p);
    }
    ToastManager.showItems(
      good.map(({ k, v }) => {
        // An id without a record is still toasted, for example as "x5" with no name and an empty
        // icon path.
        const item = items.getData(k);
        return {
          text: `${item?.name ?? ""}x${v}${suffix}`,
          color: ColorHelper.getHexColorByQuality(item?.quality),
          icon: ItemHelper.judegeUrl(item?.type, item?.icon),
          layer,
        };
      }),
    );
    soundMgr.player?.playEffectMusic(GAIN_SOUND);
    if (!ViewMgr.getPanel(WindowId.HomeAvatarView)) return;
    // Pairs are appended, so several calls collect into one batch. The wait below restarts even
    // when this call brought no currency, which postpones pairs already queued.
    for (const p of good) if (p.k === CRYSTAL || p.k === GOLD) ItemHelper.DiamondEffectItems.push(p);
    // Items shown in quick succession fly together: each call restarts the wait.
    engine.timer.once(FLY_DELAY, ItemHelper, ItemHelper.startDiamondEffect);
  }

  static startDiamondEffect(): void {
    const pairs = ItemHelper.DiamondEffectItems;
    // The list is replaced before any window is touched, so pairs added from here on belong to the
    // next batch and this one stays fixed.
    ItemHelper.DiamondEffectItems = [];
    if (pairs.length === 0) return;
    ViewMgr.close(WindowId.DiamondEffect);
    go(WindowId.DiamondEffect);
    ViewMgr.runOpenPanel();
    // Looked up only after the reopening, since the pairs go to whichever window is present now.
    // If neither lookup finds one, the batch is dropped, because the list has already been
    // emptied.
    const win = (ViewMgr.getPanel(WindowId.DiamondEffect) ?? ViewMgr.getDialog(WindowId.DiamondEffect)) as
      | { doEffect?: (p: IntPair[]) => void }
      | undefined;
    win?.doEffect?.(pairs);
  }

  /** With a variant, 1 takes `icon` and any other `icon2`; without, the player's gender decides. */
  static getIconUrl(itemOrId: ItemRecord | ItemId | null | undefined, variant?: number): string {
    const item =
      typeof itemOrId === "number" || typeof itemOrId === "string"
        ? ItemConfig.Inst().getData(itemOrId)
        : itemOrId;
    if (!item) return "";
    let icon = item.icon;
    if (item.icon2) {
      // The two tests differ: variant 2 takes the second icon, but any gender other than 0 takes
      // the first. An absent model or gender counts as 0.
      const first =
        variant !== undefined ? variant === 1 : Number(RuntimeGlobals.AVATAR_MODEL?.gender ?? 0) !== 0;
      icon = first ? item.icon : item.icon2;
    }
    return ItemHelper.judegeUrl(item.type, icon);
  }

  /**
   * Picks the folder by item type, which may be text: type 5 with "e.png" gives "equip/e.png". A
   * missing type becomes NaN and lands in the default folder, and a missing icon gives an empty
   * string instead of a bare folder path.
   */
  static judegeUrl(type: number | string | null | undefined, icon: string | null | undefined): string {
    if (!icon) return "";
    switch (Number(type)) {
      case 11:
        return `item/rune/${icon}`;
      case 13:
        return `skill/icon/${icon}`;
      case 5:
        return `equip/${icon}`;
      default:
        return `item/${icon}`;
    }
  }

  /** A picture of the quality folder; none for a quality the table lacks, so nothing asks for a folder. */
  static qualityArt(file: unknown): string {
    return typeof file === "string" && file !== "" ? `com/qua/${file}` : "";
  }

  /**
   * A missing quality is looked up as 0. Callers read the row with optional access, so a quality
   * without a row ends as an empty path or undefined.
   */
  private static quality(quality: number | string | null | undefined) {
    return ItemConfig.Inst().getQualityConf(quality ?? 0);
  }

  static getFrameByQuality(quality?: number | null): string {
    return ItemHelper.qualityArt(ItemHelper.quality(quality)?.icon);
  }
  static getActFrameByQuality(quality?: number | null): string {
    // Catches 0 as well as a missing quality, so neither reaches the table.
    if (!quality) {
      log(Logger.ERROR, `getActFrameByQuality: no quality (${quality})`);
      return "com/qua/img_cb_pzb.png";
    }
    return ItemHelper.qualityArt(ItemHelper.quality(quality)?.basemap);
  }
  static getDialogBgByQuality(quality?: number | null): string {
    return ItemHelper.qualityArt(ItemHelper.quality(quality)?.itembg);
  }
  static getItemBgByQuality(quality?: number | null): string {
    return ItemHelper.qualityArt(ItemHelper.quality(quality)?.itemcolrobg);
  }
  /**
   * Effect names are returned as the table holds them, with no folder added, unlike the picture
   * getters above.
   */
  static getEffName(quality?: number | null): string | undefined {
    return ItemHelper.quality(quality)?.effects;
  }
  static getEff2Name(quality?: number | null): string | undefined {
    return ItemHelper.quality(quality)?.effects2;
  }
  static getCircleEffName(quality?: number | null): string | undefined {
    return ItemHelper.quality(quality)?.cireffects;
  }
  static getCircleEff2Name(quality?: number | null): string | undefined {
    return ItemHelper.quality(quality)?.cireffects2;
  }
  static getNameByQuality(quality: number | string): string {
    return ItemConfig.Inst().getQualityName(quality);
  }

  /** Name of an equipment slot 1 to 10. */
  static getNameByPosition(slot: number): string | undefined {
    // The integer test keeps a slot such as 1.5 from asking for a text id that lies between two
    // entries.
    return Number.isInteger(slot) && slot >= 1 && slot <= 10 ? i18n(SLOT_TEXT + slot) : undefined;
  }

  /**
   * A count that does not read becomes NaN and gives false here, whereas isItemEnough treats such
   * a cost as 0.
   */
  static computedGoods(id: ItemId, count: number | string): boolean {
    return ItemConfig.Inst().getCount(id) >= Number(count);
  }

  /**
   * These references are taken when the class loads, so replacing a function on StringUtil later
   * does not change them, and a call through ItemHelper has ItemHelper as its this.
   */
  static str2kv = StringUtil.str2kv;
  static str2kv1 = StringUtil.str2kv1;
  static mergekvs = StringUtil.mergekvs;

  /** Whether the player owns `need` of the item; when not and `jump` is set, sends the player where it is had. */
  static isItemEnough(
    id: ItemId,
    need: number | string,
    jump = true,
    beforeRecharge?: (() => void) | null,
    fromId?: number,
  ): boolean {
    const itemId = Number(id);
    let count = Number(need);
    // Without this step NaN would fail the comparison below and send the player to a shop for a
    // cost nobody can read.
    if (!Number.isFinite(count)) {
      log(Logger.WARN, `isItemEnough: cost ${need} of ${id} does not read, counted as nothing`);
      count = 0;
    }
    if (ItemConfig.Inst().getCount(itemId) >= count) return true;
    if (jump) ItemHelper.jumpToSource(itemId, beforeRecharge, fromId);
    return false;
  }

  /**
   * The shop is asked first, so crystal or gold found there opens the quick buy and not the
   * recharge tip. The callback is never run here; it only travels with the recharge event.
   */
  private static jumpToSource(id: number, beforeRecharge?: (() => void) | null, fromId?: number): void {
    const goods = sharedLookups.getShopItemById(BUY_SHOP, id);
    if (goods) {
      go(WindowId.CommBuyView, { pageId: goods.pageid, goodsId: goods.index, fromId });
    } else if (id === CRYSTAL || id === GOLD) {
      // The array is spread over the listener's parameters, so its order is part of the contract
      // with whoever listens.
      engine.stage.event("RechargeJumpTip", [id, beforeRecharge, fromId]);
    } else {
      go(WindowId.JumpItemSourceView, id);
    }
  }

  static openDetailView(iconData: ItemIconData | null | undefined): void {
    const item = iconData?.itemData;
    if (!iconData || !item) {
      log(Logger.ERROR, "openDetailView Error Log!", iconData);
      return;
    }
    // An empty slot is an ordinary click target, so it ends quietly, while a missing record above
    // is logged as an error.
    if (iconData.from === -1) return;
    const target = ItemHelper.detailWindow(iconData, item);
    if (target) go(target[0], target[1]);
  }

  /**
   * The first match wins, from special fields down to the plain type: equipment of type 5 with an
   * autouseid opens the special dialog even when worn. Undefined means that no window fits, and
   * the caller then opens nothing.
   */
  private static detailWindow(iconData: ItemIconData, item: ItemRecord): [number, unknown] | undefined {
    if (item.autouseid || item.titlepic) return [WindowId.SpecialAttrDialog, iconData];
    if (Number(item.usetype) === 3) return [WindowId.UseWeekIconView, iconData];
    // Compared with undefined, so a part id of 0 still counts as a part.
    if (sharedLookups.getPartIdByItemId(iconData.id) !== undefined)
      return [WindowId.BeastSoulPropDetailView, { itemConf: iconData }];
    const type = Number(item.type);
    const useTips: [number, unknown] = [
      WindowId.UseIconView,
      { itemConf: iconData, itemIcon: iconData.icon },
    ];
    // An item without a type gives NaN, which fails this test and every case below, so it opens
    // nothing.
    if (type < 5) return useTips;
    switch (type) {
      case 6:
        return [WindowId.HaloDetailDialog, iconData];
      case 5:
      case 7:
      case 8:
      case 9:
        // Only 2, worn, leads to the attribute view; the bag, other places and an unset origin
        // share the detail view.
        return [iconData.from === 2 ? WindowId.EquipAttributeView : WindowId.EquipDetailView, iconData];
      case 10:
        return [WindowId.GodDemonSuitEquipAttributeDialog, iconData];
      case 11:
      case 13:
      case 15:
        return useTips;
      case 18:
        return [WindowId.SoulEquipDetailView, { itemIconData: iconData }];
    }
    return undefined;
  }
}
