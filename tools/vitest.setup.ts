// Decorator metadata is standard but Node 20 has no Symbol.metadata yet.
(Symbol as { metadata?: symbol }).metadata ??= Symbol("Symbol.metadata");
