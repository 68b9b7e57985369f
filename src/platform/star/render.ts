/*
 * Replays the actions of all documents, in order, onto one paper object and reads its lines once
 * at the end.
 */
import { CUT_MARK, LOGO_MARK, createPaperLines, qrMark } from '../paperLines';
import type { StarAction } from './types';

/** The paper as text lines; documents follow one another with no line end between them. */
export const renderStarDocuments = (documents: readonly (readonly StarAction[])[]): string[] => {
  const paper = createPaperLines();
  for (const action of documents.flat()) {
    switch (action.action) {
      case 'printText':
        paper.text(action.text);
        break;
      case 'feedLine':
        paper.feed(action.lines);
        break;
      // The mark is the same whatever the image's source or width.
      case 'printImage':
        paper.block(LOGO_MARK);
        break;
      case 'printQRCode':
        paper.block(qrMark(action.content));
        break;
      case 'cut':
        paper.block(CUT_MARK);
        break;
      // Styles leave no trace, so receipts that differ only in font or bold render alike.
      case 'styleFont':
      case 'styleBold':
        break;
    }
  }
  return paper.lines();
};
