import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * A receipt as an emulated printer renders it, one text line a line of `<name>.txt` in the
 * folder: '' is a blank line, and trailing blanks of wrapped lines are part of the text.
 */
export const goldenLines = (folder: string, name: string): string[] =>
  readFileSync(join(folder, `${name}.txt`), 'utf8')
    .replace(/\n$/, '')
    .split('\n');
