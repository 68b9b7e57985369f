/*
 * Collects print actions in builders and turns them into the JSON text a printer object prints.
 * Actions flow from `PrinterBuilder` through `DocumentBuilder` to `StarXpandCommandBuilder`, and
 * are copied at each hand-over, so an inner builder must be complete before it is added. The
 * setters and adders return `this` for chaining. Only `getCommands` touches the transport, to load
 * the images.
 */
import { getStarTransport } from './binding';
import {
  CutType,
  FontType,
  QRCodeLevel,
  QRCodeModel,
  type StarAction,
  type StarCommands,
} from './types';

export class ImageParameter {
  constructor(
    readonly source: string,
    readonly width: number,
  ) {}
}

export class QRCodeParameter {
  model: QRCodeModel = QRCodeModel.Model2;
  level: QRCodeLevel = QRCodeLevel.M;
  cellSize = 3;

  constructor(readonly content: string) {}

  setModel(model: QRCodeModel): this {
    this.model = model;
    return this;
  }

  setLevel(level: QRCodeLevel): this {
    this.level = level;
    return this;
  }

  setCellSize(cellSize: number): this {
    this.cellSize = cellSize;
    return this;
  }
}

export class PrinterBuilder {
  readonly actions: StarAction[] = [];

  styleFont(font: FontType): this {
    return this.push({ action: 'styleFont', font });
  }

  styleBold(enabled: boolean): this {
    return this.push({ action: 'styleBold', enabled });
  }

  /** Prints without ending the line; a "\n" inside the text ends one. */
  actionPrintText(text: string): this {
    return this.push({ action: 'printText', text });
  }

  /** Feeds `lines` lines; 0 feeds nothing. */
  actionFeedLine(lines: number): this {
    return this.push({ action: 'feedLine', lines });
  }

  /**
   * Only the source and width are recorded here; the picture is first loaded in `getCommands`.
   */
  actionPrintImage(image: ImageParameter): this {
    return this.push({ action: 'printImage', source: image.source, width: image.width });
  }

  /**
   * Reads the parameter's values now, so setters called on `qr` afterwards do not change this
   * action.
   */
  actionPrintQRCode(qr: QRCodeParameter): this {
    return this.push({
      action: 'printQRCode',
      content: qr.content,
      model: qr.model,
      level: qr.level,
      cellSize: qr.cellSize,
    });
  }

  actionCut(type: CutType): this {
    return this.push({ action: 'cut', type });
  }

  /** Appends the other builder's actions. */
  add(other: PrinterBuilder): this {
    // The spread takes the list as it stands, so actions the other builder gains later are not
    // included.
    this.actions.push(...other.actions);
    return this;
  }

  private push(action: StarAction): this {
    this.actions.push(action);
    return this;
  }
}

export class DocumentBuilder {
  readonly actions: StarAction[] = [];

  addPrinter(printer: PrinterBuilder): this {
    this.actions.push(...printer.actions);
    return this;
  }
}

export class StarXpandCommandBuilder {
  private readonly documents: StarAction[][] = [];

  /** Documents print in the order added, with no line end of their own between them. */
  addDocument(document: DocumentBuilder): this {
    // A copy of the list, so a printer added to the document later does not reach this command.
    this.documents.push([...document.actions]);
    return this;
  }

  /** The command text that `StarPrinter.print` takes; fails when an image cannot be loaded. */
  async getCommands(): Promise<string> {
    const transport = getStarTransport();
    // Images load one after another in print order, and the first failure rejects before any
    // command text exists. An image used twice is loaded twice.
    for (const action of this.documents.flat()) {
      if (action.action === 'printImage') await transport.loadImage(action.source);
    }
    const commands: StarCommands = { documents: this.documents };
    return JSON.stringify(commands);
  }
}
