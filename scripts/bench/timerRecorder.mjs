// A piece of an init script (runs before the app): keeps `timers`, the set of the
// page's live timers, so a leak check can count what is still pending.
export const timerRecorder = `
  const timers = new Set();
  const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
  window.setInterval = (...args) => { const id = setInterval(...args); timers.add(id); return id; };
  window.setTimeout = (fn, ms, ...rest) => {
    const id = setTimeout((...a) => { timers.delete(id); if (typeof fn === 'function') fn(...a); }, ms, ...rest);
    timers.add(id);
    return id;
  };
  // Browsers let either clear call cancel either kind.
  window.clearInterval = (id) => { timers.delete(id); clearInterval(id); };
  window.clearTimeout = (id) => { timers.delete(id); clearTimeout(id); };
`;
