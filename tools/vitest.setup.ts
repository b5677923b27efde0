// Decorator metadata is standard but Node 20 has no Symbol.metadata yet.
(Symbol as { metadata?: symbol }).metadata ??= Symbol("Symbol.metadata");

// The framework's Logger writes its info and debug lines through console.info and console.debug
// (a closed window's "destory view", a store's "not there yet", ...): the code keeps them for a
// developer's console, and a test run prints warnings, errors and results only. A test that asserts
// such a line spies on the method as before and sees every call.
for (const method of ["info", "debug"] as const) console[method] = () => {};
