import { Injectable } from '@angular/core';

/** The QR code scanner. */
export abstract class QrScanner {
  /** The scanned text; rejects when the member cancels or the camera fails. */
  abstract scan(): Promise<string>;
}

@Injectable()
export class CapacitorQrScanner extends QrScanner {
  async scan(): Promise<string> {
    // Loaded on first scan: the scanner's web code is large and start-up does not need it.
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } =
      await import('@capacitor/barcode-scanner');
    const result = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
    });
    return result.ScanResult;
  }
}
