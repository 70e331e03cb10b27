// Estimates a pointer's velocity from its recent positions: a straight-line fit over the last 100 ms of
// samples, cut at the first pause longer than 40 ms; a pointer that has rested that long counts as still.

export interface VelocityEstimate {
  /** Pixels per second. */
  readonly velocityX: number;
  readonly velocityY: number;
  /** The movement covered by the samples the estimate is made from. */
  readonly offsetX: number;
  readonly offsetY: number;
}

interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

const HORIZON_MS = 100;
const ASSUME_STOPPED_MS = 40;
const MAX_SAMPLES = 20;

const STILL: VelocityEstimate = { velocityX: 0, velocityY: 0, offsetX: 0, offsetY: 0 };

/** Least-squares slope of `value` over `time`, per millisecond. */
function slope(samples: readonly Sample[], value: (sample: Sample) => number): number {
  const meanTime = samples.reduce((sum, sample) => sum + sample.time, 0) / samples.length;
  const meanValue = samples.reduce((sum, sample) => sum + value(sample), 0) / samples.length;
  let covariance = 0;
  let variance = 0;
  for (const sample of samples) {
    covariance += (sample.time - meanTime) * (value(sample) - meanValue);
    variance += (sample.time - meanTime) ** 2;
  }
  return variance === 0 ? 0 : covariance / variance;
}

export class VelocityTracker {
  private readonly samples: Sample[] = [];

  /** Records a position (pixels) at a time stamp (milliseconds). */
  add(time: number, x: number, y: number): void {
    this.samples.push({ time, x, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** The velocity at time `now`, or undefined when no position was recorded. */
  estimate(now: number): VelocityEstimate | undefined {
    const newest = this.samples.at(-1);
    if (newest === undefined) return undefined;
    if (now - newest.time > ASSUME_STOPPED_MS) return STILL;
    const recent: Sample[] = [newest];
    let oldest = newest;
    for (const sample of this.samples.slice(0, -1).reverse()) {
      if (newest.time - sample.time > HORIZON_MS || oldest.time - sample.time > ASSUME_STOPPED_MS) break;
      recent.unshift(sample);
      oldest = sample;
    }
    return {
      velocityX: slope(recent, (sample) => sample.x) * 1000,
      velocityY: slope(recent, (sample) => sample.y) * 1000,
      offsetX: newest.x - oldest.x,
      offsetY: newest.y - oldest.y,
    };
  }
}
