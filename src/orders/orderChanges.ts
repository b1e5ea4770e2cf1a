// The order list stays in the navigation stack under the order detail. A void on the
// detail makes the list it left behind wrong (a void button on a voided order), so the
// list asks again the next time it is shown.
let voids = 0;

export function noteOrderVoided(): void {
  voids += 1;
}

/** How many voids the app has seen; the list compares it with what it last showed. */
export function voidsSoFar(): number {
  return voids;
}
