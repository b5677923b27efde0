// Builds update/filetable.bin: one 8-byte record (CRC-32 of "/" + path, version) per file under
// a resource folder, little-endian.
// node tools/run-ts.mjs tools/buildFiletable.ts <resDir> <version> [out]
// A file's version is `version` unless a versions.json ({ "path": n }) in <resDir> names another.

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { crc32 } from "../src/login/crc32.ts";

export function listFiles(dir: string, root = dir): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...listFiles(p, root));
    else out.push(relative(root, p).split(sep).join("/"));
  }
  return out;
}

/** The table's bytes for paths relative to the resource root. */
export function buildFiletable(paths: readonly string[], versionOf: (path: string) => number): Uint8Array {
  const buf = new Uint8Array(paths.length * 8);
  const view = new DataView(buf.buffer);
  paths.forEach((p, i) => {
    const v = versionOf(p);
    if (!Number.isInteger(v) || v < 0 || v > 0xffffffff) throw new Error(`bad version ${v} for ${p}`);
    view.setUint32(i * 8, crc32(p.startsWith("/") ? p : `/${p}`), true);
    view.setUint32(i * 8 + 4, v, true);
  });
  return buf;
}

if (process.argv[1]?.endsWith("buildFiletable.ts")) {
  const [resDir, versionArg, outArg] = process.argv.slice(2);
  const version = Number(versionArg);
  if (!resDir || !Number.isInteger(version) || version < 0) {
    console.error("usage: buildFiletable.ts <resDir> <version> [out]");
    process.exit(2);
  }
  const out = outArg ?? join(resDir, "update", "filetable.bin");
  const overridesPath = join(resDir, "versions.json");
  const overrides: Record<string, number> = existsSync(overridesPath)
    ? JSON.parse(readFileSync(overridesPath, "utf8"))
    : {};
  const paths = listFiles(resDir).filter((p) => p !== "update/filetable.bin" && p !== "versions.json");
  const bytes = buildFiletable(paths, (p) => overrides[p] ?? version);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`${out}: ${paths.length} records`);
}
