import { getGameCfg, getPlatform } from "../../libs/velk/MainData.ts";

type Fn = (...args: any[]) => unknown;
interface HostButtons {
  createAuthButton?(button: unknown, callback?: Fn, target?: unknown): void;
  destroyAuthButton?(): void;
  btnClick?(options: unknown): void;
}

/** The platform id the game configuration names for the WeChat mini-game host. */
const WX_PLATFORM = "wxgame";
const on = (v: unknown) => !(v === undefined || v === null || v === "" || v === 0 || v === false);
const record = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === "object" ? (v as Record<string, unknown>) : undefined;

/** Guarded calls into the host adapter and reads of the host switches. */
export class PlatformHelper {
  static hasUserInfo(): boolean {
    const cfg = getGameCfg();
    return on(record(cfg?.functionDATA)?.userInfo) || on(record(cfg?.functionID)?.shareH5);
  }

  static createAuthButton(button: unknown, callback?: Fn, target?: unknown): void {
    getPlatform<HostButtons>()?.createAuthButton?.(button, callback, target);
  }

  static destroyAuthButton(): void {
    getPlatform<HostButtons>()?.destroyAuthButton?.();
  }

  static btnClick(options: unknown): void {
    getPlatform<HostButtons>()?.btnClick?.(options);
  }

  static addDesktop(): boolean {
    return on(record(getGameCfg()?.functionDATA)?.addDesktop);
  }

  /** The game runs inside the WeChat mini-game host. */
  static isWxHost(): boolean {
    return String(getGameCfg()?.platform ?? "") === WX_PLATFORM;
  }

  static checkFuncOpen(key: string): boolean {
    return on(record(getGameCfg()?.functionID)?.[key]);
  }
}
