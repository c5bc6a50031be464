/** A short buzz where the device has one; elsewhere nothing. */
export function vibraBreve(): void {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    navigator.vibrate(60);
  }
}
