/*
 * Derives what the kriegie windows display from the model's record and the config tables, and
 * changes neither. Getters turn missing fields into 0 or an empty list, so they can be read before
 * the record is loaded. The red dots combine those counts with the limits and costs of the config,
 * and `red` joins them behind the system and team checks. The text methods turn papers into
 * messages, escaping whatever comes from other players.
 */
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { WarteamKriegieConfig } from "./WarteamKriegieConfig.ts";
import {
  hasCaptive,
  type KriegieCaptiveVo,
  type KriegiePersonPaper,
  type KriegieTargetVo,
  type KriegieTeamPaper,
  type WarteamKriegieModel,
} from "./WarteamKriegieModel.ts";

export const KRIEGIE_SYSTEM = 176;
/**
 * First text id of the personal papers; the paper type is added to it, so the texts must stay in
 * one unbroken run of ids.
 */
const PERSON_PAPER_TEXT = 19949;
const PERSON_PAPER_TYPES = 8;
const TEAM_PAPER_TEXT = 19945;
const TEAM_PAPER_TYPES = 4;
/**
 * Rows of the config's interaction table. They are not the KriegieInteractionType values: check is
 * row 0 here but type 1 in a request, so the two sets cannot be swapped.
 */
const CHECK_ROW = 0;
const RENEWAL_ROW = 1;
const RELEASE_ROW = 2;
export const WIN_GREEN = "#63B680";
export const LOSE_RED = "#C74E53";

/** A candidate's win chance as the conquer row shows it. */
export function winChance(c: unknown): { text: string; color: string } {
  const v = num(c);
  // The ends are cut off before rounding, so 0.995 shows as >99 and not 100, and 0.004 as <1 and
  // not 0. In between, 0.51 shows as 51.
  const shown = v > 0.99 ? ">99" : v < 0.01 ? "<1" : String(Math.round(100 * v));
  // Exactly 0.5 gets the losing colour.
  return { text: i18n(19929, shown), color: v > 0.5 ? WIN_GREEN : LOSE_RED };
}

/** The treasure rows: claimable first, then locked, then claimed, tiers of one state in table order. */
export interface KriegieTreasureItemData {
  id: number;
  target: number;
  rewards: { k: number; v: number }[];
  progress: number;
  /** 0 claimable, 1 locked, 2 claimed. */
  state: number;
}

/** The counts, red dots and texts of the kriegie play, all read from its store. */
export class WarteamKriegieViewModel extends ViewModel {
  static override NAME = "WarteamKriegieViewModel";
  /**
   * When set, it takes the place of the running game's root store; the tests use it to supply
   * their own stores.
   */
  root: Partial<UserStore> | null = null;

