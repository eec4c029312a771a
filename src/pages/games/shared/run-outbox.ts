/**
 * A run's requests, sent in the order they were made. Each goes out once the
 * tap's frame has painted (at once without a deferral), so a tap's feedback
 * does not wait for a request; a request that must follow them all (the end
 * of the run's points) waits until every one before it has gone out.
 */
export class RunOutbox {
  private waiting = 0;
  private readonly afterAll: (() => void)[] = [];

  constructor(private readonly defer?: (fn: () => void) => void) {}

  /** Sends the request after the frame; settles as its reply does. */
  send<T>(request: () => Promise<T>): Promise<T> {
    const defer = this.defer;
    if (!defer) return attempt(request);
    this.waiting += 1;
    return new Promise<T>((resolve, reject) =>
      defer(() => {
        const reply = attempt(request);
        this.waiting -= 1;
        if (this.waiting === 0) for (const fn of this.afterAll.splice(0)) fn();
        reply.then(resolve, reject);
      }),
    );
  }

  /** Runs `fn` once every request sent so far has gone out: at once when none waits. */
  afterSent(fn: () => void): void {
    if (this.waiting === 0) fn();
    else this.afterAll.push(fn);
  }
}

function attempt<T>(request: () => Promise<T>): Promise<T> {
  try {
    return request();
  } catch (e) {
    return Promise.reject(e);
  }
}
