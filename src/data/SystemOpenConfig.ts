/*
 * Decides whether a game system is unlocked for the player and words what is missing. A check goes
 * from a link id to its system id, then to that system's row, whose condition text is split into
 * kind and value pairs and compared with the live values of the root store. The outcome carries
 * the last pair looked at, and the tip texts are built from that pair. Shops, privileges and link
 * events share this evaluation. The tables and the store reference are taken once at construction,
 * while player values are read anew at each check.
 */
import type { ConfigRow, ConfigTable } from "../core/ConfigLoader.ts";
import { i18n } from "../core/i18n.ts";
import { num, table } from "../core/Reader.ts";
import { StringUtil } from "../core/StringUtil.ts";
import { engine } from "../libs/engine/Engine.ts";
import { setGlobalSystemOpen } from "../libs/velk/GlobalData.ts";
import { go } from "../libs/velk/go.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import type { OpenRecord } from "../libs/velk/ViewMgr.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { sharedLookups } from "./SharedLookups.ts";

/**
 * The pair that decided a check: its kind, the value it asks for and the player's value at that
 * moment. The kind and value stay null when the condition text yielded no pair.
 */
export interface OpenReason {
  condition: number | null;
  value: number | null;
  curVal: number;
}

export interface OpenResult {
  suc: boolean;
  reason?: OpenReason;
}

/** What the unlock rules read of the root store; every member may still be missing. */
export interface SystemOpenUser {
  avatar?: { level?: number; openDay?: number } | null;
  hangup?: { chapterdata?: { cid?: number } | null } | null;
  vip?: { svipLevel?: number; viplevel?: number } | null;
  rebirth?: { level?: number } | null;
  copy?: { runeLevel?: number } | null;
  godDragon?: { getActiveIllusionNum?: () => number } | null;
  activity?: { getModel?: (id: number) => { isActVisible?: () => boolean } | null | undefined } | null;
}

interface LinkEvent {
  panelId: number;
  param?: OpenRecord;
  route?: number[] | null;
}

/** Text ids of each condition kind: normal and alternate. */
const KIND_TEXT: Record<number, [number, number]> = {
  1: [6112, 6121],
  2: [6113, 6122],
  3: [6114, 6123],
  4: [6115, 6124],
  5: [6119, 6125],
  6: [6120, 6126],
  7: [6128, 6127],
  8: [17851, 17851],
};
const SVIP_KIND = 3;
const EARLY_TEXT = 515;
const ACTIVITY_TIP = 16;
/**
 * Exclusive bound: 10000 is still looked up in the table, while 10001 is treated as an activity
 * id.
 */
const ACTIVITY_MIN = 10000;
const FREE_LINK_MIN = 90000;
const FREE_LINK_MAX = 99999;
/** The super-VIP page of the VIP window, where a missing super-VIP level sends the player. */
const SVIP_PAGE = 302;

/**
 * The number 0 is not blank, but a text of spaces is. Callers test this before Number(), which
 * would turn an empty cell into a real-looking 0.
 */
function isBlank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === "";
}

/** Whether a game system is unlocked for the player, and the text that says what is missing. */
export class SystemOpenConfig extends Singleton {
  readonly user: SystemOpenUser;
  readonly avatar_open: ConfigTable;
  readonly avatar_link: ConfigTable;
  readonly avatar_sort: ConfigTable;
  readonly system_entrance: ConfigTable;

  /**
   * Beyond loading the tables, construction publishes this instance globally and starts listening
   * for link events, so it has effects outside the object. Without a user every player value
   * counts as missing.
   */
  constructor(arg?: { user?: SystemOpenUser }) {
    super();
    this.user = arg?.user ?? {};
    const t = (name: string) => table(name);
    this.avatar_open = t("avatar_open");
    this.avatar_link = t("avatar_link");
    this.avatar_sort = t("avatar_sort");
    this.system_entrance = t("system_entrance");
    setGlobalSystemOpen(this);
    engine.stage.on("LINK_TO_SYSTEM", this, this.onOpenEvent);
  }

  /**
   * A cell of "3,7" gives [3, 7]. The blank test matters because splitting an empty text would
   * give [0] instead of no systems.
   */
  getEntranceSystems(entranceId: number): number[] {
    const ids = this.system_entrance.get(Number(entranceId))?.id;
    if (isBlank(ids)) return [];
    return String(ids).split(",").map(Number);
  }