  get stores(): Partial<UserStore> {
    // Falls back to an empty object, so `model` is undefined and the getters give their defaults
    // when no player store exists.
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get model(): WarteamKriegieModel | undefined {
    return this.stores.warteamKriegie;
  }
  private get cfg(): WarteamKriegieConfig {
    return WarteamKriegieConfig.Inst();
  }
  private get d() {
    return this.model?.data;
  }

  get hasKriegie(): boolean {
    return hasCaptive(this.d?.p);
  }
  get kriegie(): KriegieCaptiveVo {
    // Gives an empty record when there is no captive, so callers test hasKriegie or `aid`, not the
    // object itself.
    return this.d?.p ?? {};
  }
  get kriegieCD(): number {
    return num(this.model?.kriegieCD);
  }
  get topTipState(): number {
    return num(this.d?.state);
  }
  get teamEfficiency(): number {
    return num(this.d?.m);
  }
  get conquerTimes(): number {
    return num(this.d?.cn);
  }
  get rescueTimes(): number {
    return num(this.d?.rn);
  }
  get conquerRefreshCD(): number {
    return num(this.model?.refreshCD);
  }
  get interactionTimes(): number {
    return num(this.d?.in);
  }
  get checkTimes(): number {
    return num(this.d?.en);
  }
  get renewalTimes(): number {
    return num(this.d?.rnn);
  }
  get releaseTimes(): number {
    return num(this.d?.ren);
  }
  get lottoTimes(): number {
    return num(this.d?.ln);
  }
  get teamYield(): number {
    return num(this.d?.tk);
  }
  get gotTreasureList(): number[] {
    return Array.isArray(this.d?.t) ? this.d.t.map(num) : [];
  }
  get treasureResetCD(): number {
    return num(this.model?.resetCD);
  }
  get conquerList(): KriegieTargetVo[] {
    // The record is filled from unchecked replies, so the value may not be an array whatever its
    // declared type says.
    return Array.isArray(this.d?.l) ? this.d.l : [];
  }
  get pPaper(): KriegiePersonPaper[] {
    return Array.isArray(this.d?.pPaper) ? this.d.pPaper : [];
  }
  get rPaper(): KriegieTeamPaper[] {
    return Array.isArray(this.d?.rPaper) ? this.d.rPaper : [];
  }

  // ---- red dots ----------------------------------------------------------------------------------

  get conquerRed(): boolean {
    // Fights left are not enough: a held captive keeps the dot off, since it marks that a new one
    // can be taken.
    return !this.hasKriegie && this.cfg.hasConquerTimes(this.conquerTimes);
  }
  get memberRed(): boolean {
    // Only state 2 calls for a rescue; state 1 leaves the dot off even with rescues left.
    return this.cfg.hasRescueTimes(this.rescueTimes) && this.topTipState === 2;
  }
  get treasureRed(): boolean {
    const got = this.gotTreasureList;
    const rows = this.cfg.getTreasureList();
    // With as many claimed ids as tiers nothing is left to claim, so the yield is not looked at.
    if (got.length >= rows.length) return false;
    // Reaching the target exactly is enough, so a tier with a target of 0 is claimable from the
    // start.
    return rows.some((r) => this.teamYield >= r.c && !got.includes(r.id));
  }
  get smelterRed(): boolean {
    const cost = this.cfg.smelter.cost;
    // Without a configured cost, the draws left decide alone.
    return this.cfg.hasLottoTimes(this.lottoTimes) && (!cost || this.cfg.hasCost([cost]));
  }
  get interactionRed(): boolean {
    return this.hasKriegie && this.cfg.hasClickTimes(this.interactionTimes);
  }
  get checkRed(): boolean {
    return (
      this.hasKriegie &&
      this.cfg.hasCheckTimes(this.checkTimes) &&
      this.cfg.hasCost(this.cfg.getInteraction(CHECK_ROW)?.costs ?? [])
    );
  }
  get renewalRed(): boolean {
    return (
      this.hasKriegie &&
      this.cfg.hasRenewalTimes(this.renewalTimes) &&
      this.cfg.hasCost(this.cfg.getInteraction(RENEWAL_ROW)?.costs ?? [])
    );
  }
  /** The play's red dot: on while system 176 is open, the player is in a war team, and any of the seven is. */
  get red(): boolean {
    // Reading the seven dots is pointless without a model, and a locked system or a missing war
    // team hides them even if one is on.
    if (!this.model || !SystemOpenConfig.Inst().isOpen(KRIEGIE_SYSTEM)) return false;
    if (!this.stores.warTeam?.hasTeam()) return false;
    return (
      this.conquerRed ||
      this.memberRed ||
      this.treasureRed ||
      this.smelterRed ||
      this.interactionRed ||
      this.checkRed ||
      this.renewalRed
    );
  }

  // ---- texts -------------------------------------------------------------------------------------

  getPersonPaperCode(type: number): number | undefined {
    // Valid types are the whole numbers 0 to 7, giving 19949 to 19956. The check matters because
    // any other number would point at an unrelated text.
    return Number.isInteger(type) && type >= 0 && type < PERSON_PAPER_TYPES
      ? PERSON_PAPER_TEXT + type
      : undefined;
  }
  getTeamPaperCode(type: number): number | undefined {
    return Number.isInteger(type) && type >= 0 && type < TEAM_PAPER_TYPES
      ? TEAM_PAPER_TEXT + type
      : undefined;
  }

  /** A player's paper as text; the other player's name enters escaped. Empty for a type without a text. */
  personPaperText(paper: KriegiePersonPaper): string {
    // A paper without a type is read as type 0.
    const type = num(paper.t);
    const code = this.getPersonPaperCode(type);
    if (code === undefined) return "";
    let second: string;
    // Release and renewal papers take their second argument from the config row instead of the
    // paper's own `n`. The renewal value is in seconds and is multiplied up to milliseconds.
    if (type === 1) second = this.cfg.formatPairStr(this.cfg.getInteraction(RELEASE_ROW)?.rewards ?? []);
    else if (type === 2)
      second = TimeUtil.getFormatBySortTime(num(this.cfg.getInteraction(RENEWAL_ROW)?.value) * 1000);
    else second = escapeHtml(text(paper.n));
    // The name is escaped here, once. Escaping it earlier as well would show the entities as text.
    return i18n(code, escapeHtml(text(paper.tn)), second);
  }

  /** A war team's paper as text; both names enter escaped. */
  teamPaperText(paper: KriegieTeamPaper): string {
    const code = this.getTeamPaperCode(num(paper.t));
    if (code === undefined) return "";
    return i18n(code, escapeHtml(text(paper.mn)), escapeHtml(text(paper.tn)));
  }

  /** The treasure tiers as the dialog lists them. */
  treasureItems(): KriegieTreasureItemData[] {
    const got = this.gotTreasureList;
    const progress = this.teamYield;
    // Claimed is tested before reached, so a claimed tier never returns to claimable. The index
    // kept beside each row breaks ties, which holds table order within a state. With a yield of
    // 600 and tier 2 claimed, tiers 1, 2, 3 get states 0, 2, 1 and are listed as 1, 3, 2.
    return this.cfg
      .getTreasureList()
      .map((r) => ({
        id: r.id,
        target: r.c,
        rewards: r.tr,
        progress,
        state: got.includes(r.id) ? 2 : progress >= r.c ? 0 : 1,
      }))
      .map((r, i) => ({ r, i }))
      .sort((a, b) => a.r.state - b.r.state || a.i - b.i)
      .map(({ r }) => r);
  }
}
