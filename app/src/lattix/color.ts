/** A 32-bit ARGB colour, the form the palettes and stored colours use. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color(((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with the given opacity (0 to 1). */
  withOpacity(opacity: number): Color {
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return Color.fromARGB(a, this.red, this.green, this.blue);
  }

  /** "r, g, b" as Ionic's `-rgb` variables want it. */
  toRgbTriplet(): string {
    return `${this.red}, ${this.green}, ${this.blue}`;
  }

  /**
   * CSS hex text with the alpha pair last, shortened to one digit per pair when
   * every pair is doubled, and without the alpha when it is opaque.
   */
  toCss(): string {
    const hex = this.value.toString(16).padStart(8, '0');
    let pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
    if (pairs.every((pair) => pair[0] === pair[1])) pairs = pairs.map((pair) => pair[0]);
    const [aa, rr, gg, bb] = pairs;
    return `#${rr}${gg}${bb}${aa === 'ff' || aa === 'f' ? '' : aa}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
