// The WeChat mini-game host: user-info buttons, subscriptions, rewarded video, message checks and
// the host data that each return to the foreground refreshes.

import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { hostData, isPlainObject, switchOn } from "../LoginData.ts";
import {
  answer,
  isNodeLike,
  MiniGamePlatform,
  type NodeLike,
  nodeGlobalPos,
  SCENE_COLLECTED,
  SCENE_DESKTOP,
} from "./MiniGamePlatform.ts";
import {
  type HostButton,
  hostOp,
  type LaunchOptions,
  type RewardedVideoAd,
  rec,
  type WxApi,
} from "./MiniHost.ts";
import type { BtnClickRequest, Fn, RoleReport } from "./PlatformAdapter.ts";

/**
 * The size of the pool, and so the number of buttons that can be up at once; a request beyond it
 * shows nothing and logs a warning.
 */
export const AUTH_BUTTON_COUNT = 3;
export const AUTH_BUTTON_IMAGE = "image/auth.png";

/**
 * One button on show with all that is needed to take it down again. `onTap` and `follow` are kept
 * because `offTap` and `timer.clear` must get the same function objects that were registered.
 */
interface ShownButton {
  button: HostButton;
  node: NodeLike;
  last: { x: number; y: number };
  onTap: (res: unknown) => void;
  follow: () => void;
}

export class WxGamePlatform extends MiniGamePlatform {
  /**
   * Filled once by `init` and reused: `destroyAuthButton` hides buttons but leaves them here. It
   * stays empty when the host cannot create them.
   */
  private authButtons: HostButton[] = [];
  /** The next pool button that `createAuthButton` shows. */
  authBtnIndex = 0;
  private shown: ShownButton[] = [];
  /**
   * Created at the first request and kept for later ones, which change only its unit id and its
   * handlers.
   */
  private videoAd: RewardedVideoAd | null = null;
  private videoClose: ((res: unknown) => void) | null = null;
  private videoError: ((err: unknown) => void) | null = null;
  /** Runs once at the next return to the foreground. */
  private onNextShow: (() => void) | null = null;

  protected get api(): WxApi | undefined {
    return this.host.wx;
  }

  /**
   * The show listener is registered first, then the launch is handled by the same
   * `foregroundState`, so start and return write the same data.
   */
  override init(): boolean {
    super.init();
    this.sdkOp("share", "init", true)?.();
    this.makeAuthButtons();
    hostOp(this.api, "onShow", "init")?.((opts) => this.foregroundState(opts));
    this.foregroundState(hostOp(this.api, "getLaunchOptionsSync", "init")?.());
    const info = hostOp(this.api, "getSystemInfoSync", "init")?.();
    if (info) this.patchData({ getSystemInfoData: info });
    return true;
  }

  /**
   * False tells the caller that this host has no confirm key. The wrapper keeps the host's event
   * from reaching the listener.
   */
  override onKeyboardConfirm(listener: () => void): boolean {
    const on = hostOp(this.api, "onKeyboardConfirm", "keyboard", true);
    if (!on) return false;
    on(() => listener());
    return true;
  }

  /** Host data that can change while the game is away: permissions, launch scene, desktop and saved flags. */
  foregroundState(opts: LaunchOptions | undefined): void {
    this.userInfo();
    this.iconState();
    hostOp(
      this.api,
      "setKeepScreenOn",
      "foreground",
    )?.({
      keepScreenOn: true,
      fail: (e) => log(Logger.WARN, "setKeepScreenOn failed", rec(e).errMsg ?? e),
    });
    const o = rec(opts);
    // A missing scene becomes NaN and equals neither constant. On iOS both flags are true whatever
    // the scene; on Android scene 1023 sets `addDesktop` and 1089 sets `collect`.
    const scene = Number(o.scene);
    const ios = this.getOs() === this.SYS_IOS;
    const query = rec(o.query);
    const account = rec(hostOp(this.api, "getAccountInfoSync", "foreground")?.());
    const data: Record<string, unknown> = {
      scene: o.scene,
      addDesktop: scene === SCENE_DESKTOP || ios,
      collect: scene === SCENE_COLLECTED || ios,
      appid: rec(account.miniProgram).appId,
    };
    const shareUID = query.shareUID;
    // Left out of the patch when empty, so that a return without a share uid does not wipe the one
    // written at launch.
    if (shareUID !== undefined && shareUID !== null && shareUID !== "") data.shareUID = shareUID;
    log(Logger.INFO, "____:", shareUID);
    this.patchData(data);
    // Cleared before it runs, so it fires once and may itself set up something for the next
    // return.
    const pending = this.onNextShow;
    this.onNextShow = null;
    pending?.();
  }

