// The one entry of React's scheduler that the app calls.
declare module 'scheduler' {
  /** Concurrent renders yield every 1000 / `fps` ms; 0 goes back to the scheduler's own 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
}
