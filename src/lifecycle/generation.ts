// Answers arrive in any order and after their owner may be gone. Each request
// takes a stamp when it starts; its answer may land only while the stamp is
// still current. Imports nothing of the client, so stores and screens alike
// can use it.

/** True while the answer of the request that took it may still land. */
export type Stamp = () => boolean;

export class Generation {
  private value = 0;

  /** For the latest request only: every stamp taken before lapses. */
  next(): Stamp {
    this.value += 1;
    return this.stamp();
  }

  /** For every request of this owner: lapses only with `end`. */
  stamp(): Stamp {
    const taken = this.value;
    return () => taken === this.value;
  }

  /** The owner is gone (a screen removed, a user signed out). */
  end(): void {
    this.value += 1;
  }
}

/** Current while every one of `stamps` is. */
export function allOf(...stamps: Stamp[]): Stamp {
  return () => stamps.every(stamp => stamp());
}

/**
 * For refreshes of one record, where the question does not change: an answer
 * lands unless the answer to a newer request has landed already, so an
 * older one arriving last never brings back what was replaced. The check
 * records the landing, so call it once, when the answer is applied.
 */
export class Freshest {
  private sent = 0;
  private landed = 0;

  take(): Stamp {
    this.sent += 1;
    const mine = this.sent;
    return () => {
      if (mine < this.landed) {
        return false;
      }
      this.landed = mine;
      return true;
    };
  }
}
