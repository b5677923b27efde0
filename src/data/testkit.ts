// The data test kit under its old name, for the start-up services' test until it imports
// "./dataTestKit.ts" (kept apart while the application root moves).
export * from "./dataTestKit.ts";
