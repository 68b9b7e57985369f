import type { StarAction } from './types';

export const STAR_LOGO_MARK = '[LOGO]';
export const STAR_CUT_MARK = '[CUT]';
export const starQrMark = (content: string): string => `[QR:${content}]`;

/**
 * The paper as text: a text runs on until a "\n" or a feed ends its line; a feed of n ends n
 * lines (blank ones after the first); images, QR codes and cuts stand on lines of their own.
 * Documents follow one another with no line end between them.
 */
export const renderStarDocuments = (documents: readonly (readonly StarAction[])[]): string[] => {
  const lines: string[] = [];
  let current = '';
  const endLine = () => {
    lines.push(current);
    current = '';
  };
  const block = (mark: string) => {
    if (current !== '') endLine();
    lines.push(mark);
  };
  for (const action of documents.flat()) {
    switch (action.action) {
      case 'printText': {
        const [first, ...rest] = action.text.split('\n');
        current += first;
        for (const part of rest) {
          endLine();
          current = part;
        }
        break;
      }
      case 'feedLine':
        for (let i = 0; i < action.lines; i++) endLine();
        break;
      case 'printImage':
        block(STAR_LOGO_MARK);
        break;
      case 'printQRCode':
        block(starQrMark(action.content));
        break;
      case 'cut':
        block(STAR_CUT_MARK);
        break;
      case 'styleFont':
      case 'styleBold':
        break;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
};
