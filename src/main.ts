// Page entry. Until the login stage exists it shows the engine demo.
(Symbol as { metadata?: symbol }).metadata ??= Symbol("Symbol.metadata");

import { buildDemo } from "./demo/Demo.ts";
import { buildBench } from "./demo/DemoBench.ts";
import { DemoImageSource } from "./demo/DemoImages.ts";
import { startScreen } from "./libs/engine/render/startScreen.ts";

const { params } = await startScreen("game", {
  version: 1,
  background: "#000000",
  wrapSource: (net) => new DemoImageSource(net),
});
buildDemo();
if (params.has("bench")) buildBench();