  /**
   * Reads the user-info permission and the remembered subscription choices into the configuration;
   * the callback then receives the choices the host gave (undefined when it gave none).
   */
  userInfo(callback?: Fn | null, caller?: unknown): void {
    // Even without the operation the callback runs, so a request waiting on it still gets its
    // answer.
    const getSetting = hostOp(this.api, "getSetting", "userInfo");
    if (!getSetting) {
      callback?.call(caller, undefined);
      return;
    }
    getSetting({
      withSubscriptions: true,
      success: (res) => {
        const r = rec(res);
        const items = rec(r.subscriptionsSetting).itemSettings;
        // Only a stored true is a grant; a permission refused or not yet asked for both count as
        // false.
        const data: Record<string, unknown> = { userInfo: rec(r.authSetting)["scope.userInfo"] === true };
        if (isPlainObject(items)) data.itemSettings = items;
        // Written before the callback, which reads the fresh choices.
        this.patchData(data);
        callback?.call(caller, isPlainObject(items) ? items : undefined);
      },
      fail: (e) => {
        log(Logger.WARN, "getSetting failed", rec(e).errMsg ?? e);
        callback?.call(caller, undefined);
      },
    });
  }

  /** Whether the player follows the publisher's account. */
  private iconState(): void {
    // Before an SDK login the question is not asked and `follow` stays as it is.
    if (!this.host.page.loginData) return;
    this.sdkOp(
      "subscribe",
      "iconState",
      true,
    )?.((reply: unknown) => {
      this.patchData({ follow: Number(rec(reply).subscribe) === 1 });
    });
  }

  /**
   * After each update but a level-up the follow state is read again; entering the game also sends
   * its point through the same path as a button click.
   */
  protected override afterRoleReport(role: RoleReport): void {
    if (role.updateType === "LEVELUP") return;
    this.iconState();
    if (role.updateType === "ENTER_GAME") this.btnClick({ type: "dot", data: "CreateRole" });
  }

  protected override onRoleReply(role: RoleReport, msg: Record<string, any>, onSid: boolean): void {
    const data: Record<string, unknown> = {};
    if (onSid) {
      const mini = this.hostDatum("sidMiniGameData");
      if (mini !== undefined && mini !== null) data.miniGameData = mini;
    }
    if (role.updateType === "ENTER_GAME") data.yd_show = msg.yd_show ?? "";
    // Avoids an empty patch, for instance on a level-up for which `onSid` is false.
    if (Object.keys(data).length > 0) this.patchData(data);
  }

  override chatMonitor(record: unknown): void {
    this.sdkOp("chatMonitor", "chatMonitor", true)?.(record);
  }

  /**
   * The text passes on code 100 and no other. A reply without a code becomes NaN and does not
   * pass.
   */
  override checkWord(callback: Fn, caller: unknown, text: string): void {
    this.checkMsgSec(callback, caller, text, { content: text, scene: 4, type: 10 }, (reply) => {
      const code = rec(reply).code;
      log(Logger.INFO, "checkMsgSec", code);
      return Number(code) === 100;
    });
  }

  override btnClick(request: BtnClickRequest): void {
    const data = request?.data;
    switch (request?.type) {
      case "scrmQwCode":
        this.scrmQwCode(request);
        break;
      case "share":
        this.sdkShare(request);
        break;
      case "kefu":
        if (typeof this.host.page.kefuFun === "function") hostOp(this.host.page, "kefuFun", "kefu")?.();
        else this.customerService();
        break;
      case "follow":
        this.customerService();
        break;
      case "openShareView":
        hostOp(this.api, "setMessageToFriendQuery", "openShareView")?.({ shareMessageToFriendScene: 1 });
        this.postOpenData({ type: "openShareView", data });
        this.sdkOp(
          "shareToFriend",
          "openShareView",
          true,
        )?.((reply: unknown) => log(Logger.INFO, "shareToFriend", reply));
        break;
      case "getPotentialFriendList":
      case "closeShareView":
        this.postOpenData({ type: request.type });
        break;
      case "requestSubscribeMessage":
        this.subscribeMessage(request);
        break;
      case "dot":
        this.sdkOp("dataDot", "dot", true)?.(data);
        break;
      case "dotDeepAuth":
        this.dotDeepAuth(rec(data));
        break;
    }
  }

