// One line that says what a long step is doing and for how long it has been at it.

/**
 * @param {string} what the step, e.g. "Building the web export"
 * @param {{stream?: NodeJS.WriteStream, intervalMs?: number}} [options]
 * @returns {{update: (detail: string) => void, done: (result: string) => void}}
 */
export function progressLine(what, { stream = process.stderr, intervalMs } = {}) {
  const started = Date.now();
  const live = Boolean(stream.isTTY);
  let detail = '';
  const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
  const line = () => `${what} ... ${seconds()}${detail ? ` (${detail})` : ''}`;
  const draw = () => {
    if (live) stream.write(`\r\x1b[2K${line()}`);
    else stream.write(`${line()}\n`);
  };
  // A terminal's line is redrawn every second; a log gets a line now and then.
  const timer = setInterval(draw, intervalMs ?? (live ? 1000 : 15_000));
  timer.unref();
  draw();
  return {
    update(next) {
      detail = next;
      if (live) draw();
    },
    done(result) {
      clearInterval(timer);
      detail = '';
      const text = `${what} ... ${result} in ${seconds()}`;
      stream.write(live ? `\r\x1b[2K${text}\n` : `${text}\n`);
    },
  };
}
