// How loaded the machine was while the benchmark ran: the load average, and how long a fixed
// calibration loop took, read at the start and at the end. On a machine that runs other work the
// timed figures move with it; the paired rows are built to bear that, and these lines say how much
// there was to bear.
import os from 'node:os';
import { createHash } from 'node:crypto';

/** A fixed amount of work on one core: its time grows as other work takes the cores. */
function calibrationLoopMs() {
  const times = [];
  for (let run = 0; run < 3; run++) {
    const start = performance.now();
    let digest = Buffer.alloc(32);
    for (let i = 0; i < 60000; i++) digest = createHash('sha256').update(digest).digest();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[1];
}

/** The machine's load now. */
export function machineLoad() {
  const [one, five] = os.loadavg();
  return { cores: os.cpus().length, loadOne: one, loadFive: five, calibrationMs: calibrationLoopMs() };
}

/** One line of it for the table's heading. */
export function toldLoad(when, load) {
  return `${when}: load average ${load.loadOne.toFixed(1)} (5 min ${load.loadFive.toFixed(1)}) on ${load.cores} cores, calibration loop ${load.calibrationMs.toFixed(0)} ms`;
}
