/** The device clock, read in one place so views that judge "now" while drawing say so. */
export function deviceNow(): number {
  return Date.now();
}
