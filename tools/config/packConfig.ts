// node tools/run-ts.mjs tools/config/packConfig.ts <srcDir> <out.bz>
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { packTables, readTableDir } from "./configFile.ts";

const [srcDir, outFile] = process.argv.slice(2);
if (!srcDir || !outFile) {
  console.error("usage: node tools/run-ts.mjs tools/config/packConfig.ts <srcDir> <out.bz>");
  process.exit(2);
}
let failed = 0;
const tables = readTableDir(srcDir, (file, why) => {
  failed++;
  console.error(`packConfig: skipped ${file}: ${why}`);
});
const bytes = packTables(tables);
mkdirSync(dirname(outFile), { recursive: true });
writeFileSync(outFile, bytes);
console.log(`packConfig: ${tables.length} tables, ${bytes.length} bytes -> ${outFile}`);
// A skipped table would be missing at run time: fail the build, but still write the rest.
if (failed > 0) process.exit(1);
