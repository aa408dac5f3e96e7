/** Browsers have no background task registry, so the web start loads nothing for it. */
export {};
