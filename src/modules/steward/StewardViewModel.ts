import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num, rows } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { StewardModel } from "./StewardModel.ts";
import { readSettings } from "./stewardSettings.ts";

/** Stage events of the settings window's drop-down lists: a boat or prayer, a boundary type, a floor picked. */
export const SELECT_XIALA = "SELECT_XIALA";
export const SELECT_HDJY_TYPE_XIALA = "SELECT_HDJY_TYPE_XIALA";
export const SELECT_HDJY_LAYER_XIALA = "SELECT_HDJY_LAYER_XIALA";

/** A system's answer to the steward: true when it has something to do now. */
export type StewardCheck = () => boolean;

const checks = new Map<number, StewardCheck>();

/** A system the steward can play registers its check once, from its own registration. */
export function registerStewardCheck(systemId: number, check: StewardCheck): void {
  checks.set(systemId, check);
}

/** A played system's own merge switch, which asks its server to merge (true) or not. */
export type StewardMergeSwitch = (on: boolean) => void;

const mergeSwitches = new Map<number, StewardMergeSwitch>();

/** A system whose challenges can merge hands its switch to the steward's settings, from its own registration. */
export function registerStewardMergeSwitch(systemId: number, flip: StewardMergeSwitch): void {
  mergeSwitches.set(systemId, flip);
}

/** Systems whose play enters no fight: after theirs the walk goes on to the next system. */
const PLAYS_ALONGSIDE = new Set([75, 49]);

/** Whether a system has registered its check with the steward. */
export function hasStewardCheck(systemId: number): boolean {
  return checks.has(systemId);
}

/**
 * The steward's systems in the order it asks them: `privilege_maid` by `priority`, equal priorities
 * by row key; a row names its system by `systemid` (its id where that is missing).
 */
export function stewardOrder(
  table: readonly { id?: unknown; systemid?: unknown; priority?: unknown }[],
): number[] {
  return table
    .map((r) => ({ id: num(r.systemid ?? r.id), priority: num(r.priority), key: num(r.id) }))
    .filter((r) => r.id > 0)
    .sort((a, b) => a.priority - b.priority || a.key - b.key)
    .map((r) => r.id);
}

/**
 * The steward's loop: once a second while it runs, the first system in its order whose check
 * answers true is told to play ("StewardHandle" and its id), and that second's walk ends, unless
 * that system's play enters no fight (escort, personal-boss sweeps).
 */
export class StewardViewModel extends ViewModel {
  static override NAME = "StewardViewModel";

  /** One second of the steward; `on` says whether it runs now. Answers the last system told, 0 for none. */
  walk(on: boolean): number {
    if (!on) return 0;
    let told = 0;
    for (const id of stewardOrder(rows("privilege_maid"))) {
      const check = checks.get(id);
      if (!check) continue;
      let yes = false;
      try {
        yes = check();
      } catch (e) {
        log(Logger.ERROR, `steward: the check of system ${id} failed: ${(e as Error).message}`);
      }
      if (!yes) continue;
      engine.stage.event(`StewardHandle${id}`);
      told = id;
      if (!PLAYS_ALONGSIDE.has(id)) break;
    }
    return told;
  }

  /** The settings window's current drop-down choices: boat, prayer, boundary type and floor. */
  SELECTED_BOAT = 0;
  SELECTED_QIDAO = 0;
  HDJY_TYPE = 0;
  HDJY_LAYER = 0;

  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  get stores(): Partial<UserStore> | undefined {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root;
  }

  get model(): StewardModel | undefined {
    return this.stores?.steward;
  }

  /**
   * Sends one system's settings with `changes` over what it holds. Answers whether the server
   * stored them; a refusal or a failed request leaves the settings as they were.
   */
  async sendSettings(systemId: number, changes: LooseRec): Promise<boolean> {
    const m = this.model;
    if (!m) return false;
    const next = { ...(readSettings(m.info?.[String(systemId)]) ?? {}), ...changes };
    try {
      return await m.keeperOtherReq(`${systemId}-${JSON.stringify(next)}`);
    } catch {
      return false;
    }
  }

  /** Hands a merge toggle's new state to the system's own merge switch. */
  flipMerge(systemId: number, on: boolean): void {
    mergeSwitches.get(systemId)?.(on);
  }

  /** The stored merge flag of a system after mirroring the system's own flag into it; null without settings. */
  private mirrorMerge(systemId: number, key: string, merged: boolean): boolean | null {
    if (this.getSysKeyValue(systemId, key) === null) return null;
    this.setSysKeyValue(systemId, key, merged);
    return this.getSysKeyValue(systemId, key) === true;
  }

  getNnMerge(): boolean | null {
    return this.mirrorMerge(66, "mergenn", !!this.stores?.cowCopy?.isMerge);
  }