  private customerService(): void {
    hostOp(this.api, "openCustomerServiceConversation", "kefu")?.({});
  }

  private postOpenData(message: Record<string, unknown>): void {
    const ctx = hostOp(this.api, "getOpenDataContext", "openData")?.();
    hostOp(ctx, "postMessage", "openData")?.(message);
  }

  private dotDeepAuth(data: Record<string, any>): void {
    if (!switchOn("dotDeepAuth")) return;
    // `dot` is a group of operations below the host's API and may be absent, in which case the
    // lookups find nothing and no point is sent.
    const dot = this.api?.dot;
    if (Number(data.type) === 1) hostOp(dot, "deepAuth", "dotDeepAuth")?.();
    else if (Number(data.type) === 2) hostOp(dot, "send", "dotDeepAuth")?.(data.content);
  }

  /** `a`: a choice for the template was remembered before; `b`: it is "accept" now. */
  private subscribeMessage(request: BtnClickRequest): void {
    const id = String(rec(request.data).moduleid ?? "");
    if (!id) {
      log(Logger.WARN, "requestSubscribeMessage without a moduleid dropped");
      return;
    }
    // The choices as `userInfo` last wrote them, so the decision needs no new question to the
    // host.
    const before = rec(hostData("itemSettings"));
    if (before[id] === "reject") {
      // Only the settings page can undo a refusal; the answer comes when the player is back.
      hostOp(
        this.api,
        "openSetting",
        "requestSubscribeMessage",
      )?.({
        withSubscriptions: true,
        success: () => {
          // Set only once the settings page has opened; if opening fails, no answer waits. On
          // return the choices are read anew, and `a` is 1 because the refusal was itself a
          // remembered choice.
          this.onNextShow = () =>
            this.userInfo((items: unknown) =>
              answer(request, { a: 1, b: rec(items)[id] === "accept" ? 1 : 0 }),
            );
        },
        fail: (e) => log(Logger.WARN, "openSetting failed", rec(e).errMsg ?? e),
      });
      return;
    }
    const ask = this.sdkOp("requestSubscribeMessage", "requestSubscribeMessage");
    if (!ask) return;
    // Worked out before asking, because `userInfo` writes new choices after the reply. A
    // remembered acceptance followed by a refusal gives a 1 and b 0.
    const hadChoice = before[id] !== undefined && before[id] !== null;
    ask([id], (reply: unknown) => {
      this.userInfo();
      answer(request, { a: hadChoice ? 1 : 0, b: rec(reply)[id] === "accept" ? 1 : 0 });
    });
  }

  /**
   * Each button starts hidden and without size; `place` gives it its rectangle when it is needed.
   * One that the host fails to make is skipped, so the pool can be smaller than the constant.
   */
  private makeAuthButtons(): void {
    const create = hostOp(this.api, "createUserInfoButton", "init");
    if (!create) return;
    for (let i = 0; i < AUTH_BUTTON_COUNT; i++) {
      const b = create({
        type: "image",
        image: AUTH_BUTTON_IMAGE,
        style: { left: 0, top: 0, width: 0, height: 0 },
        withCredentials: true,
      });
      if (!b) continue;
      hostOp(b, "hide", "init")?.();
      this.authButtons.push(b);
    }
  }

  override createAuthButton(node: unknown, callback?: Fn, caller?: unknown): void {
    if (!isNodeLike(node)) {
      log(Logger.WARN, "createAuthButton: not a node");
      return;
    }
    // Past the end of the pool this is undefined, and the index is not moved, so the limit holds
    // until `destroyAuthButton` resets it.
    const button = this.authButtons[this.authBtnIndex];
    if (!button) {
      log(
        Logger.WARN,
        `createAuthButton: all ${this.authButtons.length} user-info buttons are in use; none shown`,
      );
      return;
    }
    const entry: ShownButton = {
      button,
      node,
      last: nodeGlobalPos(node),
      // One grant serves the whole game, so all shown buttons go, not just the tapped one. They go
      // before the callback runs, so the callback may ask for a new button and gets the first of
      // the pool.
      onTap: (res) => {
        if (rec(res).userInfo) {
          this.destroyAuthButton();
          this.patchData({ userInfo: true });
          this.sdkOp("unionId", "createAuthButton", true)?.(res);
          callback?.call(caller, true);
        } else {
          log(Logger.INFO, "user-info permission refused");
          this.patchData({ userInfo: false });
          callback?.call(caller, false);
        }
      },
      // The host's button is no child of the node and does not move with it. The position is
      // compared each second and the style is written only when it changed.
      follow: () => {
        const p = nodeGlobalPos(node);
        if (p.x === entry.last.x && p.y === entry.last.y) return;
        entry.last = p;
        this.place(button, node);
      },
    };
    // Placed before it is shown, otherwise a reused button would appear for a moment where it last
    // stood.
    this.place(button, node);
    hostOp(button, "show", "createAuthButton")?.();
    hostOp(button, "onTap", "createAuthButton")?.(entry.onTap);
    // The entry is the timer's caller, which gives each button its own timer; `destroyAuthButton`
    // clears it with the same pair of entry and function.
    engine.timer.loop(1000, entry, entry.follow);
    this.shown.push(entry);
    this.authBtnIndex++;
  }

