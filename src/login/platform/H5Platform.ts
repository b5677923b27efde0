// The publisher's web pages: payment, role reports, word checks, chat monitoring and host actions
// go to the publisher SDK or to the parent page that embeds the game.

import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { gameCfg, isPlainObject, switchOn } from "../LoginData.ts";
import { LoginText } from "../LoginText.ts";
import {
  type HostCallback,
  lookupWebHost,
  type ParentMessage,
  type TavSdkApi,
  type WebHost,
} from "./hosts.ts";
import {
  type BtnClickRequest,
  type Fn,
  type OrderRecord,
  PlatformAdapter,
  type RoleReport,
  sdkOrderFields,
} from "./PlatformAdapter.ts";

/**
 * Stage event that checkWord raises in place of its callback, so the caller of a refused text
 * hears nothing back directly.
 */
export const ILLEGAL_WORD = "ILLEGAL_WORD";
/** The share callback fires this long after the SDK's success, once the host's panel has closed. */
export const SHARE_DELAY_MS = 1000;

/** Login texts opened by the "qqDwk" keys. */
export const QQ_DWK_TEXTS: Record<string, number> = {
  bind: 37,
  voucher: 38,
  customer: 39,
  rule: 40,
  gjwktq: 41,
  srzstq: 42,
  yjjq: 43,
};

/**
 * Passed where the SDK takes a callback but the adapter has no use for the outcome.
 */
const noop: HostCallback = () => {};