  getYhsdMerge(): boolean | null {
    return this.mirrorMerge(137, "mergeyhsd", num(this.stores?.soulTemple?.merge) === 1);
  }

  getMfmjMerge(): boolean | null {
    return this.mirrorMerge(143, "mergemfmj", num(this.stores?.magicDungeon?.data.merge) === 1);
  }

  getQyfbMerge(): boolean | null {
    return this.mirrorMerge(60, "mergeqyfb", !!this.stores?.love?.isMerge);
  }

  /**
   * A boat or prayer picked in the settings window's list (type 1 boat, 2 prayer): stored with the
   * escort's settings, then told with "SELECT_XIALA". Picking the current choice does nothing.
   */
  async pickSelect(type: number, cn: string, cv: number): Promise<void> {
    const boat = type === 1;
    if (cv === (boat ? this.SELECTED_BOAT : this.SELECTED_QIDAO)) return;
    if (!(await this.sendSettings(75, { [boat ? "boattype" : "qidao"]: cv }))) return;
    if (boat) this.SELECTED_BOAT = cv;
    else this.SELECTED_QIDAO = cv;
    engine.stage.event(SELECT_XIALA, [type, cn, cv]);
  }

  /** A boundary type picked; the stored floor stays as it is. */
  async pickHdjyType(cn: string, cv: number): Promise<void> {
    if (cv === this.HDJY_TYPE || !(await this.sendSettings(135, { fubentype: cv }))) return;
    this.HDJY_TYPE = cv;
    engine.stage.event(SELECT_HDJY_TYPE_XIALA, [cn, cv]);
  }

  async pickHdjyLayer(cn: string, cv: number): Promise<void> {
    if (cv === this.HDJY_LAYER || !(await this.sendSettings(135, { layer: cv }))) return;
    this.HDJY_LAYER = cv;
    engine.stage.event(SELECT_HDJY_LAYER_XIALA, [cn, cv]);
  }

  getSysKeyValue(systemId: number, key: string): unknown {
    return this.model?.getSysKeyValue(systemId, key) ?? null;
  }

  setSysKeyValue(systemId: number, key: string, value: unknown): void {
    this.model?.setSysKeyValue(systemId, key, value);
  }

  /** Refresh the boat by default, unless the player chose how before. */
  getEscortDefaultUseZs(): boolean {
    const zs = this.getSysKeyValue(75, "usezs");
    const jj = this.getSysKeyValue(75, "seljj");
    if ((zs === undefined || zs === null) && (jj === undefined || jj === null)) return true;
    return zs === true;
  }

  getEscortBoatType(): number {
    return num(this.getSysKeyValue(75, "boattype")) || 1;
  }

  getEscortQidaoType(): number {
    return num(this.getSysKeyValue(75, "qidao")) || 1;
  }

  getHdjyFubenType(): number {
    return num(this.getSysKeyValue(135, "fubentype")) || 1;
  }

  /** The boundary floor to enter: the stored `layer`, else the smallest floor of `type`. */
  getHdjyLayer(type: number): number {
    const stored = num(this.getSysKeyValue(135, "layer"));
    if (stored) return stored;
    const floors = (this.stores?.chaoticBoundary?.getAllFloorData(type) ?? []).map((f) => num(f.dungeonid));
    return floors.length ? Math.min(...floors) : 0;
  }

  getYhsdZdms(): boolean {
    return this.getSysKeyValue(137, "zdms") === true;
  }

  getMfmjZdms(): boolean {
    return this.getSysKeyValue(143, "zdms") === true;
  }

  /** The king treasure's two box types: the keys of `boxNum` ("type:count;type:count"). */
  private boxTypes(): number[] {
    return String(ConfigLoader.getInit("valuables_init", "boxNum") ?? "")
      .split(";")
      .map((pair) => num(pair.split(":")[0]));
  }

  getWzcbOneBox(): number {
    return this.boxTypes()[0] ?? 0;
  }

  getWzcbTwoBox(): number {
    return this.boxTypes()[1] ?? 0;
  }

  getWzcbBx(): number {
    return num(this.getSysKeyValue(74, "boxtype")) || this.getWzcbOneBox();
  }

  /** A played system's name, from the first `privilege_maid` row naming it. */
  getSysName(systemId: number): string {
    const row = rows("privilege_maid").find((r) => num(r.systemid ?? r.id) === systemId);
    return row && row.name !== undefined ? i18n(num(row.name)) : "";
  }

  /** The record as rows of the record window: date, time and the system's name. */
  getRecord(): { time1: string; time2: string; ne: string }[] {
    return (this.model?.record ?? []).map((r) => {
      const [time1 = "", time2 = ""] = String(r.v ?? "").split(" ");
      return { time1, time2, ne: this.getSysName(num(r.k)) };
    });
  }
}
