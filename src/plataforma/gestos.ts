/** The events that count as a user gesture for starting audio; apart, so start-up needs no audio. */
export const gestos = ["pointerup", "touchend", "click", "keydown"] as const;
