// Packs the scene descriptions under res/ui (one JSON file per window, page, item or prefab) into
// res/ui.json: a map from scene path ("login/LoginView") to description. A file that is not valid
// JSON is reported and left out; an empty or missing res/ui gives an empty map.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

export function packUi(uiDir: string): { scenes: Record<string, unknown>; errors: string[] } {
  const scenes: Record<string, unknown> = {};
  const errors: string[] = [];
  if (!existsSync(uiDir)) return { scenes, errors };
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith(".json")) {
        const key = relative(uiDir, full)
          .split(sep)
          .join("/")
          .replace(/\.json$/, "");
        try {
          scenes[key] = JSON.parse(readFileSync(full, "utf8"));
        } catch (e) {
          errors.push(`${key}: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    }
  };
  walk(uiDir);
  return { scenes, errors };
}

const root = resolve(process.argv[2] ?? "res");
const { scenes, errors } = packUi(join(root, "ui"));
for (const e of errors) console.error(`packUi: skipped ${e}`);
writeFileSync(join(root, "ui.json"), JSON.stringify(scenes));
console.log(`packUi: ${Object.keys(scenes).length} scenes -> ${join(root, "ui.json")}`);
