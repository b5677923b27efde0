// The quick-game hosts: `qg` for the host, `my` for sound, and page functions of the entry page
// that take over an operation when present.

import { Event } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Image } from "../../libs/engine/ui/Image.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { gameCfg, switchOn } from "../LoginData.ts";
import { answer, MiniGamePlatform } from "./MiniGamePlatform.ts";
import { hostOp, type InnerAudioContext, type QgApi, rec } from "./MiniHost.ts";
import type { BtnClickRequest, Fn, RoleReport } from "./PlatformAdapter.ts";

/**
 * The names are also the configuration keys read by `makePictures`, which adds the pictures to the
 * stage in this order, background first. `as const` keeps them as literal types, so
 * `layoutPictures` can compare `key` against "bgdt" with type checking.
 */
const PICTURE_KEYS = ["bgdt", "bgrw", "logo"] as const;

/** The address a sound path plays from: the first "_wav" stands for ".wav". */
export function soundSource(path: string): string {
  // Base and path are joined as they are, with no slash put between: a base of "res/" and the path
  // "sound/hit_wav" give "res/sound/hit.wav". A base that is not a string counts as empty.
  const base = gameCfg().resURL;
  return `${typeof base === "string" ? base : ""}${String(path).replace("_wav", ".wav")}`;
}

export class QuickGamePlatform extends MiniGamePlatform {
  /** Audio contexts by sound path, effects and music apart; a context is released when its sound ends. */
  readonly effects = new Map<string, InnerAudioContext>();
  /**
   * `playBg` releases the contexts of other paths before it starts a new one, so after it this map
   * holds one track at most.
   */
  readonly music = new Map<string, InnerAudioContext>();
  /**
   * Null until `browserDeal` first needs the pictures. An empty list means they were set up but
   * the configuration named none, and then the setup does not run again.
   */
  private pictures: { key: (typeof PICTURE_KEYS)[number]; image: Image }[] | null = null;

  protected get qg(): QgApi | undefined {
    return this.host.qg;
  }
  protected get api(): QgApi | undefined {
    return this.host.qg;
  }

  /**
   * The SDK calls here only log their replies; nothing waits for them, and start-up reports true
   * whatever they answer.
   */
  override init(): boolean {
    super.init();
    if (!switchOn("hideInitShare")) {
      this.sdkOp("share", "init", true)?.((reply: unknown) => log(Logger.INFO, "callback share", reply));
    }
    this.sdkOp(
      "installShortcut",
      "init",
      true,
    )?.((reply: unknown) => log(Logger.INFO, "installShortcut", reply));
    return true;
  }

  override copyToClipboard(text: string): void {
    const page = this.host.page;
    if (typeof page.copyToClipboardFun === "function")
      hostOp(page, "copyToClipboardFun", "copyToClipboard")?.(String(text));
    else super.copyToClipboard(text);
  }

  /**
   * The page's answer counts only when it is one of the two system ids. It goes through `Number`,
   * so the text "2" is accepted, while a missing result becomes NaN, matches neither id and leaves
   * the decision to the base class.
   */
  override getOs(): 1 | 2 {
    const page = this.host.page;
    if (typeof page.getOsFun === "function") {
      const os = Number(hostOp(page, "getOsFun", "getOs")?.());
      if (os === this.SYS_ANDROID || os === this.SYS_IOS) return os;
      log(Logger.WARN, "getOsFun gave no system id; the browser decides");
    }
    return super.getOs();
  }

  /**
   * Any role update but a level-up asks the SDK for the code picture. `qrCode` is written only on
   * a reply with code 200, so a failed request leaves the earlier value in place.
   */
  protected override onRoleReply(role: RoleReport): void {
    if (role.updateType === "LEVELUP") return;
    const qr = this.sdkOp("scrmQwCode", "updateRole", true);
    qr?.(
      {
        role_id: role.role_id,
        role_name: role.role_name,
        server_id: role.server_id,
        server_name: role.server_name,
      },
      (reply: unknown) => {
        const r = rec(reply);
        if (Number(r.code) === 200) this.patchData({ qrCode: rec(r.data).url });
      },
    );
  }

  override chatMonitor(record: unknown): void {
    this.sdkOp("chatMonitor", "chatMonitor", true)?.(record);
  }

  /**
   * This host puts its verdict in `result.label`. A reply without a label gives NaN, which is not
   * 100, so the predicate reports the text as not passed.
   */
  override checkWord(callback: Fn, caller: unknown, text: string): void {
    this.checkMsgSec(
      callback,
      caller,
      text,
      { content: text },
      (reply) => Number(rec(rec(reply).result).label) === 100,
    );
  }

  /**
   * Other request types fall through without an answer, and so does a missing request, whose type
   * reads as undefined.
   */
  override btnClick(request: BtnClickRequest): void {
    switch (request?.type) {
      case "share":
        this.share(request);
        break;
      case "saveAppToDesktop": {
        const save = this.sdkOp("saveAPKShortcut", "saveAppToDesktop");
        // Without the SDK operation the request is answered at once, so its sender is not left
        // waiting, and `addDesktop` keeps its value.
        if (!save) {
          answer(request, false);
          break;
        }
        save((result: unknown) => {
          // Only the exact text "success" counts; any other result writes `addDesktop` as false
          // and answers false.
          const ok = result === "success";
          this.patchData({ addDesktop: ok });
          answer(request, ok);
        });
        break;
      }
    }
  }

