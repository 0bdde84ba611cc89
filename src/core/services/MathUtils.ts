type RandomGenerator = () => number;

/** Random numbers from one generator shared by the whole process. */
export class MathUtils {
  private static generator: RandomGenerator | undefined;

  /** Uniform in [0, 1). */
  static random(): number {
    if (!MathUtils.generator) {
      // The engine's generator seeds itself and is uniform in [0, 1).
      MathUtils.generator = Math.random;
    }
    return MathUtils.generator();
  }

  /** A whole number from start up to, not including, start + count (count a whole number >= 1). */
  static randomRange(start: number, count: number): number {
    return start + Math.floor(MathUtils.random() * count);
  }
}
