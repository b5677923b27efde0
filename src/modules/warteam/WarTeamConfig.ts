import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { row, text } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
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

/** The war team's settings and halo rows. */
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
}
