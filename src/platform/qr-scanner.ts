import { Injectable } from '@angular/core';

/** How the scanner is shown; the plugin applies what its platform supports. */
export interface QrScanOptions {
  /** The text shown over the camera picture. */
  prompt?: string;
  /** How long the scanned text stays on screen, where the platform shows it. */
  resultDisplayDuration?: number;
  /** Whether the torch button is offered, where the platform has one. */
  showTorchButton?: boolean;
}

/** The QR code scanner. */
export abstract class QrScanner {
  /** The scanned text; rejects when the member cancels or the camera fails. */
  abstract scan(options?: QrScanOptions): Promise<string>;
}

@Injectable()
export class CapacitorQrScanner extends QrScanner {
  async scan(options: QrScanOptions = {}): Promise<string> {
    // Loaded on first scan: the scanner's web code is large and start-up does not need it.
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } =
      await import('@capacitor/barcode-scanner');
    // The plugin shows its torch button on its own and does not keep the result on screen.
    const result = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
      ...(options.prompt ? { scanInstructions: options.prompt } : {}),
    });
    return result.ScanResult;
  }
}
