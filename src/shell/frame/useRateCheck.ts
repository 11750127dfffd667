/** After each frame of a page the rate manager decides on the rate prompt; does nothing until the rate manager exists. */
export function useRateCheck(): void {}