/** Hundredths of a price; rounding keeps 19.99 at 1999. */
export function toHundredths(money: unknown): number {
  // In floating point 19.99 * 100 is 1998.9999999999998, so cutting the fraction instead of
  // rounding would lose a hundredth. Text such as "19.99" is converted too; NaN and Infinity give
  // 0.
  const n = Number(money);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The part of a role id after "_" (server prefix dropped); an id without "_" is kept whole. */
export function bareRoleId(id: unknown): unknown {
  // Empty ids go back as they came; String() would turn a missing one into the text "undefined" or
  // "null".
  if (id === undefined || id === null || id === "") return id;
  const s = String(id);
  const i = s.indexOf("_");
  // "7_42" gives "42" and "7_" gives an empty string.
  return i < 0 ? s : (s.split("_")[1] ?? "");
}

/** Replaces the characters of every "start:end" key of a word-check reply by stars. */
export function maskWords(text: string, reply: Record<string, unknown>): string {
  // Array.from splits by code point, so an emoji takes one position and is not cut into two
  // halves.
  const chars = Array.from(text);
  for (const key of Object.keys(reply)) {
    // Keys of another shape, such as "ret", are not ranges and are skipped.
    const m = /^(\d+):(\d+)$/.exec(key);
    if (!m) continue;
    const start = Number(m[1]);
    // The end is exclusive and capped at the text's length, so no stars are added behind the text:
    // "hello" with "1:3" becomes "h**lo".
    const end = Math.min(Number(m[2]), chars.length);
    for (let i = start; i < end; i++) chars[i] = "*";
  }
  return chars.join("");
}

/**
 * The two fields after the spread win over fields of the same name from sdkOrderFields.
 */
export function sdkPayRecord(order: OrderRecord): Record<string, unknown> {
  return {
    ...sdkOrderFields(order, toHundredths(order.money)),
    has_gold: order.gold,
    vip_level: order.vipLv,
  };
}

/**
 * Replies from the SDK and messages from the parent page both end as patches through upGameCfg:
 * functionID takes feature flags, functionDATA the player's values. SDK members are looked up at
 * the time of each call, and a missing one must not throw.
 */
export class H5Platform extends PlatformAdapter {
  readonly host: WebHost;
  /**
   * Set on the first iconState run; without it, CREATE_ROLE followed by ENTER_GAME would register
   * the parent listener twice.
   */
  private listening = false;

  constructor(host: WebHost = lookupWebHost()) {
    super();
    this.host = host;
  }

  /**
   * The empty object lets callers test a member with typeof without first checking for a missing
   * SDK.
   */
  get sdk(): TavSdkApi {
    return this.host.sdk ?? {};
  }

  /**
   * Copies the launch parameters into functionDATA after the base class's own init. A missing SDK
   * is logged but does not fail the start.
   */
  override init(): boolean {
    super.init();
    const q = this.host.urlParam();
    this.upGameCfg({ functionDATA: { qqdtOpenid: q.openid } });
    this.upGameCfg({ functionDATA: { qqdtOpenkey: q.openkey } });
    this.upGameCfg({ functionDATA: { qqdtPf: q.pf } });
    if (!this.host.sdk)
      log(Logger.ERROR, "H5Platform: the page has no publisher SDK; host calls are dropped");
    return true;
  }

  /** Calls an SDK member when the page's SDK has it; a missing one is logged. */
  private sdkCall(name: keyof TavSdkApi, ...args: unknown[]): void {
    const f = this.sdk[name] as Fn | undefined;
    if (typeof f !== "function") {
      log(Logger.WARN, `TavSdk.${name} missing; call dropped`);
      return;
    }
    // Taking the member into a variable loses its receiver, so the SDK is handed back as "this".
    f.apply(this.sdk, args);
  }

  override pay(order: OrderRecord): void {
    this.sdkCall("pay", sdkPayRecord(order), noop);
  }

  override updateRole(role: RoleReport): void {
    // Works on a copy, so the caller's report keeps its original times. The copy's times are
    // divided by 1000 and floored: 1700000000999 becomes 1700000000.
    const rec: Record<string, unknown> = {
      ...role,
      create_time: Math.floor(Number(role.create_time) / 1000),
      create_role_time: Math.floor(Number(role.create_role_time) / 1000),
    };
    // With returnIconShow on, the feature queries are skipped; LEVELUP does not make them in
    // either case.
    const iconState = !switchOn("returnIconShow");
    switch (role.updateType) {
      case "CREATE_ROLE":
        this.sdkCall("createRole", rec, noop);
        if (iconState) this.iconState();
        break;
      case "ENTER_GAME":
        this.sdkCall("enterGame", rec, noop);
        if (iconState) this.iconState();
        break;
      case "LEVELUP":
        this.sdkCall("roleUpLevel", rec, noop);
        break;
    }
    // Runs after every update type, even one the switch does not know. The ids are compared as
    // text, so 7 matches "7"; a missing sid is ruled out first because two missing values would
    // both read "undefined" and match.
    const sid = gameCfg().sid;
    if (
      sid !== undefined &&
      sid !== null &&
      String(rec.server_id) === String(sid) &&
      this.getOs() === this.SYS_IOS
    )
      this.upGameCfg({ functionID: { sp: true } });
  }

  /**
   * Asks the SDK which follow and real-name features are on and stores the answers as they arrive.
   * Members are tested here directly, so a missing one is passed over without the warning sdkCall
   * would log.
   */
  private iconState(): void {
    const sdk = this.sdk;
    if (typeof sdk.subscribe === "function") {
      sdk.subscribe({ apiType: "enabled" }, (r) => {
        if (r?.cpStatus === 1) {
          this.upGameCfg({ functionID: { followH5: true } });
          // The player's follow state is asked only once the feature is known to be on. A negative
          // answer leaves the stored value as it was.
          sdk.subscribe?.({ apiType: "isSubscribe" }, (s) => {
            if (s?.cpStatus === 1) this.upGameCfg({ functionDATA: { follow: true } });
          });
        } else {
          this.upGameCfg({ functionID: { followH5: false } });
        }
      });
    }
    if (typeof sdk.realname === "function") {
      sdk.realname({ apiType: "enabled" }, (r) => {
        this.upGameCfg({ functionID: { realname: r?.ret === "SUCCESS" } });
      });
      // Registers for a result that may come later; anything but SUCCESS changes nothing.
      sdk.realname({ apiType: "setCallback" }, (r) => {
        if (r?.ret === "SUCCESS") this.upGameCfg({ functionDATA: { realname: true } });
      });
    }
    // One listener serves every report.
    if (!this.listening) {
      this.listening = true;
      this.host.onMessage((m) => this.onParentMessage(m));
    }
  }

  private onParentMessage(m: ParentMessage): void {
    // Any window can post to this page, so sender and origin are checked before the data is looked
    // at.
    if (!m.fromParent || m.origin !== this.host.parentOrigin) return;
    const d = m.data;
    if (!isPlainObject(d) || d.type !== "svip") return;
    // Strict comparison: a status of 1 turns the flag on, while "1" or a missing status turns it
    // off.
    this.upGameCfg({ functionID: { svip: d.status === 1 } });
  }

  private postToParent(record: Record<string, unknown>): void {
    // The record travels as JSON text, with the same origin that incoming messages have to match.
    this.host.postToParent(JSON.stringify(record), this.host.parentOrigin);
  }

  override chatMonitor(record: unknown): void {
    if (switchOn("returnChatMonitor")) return;
    if (!isPlainObject(record)) {
      log(Logger.WARN, "chatMonitor: record dropped (not a record)");
      return;
    }
    // A shallow copy, so the shortened ids and the added chat_type do not show up in the caller's
    // record.
    const rec: Record<string, unknown> = { ...record };
    rec.uid = bareRoleId(rec.uid);
    rec.touid = bareRoleId(rec.touid);
    rec.chat_type = rec.type;
    this.sdkCall("chatMonitor", rec);
    // Sent even when the SDK lacks chatMonitor, since sdkCall then just logs and returns.
    this.postToParent({ func: "PXE_CHATMONITOR", param: rec });
  }

  /**
   * With the switch off or the SDK member missing, the callback gets the unchanged text before
   * this method returns; otherwise it waits for the SDK's reply.
   */
  override checkWord(callback: Fn, caller: unknown, text: string, _nameFlag?: boolean): void {
    if (!switchOn("checkWord") || typeof this.sdk.checkWord !== "function") {
      if (switchOn("checkWord")) log(Logger.WARN, "TavSdk.checkWord missing; text passed unchecked");
      callback.call(caller, text);
      return;
    }
    this.sdk.checkWord({ cnt: text, is_check_word: 1 }, (reply) => {
      if (!isPlainObject(reply)) {
        callback.call(caller, text);
        return;
      }
      const keys = Object.keys(reply);
      // An empty reply has nothing to mask and lets the text through. One with keys but no truthy
      // "ret" refuses the text, and the callback is not run.
      if (keys.length > 0 && !reply.ret) {
        engine.stage.event(ILLEGAL_WORD);
        return;
      }
      callback.call(caller, maskWords(text, reply));
    });
  }

  override btnClick(request: BtnClickRequest): void {
    const sdk = this.sdk;
    switch (request?.type) {
      case "share":
        // Registered before the share panel is requested, so a quick success still finds its
        // listener. Any other message leaves the request unanswered.
        this.sdkCall("setShareCallback", (r: { msg?: unknown } | undefined) => {
          if (r?.msg !== "success") return;
          engine.timer.once(
            SHARE_DELAY_MS,
            this,
            () => request.callback?.call(request.target, true),
            null,
            false,
          );
        });
        this.sdkCall("shareSdk", { apiType: "setShare", shareParam: "" }, noop);
        break;
      case "follow": {
        const setFollow = () => this.upGameCfg({ functionDATA: { follow: true } });
        // Four steps, each waiting for a cpStatus of 1: feature on, already following, prompt
        // shown, then the state asked again. The second look is needed because the prompt's answer
        // alone does not set the flag.
        this.sdkCall("subscribe", { apiType: "enabled" }, (r: any) => {
          if (r?.cpStatus !== 1) return;
          sdk.subscribe?.({ apiType: "isSubscribe" }, (s) => {
            if (s?.cpStatus === 1) {
              setFollow();
              return;
            }
            sdk.subscribe?.({ apiType: "askShow" }, (a) => {
              if (a?.cpStatus !== 1) return;
              sdk.subscribe?.({ apiType: "isSubscribe" }, (again) => {
                if (again?.cpStatus === 1) setFollow();
              });
            });
          });
        });
        break;
      }
      case "realname": {
        // Serves both calls below, as success may be reported through either; writing the flag
        // twice changes nothing.
        const onReply = (r: any) => {
          if (r?.ret === "SUCCESS") this.upGameCfg({ functionDATA: { realname: true } });
        };
        this.sdkCall("realname", { apiType: "setCallback" }, onReply);
        this.sdkCall("realname", { apiType: "askShow" }, onReply);
        break;
      }
      case "svip":
        this.postToParent({ func: "PXE_SVIP", status: 1 });
        break;
      case "qqDwk": {
        const key = String(request.data ?? "");
        log(Logger.INFO, `platform:${key}`);
        // An unknown key opens nothing.
        if (!Object.hasOwn(QQ_DWK_TEXTS, key)) return;
        // The own-property test above keeps inherited names such as "toString" out, so the index
        // is defined here; "rule" reads text 40.
        const url = LoginText.tr(QQ_DWK_TEXTS[key]!);
        // Only a web page leaves the game; any other scheme in the texts is dropped.
        if (!/^https?:\/\//i.test(url.trim())) {
          log(Logger.WARN, `platform:${key} has no web address; nothing opened`);
          return;
        }
        this.host.openWindow(url.trim());
        break;
      }
    }
  }

  override logout(): void {
    // Called directly, so an SDK without logout is passed over without a warning.
    if (typeof this.sdk.logout === "function") this.sdk.logout();
  }
}
