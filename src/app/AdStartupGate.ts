/** A small step of the ads start-up: it answers false and nothing reads the answer. */
export class AdStartupGate {
  async initializeAdGate(): Promise<void> {
    await this.checkAdGate();
  }

  async checkAdGate(): Promise<boolean> {
    return false;
  }
}

let instance: AdStartupGate | undefined;

export function adStartupGateInstance(): AdStartupGate {
  instance ??= new AdStartupGate();
  return instance;
}
