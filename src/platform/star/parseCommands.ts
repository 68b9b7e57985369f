import type { StarCommands } from './types';

/** Reads back a command text made by `getCommands`. */
export const parseStarCommands = (commands: string): StarCommands => {
  const parsed: unknown = JSON.parse(commands);
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    !Array.isArray((parsed as StarCommands).documents)
  ) {
    throw new Error('Not a Star command text');
  }
  return parsed as StarCommands;
};
