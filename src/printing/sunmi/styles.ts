import { Align, type QrStyle, type TextStyle } from '@/platform/sunmi/types';

export const PRINTER_FONT = 'Nunito-Regular.ttf';

export interface PrintingStyles {
  /** Characters per line at the body text size. */
  rowWidth: number;
  customStylesFor: {
    /** Characters per line at text size 15. */
    rowWidthTextSize15: number;
    /** Relative widths of the label and the value column of a two-column row. */
    columnsWidth: [number, number];
  };
  textStyles: TextStyle;
  qrStyles: QrStyle;
}

const QR_STYLES: QrStyle = { setDot: 6, setAlign: Align.CENTER };

/** Exactly "80mm" takes the wide set; any other width prints as 58 mm paper. */
export const getPrintingStyles = (paperWidth: string): PrintingStyles =>
  paperWidth === '80mm'
    ? {
        rowWidth: 66,
        customStylesFor: { rowWidthTextSize15: 90, columnsWidth: [1, 1] },
        textStyles: { setTextSize: 20, setFont: PRINTER_FONT },
        qrStyles: QR_STYLES,
      }
    : {
        rowWidth: 43,
        customStylesFor: { rowWidthTextSize15: 59, columnsWidth: [2, 1] },
        textStyles: { setTextSize: 18, setFont: PRINTER_FONT },
        qrStyles: QR_STYLES,
      };

/** The styles every built-in layout draws from, for one paper width. */
export interface LayoutStyles {
  body: TextStyle;
  bold: TextStyle;
  small: TextStyle;
  link: TextStyle;
  qr: QrStyle;
  columns: [number, number];
  bodyWidth: number;
  smallWidth: number;
}

export const layoutStylesFor = (paperWidth: string): LayoutStyles => {
  const styles = getPrintingStyles(paperWidth);
  const body = styles.textStyles;
  return {
    body,
    bold: { ...body, enableBold: true },
    small: { ...body, setTextSize: 15 },
    link: { ...body, setTextSize: 17, enableUnderline: true, enableItalics: true },
    qr: styles.qrStyles,
    columns: styles.customStylesFor.columnsWidth,
    bodyWidth: styles.rowWidth,
    smallWidth: styles.customStylesFor.rowWidthTextSize15,
  };
};
