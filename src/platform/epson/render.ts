import type { EpsonCommand } from './types';

export const EPSON_LOGO_MARK = '[LOGO]';
export const EPSON_CUT_MARK = '[CUT]';
export const epsonQrMark = (content: string): string => `[QR:${content}]`;

/**
 * The paper as text: a text runs on until a "\n" or a line feed ends its line; a feed of n ends
 * n lines (blank ones after the first); images, QR codes and cuts stand on lines of their own.
 */
export const renderEpsonCommands = (commands: readonly EpsonCommand[]): string[] => {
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
  for (const command of commands) {
    switch (command.command) {
      case 'text': {
        const [first, ...rest] = command.text.split('\n');
        current += first;
        for (const part of rest) {
          endLine();
          current = part;
        }
        break;
      }
      case 'lineFeed':
        for (let i = 0; i < command.count; i++) endLine();
        break;
      case 'image':
        block(EPSON_LOGO_MARK);
        break;
      case 'qrCode':
        block(epsonQrMark(command.content));
        break;
      case 'cut':
        block(EPSON_CUT_MARK);
        break;
      case 'reset':
      case 'bold':
      case 'size':
      case 'align':
        break;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
};
