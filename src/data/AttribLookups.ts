import type { AttribPair } from "./Attrib.ts";

export interface AttribDesc {
  k: string;
  v: string;
}

/**
 * What the attribute value objects read from the battle tables to describe and weigh themselves.
 * The tables sit above the value objects (they build pairs), so the start-up hands the lookups in.
 */
export interface AttribLookups {
  getAttributeDesc(pair: AttribPair): AttribDesc;
  getAttributeDesc2(pair: AttribPair): AttribDesc;
  getPower(pairs: readonly AttribPair[]): number;
}

let lookups: AttribLookups | null = null;

export function setAttribLookups(next: AttribLookups | null): void {
  lookups = next;
}

export function attribLookups(): AttribLookups {
  if (!lookups) throw new Error("attribute lookups are not installed yet (installAttribLookups at start-up)");
  return lookups;
}
