export const LOGO_MARK = '[LOGO]';
export const CUT_MARK = '[CUT]';
export const qrMark = (content: string): string => `[QR:${content}]`;

/**
 * The paper of an emulated printer as text: a text runs on until a "\n" or a feed ends its line;
 * a feed of n ends n lines (blank ones after the first); images, QR codes and cuts stand on lines
 * of their own.
 */
export const createPaperLines = () => {
  const lines: string[] = [];
  let current = '';
  const endLine = () => {
    lines.push(current);
    current = '';
  };
  return {
    text(text: string): void {
      const [first, ...rest] = text.split('\n');
      current += first;
      for (const part of rest) {
        endLine();
        current = part;
      }
    },
    feed(count: number): void {
      for (let i = 0; i < count; i++) endLine();
    },
    block(mark: string): void {
      if (current !== '') endLine();
      lines.push(mark);
    },
    lines(): string[] {
      return current === '' ? [...lines] : [...lines, current];
    },
  };
};
