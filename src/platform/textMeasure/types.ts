export interface TextFont {
  fontFamily?: string;
  fontSize: number;
  fontWeight?: string;
  letterSpacing?: number;
}

/** Width of one unbroken line of text in layout units, or undefined where it cannot be known. */
export type MeasureTextWidth = (text: string, font: TextFont) => number | undefined;
