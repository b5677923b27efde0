// node tools/run-ts.mjs tools/config/unpackConfig.ts list <file.bz>
// node tools/run-ts.mjs tools/config/unpackConfig.ts extract <file.bz> <outDir> [table ...]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { listTables, unpackTables } from "./configFile.ts";

const [command, file, outDir, ...names] = process.argv.slice(2);
const usage =
  "usage: unpackConfig.ts list <file.bz> | unpackConfig.ts extract <file.bz> <outDir> [table ...]";

/**
 * Returns the exit code: 0 when done, 2 for wrong usage. Errors are thrown to the caller below,
 * which prints the message and exits with 1.
 */
function main(): number {
  if (!file || (command !== "list" && command !== "extract") || (command === "extract" && !outDir)) {
    console.error(usage);
    return 2;
  }
  const bytes = new Uint8Array(readFileSync(file));
  if (command === "list") {
    for (const t of listTables(bytes)) console.log(`${t.name}\t${t.offset}\t${t.size}`);
    return 0;
  }
  mkdirSync(outDir!, { recursive: true });
  // No names must become `undefined`, which selects every table; an empty array would select none.
  // All wanted tables are inflated before the first write, so an unknown name fails without
  // leaving some of the files behind.
  const tables = unpackTables(bytes, names.length > 0 ? names : undefined);
  for (const t of tables) {
    // Names come from the file: keep them to plain file names inside outDir.
    if (!/^[\w.-]+$/.test(t.name) || t.name.startsWith(".")) {
      console.error(`unpackConfig: skipped table with unsafe name ${JSON.stringify(t.name)}`);
      // A rejected name costs only its own table; the loop goes on and the exit code stays 0.
      continue;
    }
    writeFileSync(join(outDir!, `${t.name}.json`), t.json);
  }
  console.log(`unpackConfig: ${tables.length} tables -> ${outDir}`);
  return 0;
}

try {
  process.exit(main());
} catch (e) {
  console.error(`unpackConfig: ${(e as Error).message}`);
  process.exit(1);
}
