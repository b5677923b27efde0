// Page entry. Until the login stage exists it shows the engine demo.
(Symbol as { metadata?: symbol }).metadata ??= Symbol("Symbol.metadata");

const root = document.getElementById("game");
if (root) root.textContent = "Loading…";
