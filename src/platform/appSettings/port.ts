/** The raw `extra` block of the app config, as built into the bundle (the same on every target). */
export type ReadAppExtra = () => Readonly<Record<string, unknown>>;
