const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** ceil(width x 0.4) independent lower-case letters, which the runic font draws as runes. */
export function runeText(width: number, random: () => number = Math.random): string {
  const count = Math.ceil(width * 0.4);
  let text = '';
  for (let i = 0; i < count; i += 1) {
    text += LETTERS[Math.floor(random() * LETTERS.length)];
  }
  return text;
}
