import { startScreen } from "../libs/engine/render/startScreen.ts";
import { DemoImageSource } from "./DemoImages.ts";
import { useGameStageFit } from "./demoFit.ts";

/**
 * Starts one of the demo pages when the page's `demo` parameter names it ("engine", "windows",
 * "components", "sharedwindows", "createrole", "3d", or "bench": the frame-time scene alone) and
 * answers whether it did; the page then runs on its own, with the generated stand-in pictures.
 */
export function runDemoPage(params: URLSearchParams): boolean {
  const asked = params.get("demo");
  // A bare "?demo" is the engine demo.
  const which = asked === "" ? "engine" : asked;
  if (
    which !== "engine" &&
    which !== "windows" &&
    which !== "components" &&
    which !== "sharedwindows" &&
    which !== "createrole" &&
    which !== "3d" &&
    which !== "bench"
  )
    return false;
  void startDemoPage(which, params.has("bench"), params).catch((e) =>
    console.error(`demo page ${which} failed`, e),
  );
  return true;
}

async function startDemoPage(
  which: "engine" | "windows" | "components" | "sharedwindows" | "createrole" | "3d" | "bench",
  bench: boolean,
  params: URLSearchParams,
): Promise<void> {
  const { renderer } = await startScreen("game", {
    version: 1,
    background: "#000000",
    wrapSource: (net) => new DemoImageSource(net),
  });
  // The demos draw shapes from their first frame on: the vector graphics are in before they build.
  await renderer.loadDrawExtras();
  if (which === "bench") {
    const { buildBench } = await import("./DemoBench.ts");
    buildBench();
    return;
  }
  if (which === "3d" && params.get("bench") === "crowd") {
    const { buildCrowdBench } = await import("./Scene3DBench.ts");
    await buildCrowdBench(renderer);
    return;
  }
  if (which === "3d" && params.get("bench") === "units") {
    const { buildScene3DBench } = await import("./Scene3DBench.ts");
    await buildScene3DBench(renderer);
    return;
  }
  useGameStageFit();
  if (which === "3d") {
    const { buildScene3DDemo } = await import("./Scene3DDemo.ts");
    await buildScene3DDemo(params);
    return;
  }
  if (which === "sharedwindows") {
    const { buildSharedWindowsDemo } = await import("./SharedWindowsDemo.ts");
    buildSharedWindowsDemo(params);
    return;
  }
  if (which === "createrole") {
    const { buildCreateRoleDemo } = await import("./CreateRoleDemo.ts");
    buildCreateRoleDemo(params);
    return;
  }
  if (which === "components") {
    const { buildComponentsDemo } = await import("./ComponentsDemo.ts");
    buildComponentsDemo();
    return;
  }
  if (which === "windows") {
    const { buildWindowsDemo } = await import("./WindowsDemo.ts");
    buildWindowsDemo();
    return;
  }
  const { buildDemo } = await import("./Demo.ts");
  buildDemo();
  if (bench) {
    const { buildBench } = await import("./DemoBench.ts");
    buildBench();
  }
}
