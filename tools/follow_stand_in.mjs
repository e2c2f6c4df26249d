// Reads the stand-in's output: its first line announces where it listens, every later line (the one-time
// codes of card charges among them) is its log and goes on to the terminal.
import readline from 'node:readline';

/**
 * Calls `onStart` with the stand-in's address once its start line arrives (`fallback` when that line is not
 * the JSON it should be, which is then printed too), and `print` with each line after it.
 */
export function followStandIn(output, { fallback, onStart, print }) {
  const lines = readline.createInterface({ input: output, crlfDelay: Number.POSITIVE_INFINITY });
  let started = false;
  lines.on('line', (line) => {
    if (started) {
      print(line);
      return;
    }
    started = true;
    let address = fallback;
    try {
      address = JSON.parse(line).standIn ?? fallback;
    } catch {
      print(line);
    }
    onStart(address);
  });
  return lines;
}