  override destroyAuthButton(): void {
    if (this.shown.length === 0) return;
    for (const e of this.shown) {
      hostOp(e.button, "hide", "destroyAuthButton")?.();
      hostOp(e.button, "offTap", "destroyAuthButton")?.(e.onTap);
      engine.timer.clear(e, e.follow);
    }
    this.shown = [];
    this.authBtnIndex = 0;
  }

  /**
   * The host positions buttons in its own window units. With a stage of 720 x 1280 over a window
   * of 360 x 640, a 100 x 40 node at (220, 310) becomes left 110, top 155, width 50 and height 20.
   */
  private place(button: HostButton, node: NodeLike): void {
    const r = this.toHostRect(node);
    const style = button.style ?? (button.style = {});
    style.left = r.left;
    style.top = r.top;
    style.width = r.width;
    style.height = r.height;
  }

  /**
   * Shows a rewarded video and answers with (true, true) for one watched to the end, or with a
   * single false if it was closed early, failed or cannot be made on this host.
   */
  override videoAdFun(callback: Fn, caller: unknown, adUnitId = ""): void {
    if (!this.videoAd) {
      const ad = hostOp(this.api, "createRewardedVideoAd", "videoAdFun")?.({ adUnitId });
      if (!ad) {
        callback.call(caller, false);
        return;
      }
      this.videoAd = ad;
    }
    const ad = this.videoAd;
    // Takes off the handlers of an earlier call, which would otherwise also hear this video's
    // close and answer for it.
    this.releaseVideo();
    // Close, error and a failed show can all lead to `finish`; the flag lets only the first of
    // them answer.
    let done = false;
    const finish = (earned: boolean) => {
      if (done) return;
      done = true;
      this.releaseVideo();
      if (earned) callback.call(caller, true, true);
      else callback.call(caller, false);
    };
    this.videoClose = (res) => finish(!!rec(res).isEnded);
    this.videoError = (err) => {
      log(Logger.ERROR, "rewarded video error", rec(err).errMsg ?? err);
      finish(false);
    };
    ad.onClose(this.videoClose);
    ad.onError(this.videoError);
    // Needed for the reused object, which still carries the unit id of the call before.
    ad.adUnitId = adUnitId;
    // A show can fail because no video is loaded, so one load and a second show follow before
    // giving up. The caller does not wait; the result comes through `finish`, from the handlers or
    // from the last catch.
    void (async () => {
      try {
        await ad.show();
      } catch {
        try {
          await ad.load();
          await ad.show();
        } catch (e) {
          log(Logger.ERROR, "rewarded video cannot show", rec(e).errMsg ?? e);
          finish(false);
        }
      }
    })();
  }

  /**
   * The host removes a handler by its function object, which is why both are kept in fields.
   * Setting them to null makes a second release do nothing.
   */
  private releaseVideo(): void {
    const ad = this.videoAd;
    if (!ad) return;
    if (this.videoClose) ad.offClose(this.videoClose);
    if (this.videoError) ad.offError(this.videoError);
    this.videoClose = null;
    this.videoError = null;
  }

  override setScreenBrightness(value: number): void {
    hostOp(this.api, "setScreenBrightness", "setScreenBrightness")?.({ value });
  }

  override clearCache(): void {
    this.clearHostCache(() => hostOp(this.api, "exitMiniProgram", "clearCache")?.(), false);
  }

  override getFixTop(): number | undefined {
    return this.statusBarTop();
  }
}
