import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, row, rows, text } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { attribLookups } from "../../data/AttribLookups.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Pairs written "a:b;c:d" (empty parts dropped), as the war team's tables write them. */
export function readPairs(value: unknown): AttribPair[] {
  return text(value)
    .split(";")
    .map((p) => p.split(":"))
    .filter((p) => p.length === 2 && p[0]!.trim() !== "" && p[1]!.trim() !== "")
    .map(([k, v]) => ({ k: Number(k), v: Number(v) }))
    .filter((p) => Number.isFinite(p.k) && Number.isFinite(p.v));
}

/** One cost "item:count"; none when the text is no such pair. */
export function readCost(value: unknown): AttribPair | null {
  return readPairs(value)[0] ?? null;
}

/** Logo pairs "key:file;..." in table order. */
export function readLogos(value: unknown): { k: number; file: string }[] {
  return text(value)
    .split(";")
    .map((p) => p.split(":"))
    .filter((p) => p.length === 2 && p[1]!.trim() !== "" && Number.isFinite(Number(p[0])))
    .map(([k, f]) => ({ k: Number(k), file: f!.trim() }));
}

/** The war team's tables: levels, builds, halos, positions and settings. */
export class WarTeamConfig extends Singleton {
  /** A `team_init` value; "" when the key is missing. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("team_init", key));
  }

  /** The attribute pairs of a war-team halo; none when the halo has no row. */
  getHaloAttrs(haloId: number): AttribPair[] {
    if (haloId <= 0) return [];
    return readPairs(row("team_halo", haloId)?.attr);
  }

  /** The halo's attributes as a set of their own. */
  getHaloCfgAttributes(haloId: number): AttribSet {
    return AttribSet.from(this.getHaloAttrs(haloId));
  }

  getHaloRow(haloId: number): ConfigRow | undefined {
    return haloId > 0 ? row("team_halo", haloId) : undefined;
  }

  getHaloRows(): ConfigRow[] {
    return rows("team_halo");
  }

  /** The level's row; none past the top level. */
  getLevelRow(level: number): ConfigRow | undefined {
    return level > 0 ? row("team_base", level) : undefined;
  }

  getLevelRows(): ConfigRow[] {
    return rows("team_base")
      .slice()
      .sort((a, b) => num(a.level ?? a.id) - num(b.level ?? b.id));
  }

  /** The member cap of a level; 0 for a level without a row. */
  getMemberCap(level: number): number {
    return num(this.getLevelRow(level)?.quantity);
  }

  getBuildRows(): ConfigRow[] {
    return rows("team_build");
  }

  getPositionRow(positionId: number): ConfigRow | undefined {
    return positionId > 0 ? row("team_position", positionId) : undefined;
  }

  /** Name and value of each attribute of the level, then the member cap. */
  getTeamLevelAttributeDescPairs(level: number): { k: string; v: string }[] {
    const base = this.getLevelRow(level);
    const fight = attribLookups();
    const out = readPairs(base?.attribute).map((p) => {
      const d = fight.getAttributeDesc(p);
      return { k: d.k, v: d.v };
    });
    out.push({ k: i18n(6917), v: String(num(base?.quantity)) });
    return out;
  }

  private logoFile(key: string, logo: number): string {
    const hit = readLogos(this.getInitValue(key)).find((p) => p.k === Number(logo));
    return hit ? `warteam/${hit.file}` : "";
  }

  getTeamSmallFlagSkin(logo: number): string {
    return this.logoFile("teamPicSm", logo);
  }

  getTeamFlagSkin(logo: number): string {
    return this.logoFile("teamPic", logo);
  }
}