  getConfig(systemId: number): ConfigRow | undefined {
    return this.avatar_open.get(Number(systemId));
  }
  getSortConfig(systemId: number): ConfigRow | undefined {
    return this.avatar_sort.get(Number(systemId));
  }
  getOpenState(systemId: number): number {
    return num(this.getConfig(systemId)?.hide);
  }
  /**
   * Reads the row's `hide` value alone: 1 and 2 hide the entry. Whether the system is unlocked
   * plays no part here.
   */
  isOpenStateVisible(systemId: number): boolean {
    const state = this.getOpenState(systemId);
    return state !== 1 && state !== 2;
  }

  /** "LINK_TO_SYSTEM": the window and then each tab of its route must pass, else one tip and nothing opens. */
  onOpenEvent(e: LinkEvent | null | undefined): void {
    if (!e || typeof e.panelId !== "number") {
      log(Logger.WARN, "LINK_TO_SYSTEM without a window id", e);
      return;
    }
    // The window id is checked before its tabs, and the first failure returns, so a player missing
    // several unlocks sees a single tip.
    const route = Array.isArray(e.route) ? e.route : [];
    for (const id of [e.panelId, ...route]) if (!this.checkLinkSystem(id, true)) return;
    ViewMgr.open(e.panelId, e.param, route);
  }

  link2System(linkId: number): number | undefined {
    const id = this.avatar_link.get(Number(linkId))?.system_id;
    return isBlank(id) ? undefined : Number(id);
  }

  /**
   * Scans the link table in order and settles on the first row of that system. If that row has no
   * link id the answer is undefined, even when a later row has one.
   */
  linkIdBySystemId(systemId: number): number | undefined {
    for (const row of this.avatar_link.values()) {
      if (!isBlank(row.system_id) && Number(row.system_id) === Number(systemId)) {
        return isBlank(row.linkid) ? undefined : Number(row.linkid);
      }
    }
    return undefined;
  }

  /**
   * Links from 90000 to 99999 inclusive pass without a look-up, and so does a link that names no
   * system. Pass `showTip` as false for a silent query; otherwise a failure shows the tip and may
   * also move the player to another window.
   */
  checkLinkSystem(linkId: number, showTip = true): boolean {
    if (linkId >= FREE_LINK_MIN && linkId <= FREE_LINK_MAX) return true;
    const system = this.link2System(linkId);
    if (!system || this.isOpen(system)) return true;
    if (showTip) this.showSystemTip(system);
    return false;
  }

  /**
   * True when the deciding pair is met exactly, for example level 50 against a required 50, but no
   * longer at 51. A system without a row counts as true, whereas a row with a blank condition
   * gives false because there is no pair to compare.
   */
  isCurrentUnlock(systemId: number, all = true): boolean {
    const row = this.getConfig(systemId);
    if (!row) return true;
    const result = this.getSystemOpenResult(row.condition, all);
    return result.suc && !!result.reason && result.reason.curVal === result.reason.value;
  }

  isOpen(systemId: number, all = true): boolean {
    if (systemId > ACTIVITY_MIN) return this.isActivityOpen(systemId);
    const row = this.getConfig(systemId);
    if (!row) return true;
    // The early privilege is an alternative to the condition, not an addition: a sufficient
    // super-VIP level opens the system whatever the condition says.
    if (!isBlank(row.early) && this.privilegeCheck(row.early).suc) return true;
    return this.getSystemOpenResult(row.condition, all).suc;
  }

  /**
   * An activity has to be visible in its model first; a missing model means closed. Level and open
   * day limits apply on top when its entrance has a row, and without one visibility is enough.
   */
  private isActivityOpen(id: number): boolean {
    const model = this.user.activity?.getModel?.(id);
    if (!model?.isActVisible?.()) return false;
    const entrance = sharedLookups.getActEntrance(id);
    const row = entrance === undefined ? undefined : sharedLookups.getEnreanceDataMsg(entrance);
    if (!row) return true;
    if (num(row.unlocklv) > num(this.user.avatar?.level)) return false;
    return !(num(row.openday) > num(this.user.avatar?.openDay));
  }

  getOpenTip(systemId: number, alternate = false, all = true): string {
    if (systemId > ACTIVITY_MIN) return i18n(ACTIVITY_TIP);
    const row = this.getConfig(systemId);
    return this._getOpenTip(this.getSystemOpenResult(row?.condition, all), row?.early, alternate);
  }

