// Builds the client once before any browser test file runs: the files then run in parallel workers
// and share nothing but the built client (each starts its own servers and browser).
import type { TestProject } from "vitest/node";
import { buildClient } from "./harness.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The folder of the client built for this run. */
    e2eClient: string;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  const t0 = performance.now();
  const dist = await buildClient();
  console.log(`browser tests: client built in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  project.provide("e2eClient", dist);
}
