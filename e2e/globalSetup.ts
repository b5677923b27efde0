// Builds the client once before any browser test file runs, in test mode and as production builds
// it: the files then run in parallel workers and share nothing but the built clients (each starts
// its own servers and browser).
import type { TestProject } from "vitest/node";
import { buildClient, buildProductionClient } from "./harness.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The folder of the client built for this run. */
    e2eClient: string;
    /** The same client built as `npm run build` builds it, for the walks that play on it. */
    e2eProdClient: string;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  const t0 = performance.now();
  const dist = await buildClient();
  console.log(`browser tests: client built in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  project.provide("e2eClient", dist);
  const t1 = performance.now();
  project.provide("e2eProdClient", await buildProductionClient());
  console.log(`browser tests: production client built in ${((performance.now() - t1) / 1000).toFixed(1)} s`);
}