  private share(request: BtnClickRequest): void {
    const page = this.host.page;
    if (typeof page.shareFun !== "function") {
      this.sdkShare(request);
      return;
    }
    // Only the page's first call answers the request: after false, a later true changes nothing.
    let done = false;
    hostOp(
      page,
      "shareFun",
      "share",
    )?.((result?: unknown) => {
      if (done) return;
      done = true;
      // The page calls back when the share went out; only an explicit false says it did not.
      answer(request, result !== false);
    }, this);
  }

  override clearCache(): void {
    this.clearHostCache(() => hostOp(this.qg, "exitApplication", "clearCache")?.(), false);
  }

  override getFixTop(): number | undefined {
    const page = this.host.page;
    if (typeof page.getFixTopFun === "function") {
      const top = Number(hostOp(page, "getFixTopFun", "getFixTop")?.());
      if (Number.isFinite(top)) return top;
      log(Logger.WARN, "getFixTopFun gave no number");
    }
    return this.statusBarTop();
  }

  /**
   * With the switch on, the pictures replace the base class's handling: they show for "inline" and
   * hide for any other value. They are made on the first such call.
   */
  override browserDeal(display: string): void {
    if (!switchOn("showBG")) {
      super.browserDeal(display);
      return;
    }
    if (!this.pictures) this.makePictures();
    for (const p of this.pictures!) p.image.visible = display === "inline";
  }

  private makePictures(): void {
    const cfg = gameCfg();
    const base = typeof cfg.resURL === "string" ? cfg.resURL : "";
    this.pictures = [];
    for (const key of PICTURE_KEYS) {
      const v = cfg[key];
      // A key that is missing or empty makes no picture, so the list holds just the ones that can
      // be shown.
      if (typeof v !== "string" || !v) continue;
      const image = new Image(base + v);
      engine.stage.addChild(image);
      this.pictures.push({ key, image });
    }
    // Registered once, because `makePictures` runs only while `pictures` is null. The direct call
    // after it is needed since the stage may not resize again for a long time.
    engine.stage.on(Event.RESIZE, this, this.layoutPictures);
    this.layoutPictures();
  }

  /** Background over the whole stage; art and logo at the design ratio, full height, centred. */
  layoutPictures(): void {
    const w = engine.stage.width;
    const h = engine.stage.height;
    for (const { key, image } of this.pictures ?? []) {
      if (key === "bgdt") {
        image.pos(0, 0);
        image.size(w, h);
      } else {
        // 720 to 1280 is the design ratio. On a stage of 1000 x 1600 the width is 900 and x is 50;
        // on one of 600 x 1280 the width is 720 and x is -60, so the picture overhangs both sides
        // equally.
        const pw = (720 * h) / 1280;
        image.pos((w - pw) / 2, 0);
        image.size(pw, h);
      }
    }
  }

  override loadSubpackage(): void {
    const page = this.host.page;
    if (typeof page.loadSubpackageFun === "function") hostOp(page, "loadSubpackageFun", "loadSubpackage")?.();
    else super.loadSubpackage();
  }

  /**
   * `play` is the caller's own way to sound the effect. It runs when the switch is off or the host
   * can make no context; otherwise the host plays and `play` is not called.
   */
  override playEffect(play: Fn, caller: unknown, path: string): void {
    if (!switchOn("audio")) {
      play.call(caller);
      return;
    }
    const kept = this.effects.get(path);
    if (kept) {
      hostOp(kept, "play", "playEffect")?.();
      return;
    }
    if (!this.startContext(this.effects, path, false)) play.call(caller);
  }

  override playBg(play: Fn, caller: unknown, path: string): void {
    if (!switchOn("audio")) {
      play.call(caller);
      return;
    }
    // Looked up before `stopMusic`, which stops this track too but leaves its context in the map.
    // Asking for the track already playing therefore stops it and plays the same context, while a
    // new track is added only after the others are gone.
    const kept = this.music.get(path);
    this.stopMusic(path);
    if (kept) {
      hostOp(kept, "play", "playBg")?.();
      return;
    }
    if (!this.startContext(this.music, path, true)) play.call(caller);
  }

  override stopBg(stop: Fn, caller: unknown): void {
    if (!switchOn("audio")) {
      stop.call(caller);
      return;
    }
    this.stopMusic();
  }

  /** Stops every music context; all but the one of `keep` are released. */
  private stopMusic(keep?: string): void {
    // The loop walks a copy, because `release` deletes from the map while it runs.
    for (const [path, ctx] of [...this.music]) {
      hostOp(ctx, "stop", "stopBg")?.();
      if (path !== keep) this.release(this.music, path, ctx);
    }
  }

  /** Makes and plays the context of `path`; false when the host has no audio. */
  private startContext(set: Map<string, InnerAudioContext>, path: string, loop: boolean): boolean {
    const ctx = hostOp(this.host.my, "createInnerAudioContext", "sound")?.();
    if (!ctx) return false;
    ctx.autoplay = true;
    ctx.loop = loop;
    ctx.src = soundSource(path);
    hostOp(
      ctx,
      "onCanplay",
      "sound",
    )?.(() => {
      // The host may report readiness late. By then the context may have been released or
      // replaced, and it must not start to sound.
      if (set.get(path) === ctx) hostOp(ctx, "play", "sound")?.();
    });
    hostOp(ctx, "onEnded", "sound")?.(() => this.release(set, path, ctx));
    set.set(path, ctx);
    return true;
  }

  private release(set: Map<string, InnerAudioContext>, path: string, ctx: InnerAudioContext): void {
    // A late end event from an older context must not remove the newer one kept under the same
    // path. The entry is deleted before `destroy`, so a further call for the same context stops
    // here.
    if (set.get(path) !== ctx) return;
    set.delete(path);
    hostOp(ctx, "destroy", "sound")?.();
  }
}
