// The Douyin mini-game host: the game recorder, the contact button and the desktop shortcut after
// the role reports.

import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { isNodeLike, MiniGamePlatform } from "./MiniGamePlatform.ts";
import { type HostButton, hostOp, rec, type WxApi } from "./MiniHost.ts";
import type { BtnClickRequest, Fn, RoleReport } from "./PlatformAdapter.ts";

export const CONTACT_BUTTON_IMAGE = "image/kefu.png";
/** Seconds a recording runs at most. */
export const RECORDER_DURATION = 18;

export class DouyinPlatform extends MiniGamePlatform {
  private contactButton: HostButton | null = null;

  protected get api(): WxApi | undefined {
    return this.host.wx;
  }

  protected override afterRoleReport(role: RoleReport): void {
    // Level-ups happen again and again during play, so they do not ask for a shortcut; other
    // report types do.
    if (role.updateType === "LEVELUP") return;
    this.sdkOp(
      "addShortcut",
      "addShortcut",
    )?.((reply: unknown) => {
      // Only a SUCCESS reply sets the flag. On another answer the data stays as it was, so a later
      // report asks again in the same way.
      if (rec(reply).ret === "SUCCESS") this.patchData({ addDesktop: true });
    });
  }

  override btnClick(request: BtnClickRequest): void {
    switch (request?.type) {
      case "startGameRecorder":
        this.startGameRecorder(rec(request.data));
        break;
      case "stopGameRecorder":
        this.stopGameRecorder();
        break;
      case "shareGameRecorder":
        this.shareGameRecorder();
        break;
    }
  }

  private startGameRecorder(data: Record<string, any>): void {
    // Builds a handler that looks up the request's function when the host calls it. A request
    // without onStart or onStop is therefore harmless: the result is dropped.
    const call = (name: "onStart" | "onStop") => (res: unknown) => {
      if (typeof data[name] === "function") data[name](res);
    };
    this.sdkOp("startGameRecorder", "startGameRecorder")?.(
      { duration: RECORDER_DURATION, onStart: call("onStart"), onStop: call("onStop") },
      (reply: unknown) => log(Logger.INFO, "startGameRecorder", reply),
    );
  }

  stopGameRecorder(): void {
    this.sdkOp("stopGameRecorder", "stopGameRecorder")?.();
  }

  shareGameRecorder(): void {
    this.sdkOp("shareGameRecorder", "shareGameRecorder")?.({}, () => {});
  }

  /** The host's customer-service button over `node`; it opens the conversation itself. */
  override createAuthButton(node: unknown, _callback?: Fn, _caller?: unknown): void {
    // The button is made once and kept. Later calls only show it again, so a different node passed
    // then does not move it.
    if (this.contactButton) {
      hostOp(this.contactButton, "show", "createAuthButton")?.();
      return;
    }
    if (!isNodeLike(node)) {
      log(Logger.WARN, "createAuthButton: not a node");
      return;
    }
    // The host draws the button itself, outside the stage, so the node's rectangle is converted to
    // the host's units first.
    const r = this.toHostRect(node);
    const stage = engine.stage;
    let top = r.top;
    // On tall screens the game sits below the status bar and the safe area's top.
    if (stage.width / stage.height < 0.5) {
      const info = rec(hostOp(this.api, "getSystemInfoSync", "createAuthButton")?.());
      // Missing or non-numeric values count as 0, while the gap of 4 is added regardless. A status
      // bar of 20 and a safe area top of 24 move the button down by 48.
      top += (Number(info.statusBarHeight) || 0) + (Number(rec(info.safeArea).top) || 0) + 4;
    }
    const button = hostOp(
      this.api,
      "createContactButton",
      "createAuthButton",
    )?.({
      type: "image",
      image: CONTACT_BUTTON_IMAGE,
      style: {
        left: r.left,
        top,
        width: r.width,
        height: r.height,
        lineHeight: 40,
        backgroundColor: "",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 0,
        borderColor: "",
        borderWidth: 0,
        textColor: "",
      },
      success: () => log(Logger.INFO, "create success"),
      fail: (e) => log(Logger.WARN, "create fail", rec(e).errMsg ?? e),
      complete: () => log(Logger.INFO, "create complete"),
    });
    // Without a button the field stays null, so the next call tries to create one again.
    if (!button) return;
    this.contactButton = button;
    // The tap is only logged, because the host opens the conversation. The listener is added once,
    // at creation, and not on later shows.
    hostOp(button, "onTap", "createAuthButton")?.(() => log(Logger.INFO, "contact button tap"));
  }

  override destroyAuthButton(): void {
    // Hides the button instead of destroying it, and keeps the reference so that createAuthButton
    // can show it again.
    if (this.contactButton) hostOp(this.contactButton, "hide", "destroyAuthButton")?.();
  }

  override clearCache(): void {
    // The exit call is passed as a function, leaving it to clearHostCache when to run it; a host
    // without exitMiniProgram makes it do nothing.
    this.clearHostCache(() => hostOp(this.api, "exitMiniProgram", "clearCache")?.(), true);
  }

  override getFixTop(): number | undefined {
    return this.statusBarTop();
  }
}
