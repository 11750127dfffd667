import { fetchProbe, probeTimeoutMs, probeUrl, SocketError } from './port';

describe('the internet probe', () => {
  afterEach(() => jest.useRealTimers());

  it('answers reachable for any answer of the fixed address, asked without a cache', async () => {
    // A 503 still counts as reached, since the probe does not look at the status.
    const fetchFn = jest.fn(async () => new Response(null, { status: 503 }));
    await expect(fetchProbe(fetchFn, { mode: 'no-cors' })()).resolves.toBe(true);
    expect(fetchFn).toHaveBeenCalledWith(probeUrl, expect.objectContaining({ method: 'HEAD', cache: 'no-store', mode: 'no-cors' }));
  });

  it('fails as a socket error when the request cannot be made', async () => {
    const probe = fetchProbe(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(probe()).rejects.toEqual(new SocketError('Failed to fetch'));
  });

  it('answers unreachable once the time-out has passed', async () => {
    // Faked before the probe is called, so that its setTimeout is the fake one.
    jest.useFakeTimers();
    const probe = fetchProbe(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // Not awaited yet: the promise settles only after the clock below reaches the abort.
    const answer = probe();
    jest.advanceTimersByTime(probeTimeoutMs);
    await expect(answer).resolves.toBe(false);
  });
});