  /** The text of what is missing; computing it has no side effect. */
  _getOpenTip(result: OpenResult, early?: unknown, alternate = false): string {
    const reason = result.reason;
    // A result without a reason comes from a blank condition, so the tip is empty and the early
    // text is not added either.
    if (!reason) return "";
    const texts = reason.condition === null ? undefined : KIND_TEXT[reason.condition];
    let tip = "";
    if (texts) {
      // Kind 4 stores a rebirth level, but the player is shown that level's name, or the bare
      // number when no name is found.
      const value = reason.condition === 4 ? this.rebirthName(reason.value) : reason.value;
      tip = i18n(alternate ? texts[1] : texts[0], value);
    }
    if (!isBlank(early)) tip += i18n(EARLY_TEXT, early);
    return tip;
  }

  private rebirthName(level: number | null): unknown {
    return sharedLookups.getRebirth(num(level))?.reincarnation ?? level;
  }

  /**
   * With `all` the loop stops at the first failing pair, otherwise at the first passing one, so
   * the reason names the pair that settled it. For "1:50;3:2", level 60 and super-VIP 0, pair 1
   * passes and pair 3 fails, giving kind 3, value 2, current 0. With `all` false the same text
   * stops at pair 1 as a success.
   */
  getSystemOpenResult(condition: unknown, all = true): OpenResult {
    if (isBlank(condition)) return { suc: true };
    const result: OpenResult = { suc: true, reason: { condition: null, value: null, curVal: 0 } };
    for (const { k, v } of StringUtil.parseMultiPair(String(condition), [";", ":"])) {
      this.processSystem(k, v, result);
      if (all ? !result.suc : result.suc) break;
    }
    return result;
  }

  /**
   * Writes into the given result, which lets the caller's loop reuse one object, or makes a fresh
   * one for a single check.
   */
  processSystem(kind: number, value: number, result?: OpenResult): OpenResult {
    const out = result ?? { suc: true, reason: { condition: kind, value, curVal: 0 } };
    out.reason ??= { condition: kind, value, curVal: 0 };
    out.reason.condition = kind;
    out.reason.value = value;
    const current = this.currentValue(kind);
    // An unknown kind leaves `suc` and `curVal` as they were, so on a fresh result it counts as
    // passed.
    if (current === undefined) return out;
    out.reason.curVal = current;
    // The chapter must be passed, not merely reached.
    out.suc = kind === 2 ? current > value : current >= value;
    return out;
  }

  private currentValue(kind: number): number | undefined {
    const u = this.user;
    switch (kind) {
      case 1:
        return num(u.avatar?.level);
      case 2:
        return num(u.hangup?.chapterdata?.cid);
      case 3:
        return num(u.vip?.svipLevel);
      case 4:
        return num(u.rebirth?.level);
      case 5:
        return num(u.avatar?.openDay);
      case 6:
        return num(u.vip?.viplevel);
      case 7:
        // The stored rune level is one ahead of the level compared: a stored 6 meets a requirement
        // of 5 but not of 6.
        return num(u.copy?.runeLevel) - 1;
      case 8:
        return num(u.godDragon?.getActiveIllusionNum?.());
      default:
        return undefined;
    }
  }

  hasCondition(systemId: number, kind: number): boolean {
    const condition = this.getConfig(systemId)?.condition;
    if (isBlank(condition)) return false;
    return StringUtil.parseMultiPair(String(condition), [";", ":"]).some((p) => p.k === Number(kind));
  }

  /** Shows the locked tip; a missing super-VIP level also leads the player to the super-VIP page. */
  showSystemTip(systemId: number): void {
    engine.stage.event("SHOW_TIPS", this.getOpenTip(systemId));
    if (systemId > ACTIVITY_MIN) return;
    // Evaluated again because the tip call returns just a text. The redirect follows when
    // super-VIP is the first failing pair; an earlier failing pair suppresses it.
    const result = this.getSystemOpenResult(this.getConfig(systemId)?.condition, true);
    if (!result.suc && result.reason?.condition === SVIP_KIND) go(SVIP_PAGE);
  }

  /** Shops need only one of their pairs to hold. */
  computeShopUnlock(shopId: number): OpenResult {
    const shop = sharedLookups.getShop(shopId);
    // An unknown shop is locked, with no reason to show, unlike a shop whose system has no row,
    // which is open.
    if (!shop) return { suc: false };
    if (isBlank(shop.openid)) return { suc: true };
    const row = this.getConfig(Number(shop.openid));
    if (!row) return { suc: true };
    if (!isBlank(row.early) && this.privilegeCheck(row.early).suc) return { suc: true };
    return this.getSystemOpenResult(row.condition, false);
  }

  privilegeCheck(early: unknown): OpenResult {
    return this.processSystem(SVIP_KIND, num(early));
  }
}
