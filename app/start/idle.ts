/**
 * The idle queue: work that waits until the browser (or the phone) has nothing else to do, so
 * that what is not needed at once does not hold up what is drawn.
 */
/** Calls `callback` once the browser (or the phone) has nothing else to do; returns a cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

type Turn = { step: () => void };
const turns: Turn[] = [];
let turnAsked = false;

function askForTurn(): void {
  if (turnAsked || turns.length === 0) return;
  turnAsked = true;
  whenIdle(() => {
    turnAsked = false;
    turns.shift()?.step();
    askForTurn();
  });
}

/**
 * Runs `step` when the app is idle, each step asked for this way in an idle moment of its own,
 * in the order asked: what one step starts (a render of what it changed) is done before the next
 * one runs, so that a screen drawn in steps never blocks the browser for long. Returns a cancel.
 */
export function inIdleTurn(step: () => void): () => void {
  const turn = { step };
  turns.push(turn);
  askForTurn();
  return () => {
    const at = turns.indexOf(turn);
    if (at >= 0) turns.splice(at, 1);
  };
}
