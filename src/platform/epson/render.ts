/*
 * Replays a job's commands in order onto one paper object and returns its lines, which the
 * emulator stores in each receipt. Images, QR codes and cuts appear as text marks.
 */
import { CUT_MARK, LOGO_MARK, createPaperLines, qrMark } from '../paperLines';
import type { EpsonCommand } from './types';

/** The paper as text lines; styles leave no mark. */
export const renderEpsonCommands = (commands: readonly EpsonCommand[]): string[] => {
  const paper = createPaperLines();
  for (const command of commands) {
    switch (command.command) {
      case 'text':
        paper.text(command.text);
        break;
      case 'lineFeed':
        paper.feed(command.count);
        break;
      case 'image':
        paper.block(LOGO_MARK);
        break;
      case 'qrCode':
        paper.block(qrMark(command.content));
        break;
      case 'cut':
        paper.block(CUT_MARK);
        break;
      // A reset here does not erase lines already on the paper.
      case 'reset':
      case 'bold':
      case 'size':
      case 'align':
        break;
    }
  }
  return paper.lines();
};
