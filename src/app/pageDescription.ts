// Phones have no page description: only the web build shows one (its twin).

/** The page now describes the screen on show; none keeps the shop's own line. */
export function describePage(_description: string | undefined): void {}
