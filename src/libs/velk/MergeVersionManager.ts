import { engine } from "../engine/Engine.ts";
import type { Handler } from "../engine/Handler.ts";
import { Logger, log } from "./Logger.ts";
import { Singleton } from "./Singleton.ts";
import { velk } from "./velk.ts";

export interface VersionConfig {
  version?: string | number;
  resURL?: string;
  repRes?: string;
}

type VersionTree = { [segment: string]: VersionTree | string | number };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Maps resource paths to versioned addresses from the version table, and lets an overlay table
 * swap single files for a regional edition.
 */
export class MergeVersionManager extends Singleton {
  gameCfg: { version: string; resURL: string; repRes: string } = { version: "", resURL: "", repRes: "" };
  defaultVersion = "";
  versionData: VersionTree = {};
  overlayData: Record<string, string> = {};

  setConfig(cfg: VersionConfig): void {
    const version = cfg?.version === undefined || cfg.version === null ? "" : String(cfg.version);
    this.gameCfg = {
      version,
      resURL: typeof cfg?.resURL === "string" ? cfg.resURL : "",
      repRes: typeof cfg?.repRes === "string" ? cfg.repRes : "",
    };
    this.defaultVersion = version;
  }

  /** Loads both tables, installs the address rewrite, then runs `handler`; failed tables are skipped. */
  async enable(handler?: Handler | null): Promise<void> {
    await Promise.all([this.loadVersion(), this.loadOverlay()]);
    engine.loader.urlFormatter = (path) => this.getVirtualUrl(path);
    handler?.run();
  }

  private async loadVersion(): Promise<void> {
    const url = `${this.gameCfg.resURL}version.json?t=${encodeURIComponent(this.gameCfg.version)}`;
    const data = await engine.loader.load(url, null, null, "json");
    if (!isRecord(data)) {
      log(Logger.WARN, `version table not loaded: ${url}`);
      return;
    }
    this.versionData = data as VersionTree;
  }

  private async loadOverlay(): Promise<void> {
    const rep = this.gameCfg.repRes.trim();
    if (!rep) return;
    const name = encodeURIComponent(rep);
    const url = `${this.gameCfg.resURL}overlay/${name}/${name}.json?t=${Math.random()}`;
    const data = await engine.loader.load(url, null, null, "json");
    if (!isRecord(data)) {
      log(Logger.WARN, `overlay table not loaded: ${url}`);
      return;
    }
    const table: Record<string, string> = {};
    for (const [file, target] of Object.entries(data)) {
      if (typeof target === "string" && this.isInsideBase(target)) table[file] = target;
      else log(Logger.WARN, `overlay entry ${file} dropped: not a resource address`);
    }
    this.overlayData = table;
  }

  /**
   * An overlay may only point at another file under the resource base: a relative path, or an
   * address that starts with the base, with no climbing up and nothing that needs escaping.
   */
  private isInsideBase(target: string): boolean {
    const base = this.gameCfg.resURL;
    let rest = target;
    if (base && /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(base) && target.startsWith(base)) {
      rest = target.slice(base.length);
    }
    if (!/^[A-Za-z0-9_\-./]+(?:\?[A-Za-z0-9_\-.=&]*)?$/.test(rest)) return false;
    const path = rest.split("?")[0]!;
    return !path.startsWith("/") && !path.split("/").includes("..");
  }

  /** The address at which a resource path is requested. */
  getVirtualUrl(url: string): string {
    const file = url.slice(url.lastIndexOf("/") + 1);
    if (Object.hasOwn(this.overlayData, file)) return this.overlayData[file]!;
    let node: VersionTree | string | number | undefined = this.versionData;
    for (const seg of url.split("/")) {
      node = isRecord(node) && Object.hasOwn(node, seg) ? (node as VersionTree)[seg] : undefined;
      if (node === undefined) break;
    }
    const version = typeof node === "string" || typeof node === "number" ? String(node) : this.defaultVersion;
    return `${url}${url.includes("?") ? "&" : "?"}t=${encodeURIComponent(version)}`;
  }
}

Object.assign(velk, { MergeVersionManager });
