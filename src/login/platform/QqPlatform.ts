// The QQ mini-game host: subscriptions, colour sign, desktop shortcut, group profile and the
// navigation-bar reserve at the top.

import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { answer, MiniGamePlatform, SCENE_COLLECTED } from "./MiniGamePlatform.ts";
import { hostOp, type LaunchOptions, rec, type WxApi } from "./MiniHost.ts";
import type { BtnClickRequest } from "./PlatformAdapter.ts";

/**
 * Adds the QQ calls to the shared mini-game behaviour. Host and SDK operations are looked up at
 * each use and may be absent, so every call site needs either an optional call or a refusal
 * branch.
 */
export class QqPlatform extends MiniGamePlatform {
  protected get api(): WxApi | undefined {
    return this.host.wx;
  }

  /**
   * The base start-up runs first because it prepares the configuration that `foregroundState`
   * patches. Its result is dropped, so this returns true whatever the base returned.
   */
  override init(): boolean {
    super.init();
    this.sdkOp("share", "init", true)?.();
    hostOp(this.api, "onShow", "init")?.((opts) => this.foregroundState(opts));
    // The launch options are applied directly, so the state is set for the first start without
    // waiting for a show event.
    this.foregroundState(hostOp(this.api, "getLaunchOptionsSync", "init")?.());
    return true;
  }

  /**
   * Runs once at start and again on each show, so it must stay repeatable. Without a scene,
   * `Number(undefined)` is NaN and equals nothing, and `collect` then depends on the system alone.
   */
  foregroundState(opts: LaunchOptions | undefined): void {
    hostOp(
      this.api,
      "setKeepScreenOn",
      "foreground",
    )?.({
      keepScreenOn: true,
      // A refused screen lock is only logged; the scene is patched below in either case.
      fail: (e) => log(Logger.WARN, "setKeepScreenOn failed", rec(e).errMsg ?? e),
    });
    const o = rec(opts);
    this.patchData({
      scene: o.scene,
      collect: Number(o.scene) === SCENE_COLLECTED || this.getOs() === this.SYS_IOS,
    });
  }

  /**
   * A type without a case here does nothing and its callback is not called. The optional chaining
   * lets a null request fall through the same way.
   */
  override btnClick(request: BtnClickRequest): void {
    switch (request?.type) {
      case "requestSubscribeMessage":
        this.subscribeAppMsg(request);
        break;
      case "share":
        this.sdkShare(request);
        break;
      case "scrmQwCode":
        this.scrmQwCode(request);
        break;
      case "addColorSign": {
        const add = this.sdkOp("addColorSign", "addColorSign");
        if (!add) answer(request, false);
        else
          add((reply: unknown) => {
            log(Logger.INFO, "addColorSign", reply);
            // Only the exact text "SUCCESS" counts; another `ret` or none answers false.
            answer(request, rec(reply).ret === "SUCCESS");
          });
        break;
      }
      case "saveAppToDesktop": {
        const save = this.sdkOp("saveAppToDesktop", "saveAppToDesktop");
        // Without the operation the caller gets its false at once, and `addDesktop` keeps its
        // former value.
        if (!save) answer(request, false);
        else
          save((reply: unknown) => {
            log(Logger.INFO, "saveAppToDesktop", reply);
            const ok = rec(reply).ret === "SUCCESS";
            // Patched before the answer, so a callback that reads `addDesktop` already sees the
            // new value.
            this.patchData({ addDesktop: ok });
            answer(request, ok);
          });
        break;
      }
      case "openGroupProfile":
        // Only a success is answered: the activity waits for the group page to open.
        hostOp(
          this.api,
          "openGroupProfile",
          "openGroupProfile",
        )?.({
          groupId: rec(request.data).groupId,
          success: () => answer(request),
          fail: (e) => log(Logger.WARN, "openGroupProfile failed", rec(e).errMsg ?? e),
        });
        break;
    }
  }

  /** `a` is always 0 on QQ; `b` is 1 only when the host subscribed. */
  private subscribeAppMsg(request: BtnClickRequest): void {
    // Shared by the three ways to fail: no support check in the SDK, no support in the host, and a
    // failed subscription.
    const refused = () => answer(request, { a: 0, b: 0 });
    const canIUse = this.sdkOp("canIUse", "requestSubscribeMessage");
    if (!canIUse) {
      refused();
      return;
    }
    canIUse("subscribeAppMsg", (supported) => {
      // A yes from the SDK is not enough: the host object must also carry the function, otherwise
      // the request is refused as unsupported.
      const subscribe = supported ? hostOp(this.api, "subscribeAppMsg", "requestSubscribeMessage") : null;
      if (!subscribe) {
        log(Logger.WARN, "subscribeAppMsg not supported by the host");
        refused();
        return;
      }
      subscribe({
        subscribe: true,
        success: () => {
          log(Logger.INFO, "----subscribeAppMsg----success");
          answer(request, { a: 0, b: 1 });
        },
        fail: () => {
          log(Logger.INFO, "----subscribeAppMsg----fail");
          refused();
        },
      });
    });
  }

  override clearCache(): void {
    // The exit is handed over as a function, so it is looked up only when that function runs, and
    // a host without it skips the exit.
    this.clearHostCache(() => hostOp(this.api, "exitMiniProgram", "clearCache")?.(), true);
  }

  /** Below the host's navigation bar when it says where that is. */
  override getFixTop(): number | undefined {
    const info = rec(hostOp(this.api, "getSystemInfoSync", "getFixTop")?.());
    const status = Number(info.statusBarHeight);
    // A missing status bar height turns into NaN, and the caller gets undefined rather than a
    // made-up reserve.
    if (!Number.isFinite(status)) return undefined;
    const nav = info.navbarPosition;
    if (nav && typeof nav === "object") {
      const n = rec(nav);
      // For a margin of 4, a bar of 32, a window of 640 and a stage of 1280 this is 36 * 0.5 = 18,
      // so a status bar of 20 gives 38.
      const bar =
        (Number(n.marginTop) + Number(n.navbarHeight)) * (Number(info.windowHeight) / engine.stage.height);
      // A missing margin, bar height or window height makes the product NaN, which drops through
      // to the fixed reserve of 30 below.
      if (Number.isFinite(bar)) return status + bar;
    }
    return status + 30;
  }

  /**
   * Stays in the mini game: the login tip's button logs out and then returns to the login, which
   * closing the mini game would cut off.
   */
  override logout(): void {
    log(Logger.INFO, "logout: back to the login");
  }
}
