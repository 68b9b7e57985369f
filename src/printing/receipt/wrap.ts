const lengthOf = (text: string): number => [...text].length;

/**
 * Breaks a text into lines of at most `width` characters at single blanks, never splitting a
 * word. Every line keeps its trailing blank, except one whose last word ends exactly at the width.
 */
export const formatTextToFixedPrintWidth = (
  text: string | null | undefined,
  width: number,
): string => {
  if (!text) return '';
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const length = lengthOf(line) + lengthOf(word);
    if (length === width) {
      line += word;
    } else if (length + 1 <= width) {
      line += `${word} `;
    } else if (line === '') {
      line = `${word} `;
    } else {
      lines.push(line);
      line = `${word} `;
    }
  }
  lines.push(line);
  return lines.join('\n');
};
