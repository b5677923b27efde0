// What the Android and iOS shells share: the bridge kept in the configuration, the re-login the
// shell may order at any time, and the loading pictures drawn with the engine.

import { Event } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Image } from "../../libs/engine/ui/Image.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { FileTableVersionManager } from "../FileTableVersionManager.ts";
import { gameCfg } from "../LoginData.ts";
import type { NativeBridge } from "./hosts.ts";
import { PlatformAdapter } from "./PlatformAdapter.ts";

export const DESIGN_W = 720;
export const DESIGN_H = 1280;

/** The bridge the native start-up left as `native` of the configuration. */
export function bridgeOfCfg(): NativeBridge | null {
  const b = gameCfg().native as NativeBridge | undefined;
  return b && typeof b.callWithBack === "function" ? b : null;
}

const ignore = () => {};

export abstract class NativePlatform extends PlatformAdapter {
  private readonly injected: NativeBridge | null;
  /** Background, character art and logo; made on the first `browserDeal`. */
  pictures: Image[] | null = null;
  protected abstract readonly suffix: string;

  constructor(bridge: NativeBridge | null = null) {
    super();
    this.injected = bridge;
  }

  get bridge(): NativeBridge | null {
    return this.injected ?? bridgeOfCfg();
  }

  /** One bridge call; without a bridge it is logged and dropped. */
  protected callShell(name: string, argument = "", callback: (text: string) => void = ignore): void {
    const b = this.bridge;
    if (!b) {
      log(Logger.ERROR, `native bridge missing; ${name} dropped`);
      return;
    }
    try {
      b.callWithBack(callback, name + this.suffix, argument);
    } catch (e) {
      log(Logger.ERROR, `native call ${name} failed:`, e instanceof Error ? e.message : String(e));
    }
  }

  override init(): boolean {
    super.init();
    FileTableVersionManager.Inst().disable();
    this.callShell("relogin", "", () => this.onRelogin());
    return true;
  }

  protected onRelogin(): void {
    log(Logger.INFO, "relogin:chufa");
    this.logout();
    engine.stage.event(this.reloginEvent(), true);
  }

  protected abstract reloginEvent(): string;

  override copyToClipboard(text: string): void {
    this.callShell("copyToClipboard", String(text));
  }

  override browserDeal(display: "inline" | "none" | string): void {
    if (!this.pictures) {
      const cfg = gameCfg();
      const base = cfg.resURL ? String(cfg.resURL) : "";
      this.pictures = ["bgdt", "bgrw", "logo"].map((k) => {
        const img = new Image();
        img.name = k;
        engine.stage.addChild(img);
        img.skin = base + (cfg[k] === undefined || cfg[k] === null ? "" : String(cfg[k]));
        return img;
      });
      engine.stage.on(Event.RESIZE, this, this.layoutPictures);
      this.layoutPictures();
      this.callShell("hideLoading");
    }
    for (const p of this.pictures) p.visible = display === "inline";
  }

  layoutPictures(): void {
    if (!this.pictures) return;
    const w = engine.stage.width;
    const h = engine.stage.height;
    const [bg, ...art] = this.pictures;
    bg?.size(w, h);
    bg?.pos(0, 0);
    const aw = (DESIGN_W * h) / DESIGN_H;
    for (const p of art) {
      p.size(aw, h);
      p.pos((w - aw) / 2, 0);
    }
  }
}
