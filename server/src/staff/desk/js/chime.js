// @ts-check
/* A short two-note chime for a new order, made in the browser (no sound file to fetch). */

/** @type {AudioContext | null} */
let context = null;

/** Browsers let a page make sound only after a click or key press; the first one unlocks it. */
export function unlockSound() {
  if (context !== null || typeof AudioContext === "undefined") return;
  context = new AudioContext();
}

/** Whether a new order can be heard yet. */
export const soundReady = () => context !== null;

export function chime() {
  if (context === null) return;
  if (context.state === "suspended") void context.resume();
  const start = context.currentTime;
  [880, 1175].forEach((frequency, index) => {
    if (context === null) return;
    const tone = context.createOscillator();
    const gain = context.createGain();
    tone.type = "sine";
    tone.frequency.value = frequency;
    const at = start + index * 0.18;
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(0.25, at + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.35);
    tone.connect(gain).connect(context.destination);
    tone.start(at);
    tone.stop(at + 0.4);
  });
}
