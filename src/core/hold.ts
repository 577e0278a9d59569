// One request per tap: a button whose tap sends a request takes no further tap of its kind until the answer is in.

export class Hold {
  private out = false;

  /** True while a request is out (or a road that leaves the screen kept the hold). */
  get held(): boolean {
    return this.out;
  }

  /**
   * Sends `request` unless an earlier one is still out; a tap while it is out sends nothing and answers null.
   * The hold frees once the answer is in, unless `keep` says the road goes on with it (a road that leaves
   * the screen), and whenever the request fails.
   */
  send<T>(request: () => Promise<T>, keep: (answer: T) => boolean = () => false): Promise<T> | null {
    if (this.out) return null;
    this.out = true;
    let answer: Promise<T>;
    try {
      answer = request();
    } catch (e) {
      this.out = false;
      throw e;
    }
    return answer.then(
      (value) => {
        if (!keep(value)) this.out = false;
        return value;
      },
      (e: unknown) => {
        this.out = false;
        throw e;
      },
    );
  }
}
