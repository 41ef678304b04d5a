/** A Bluetooth device paired with the phone. */
export interface PrinterDevice {
  readonly name: string;
  /** The MAC address, "02:00:00:00:00:01"; the empty text when the system gives none. */
  readonly address: string;
}

/**
 * The Bluetooth thermal receipt printer. Every call answers; none throws: a failing driver gives
 * no devices, no connection, a failed connect, and a write that sends nothing.
 */
export interface ReceiptPrinter {
  pairedDevices(): Promise<readonly PrinterDevice[]>;
  /**
   * The connected printer's address; none when no printer is connected, and the empty text when
   * one is connected but the driver cannot say which.
   */
  connectedAddress(): Promise<string | undefined>;
  /** True once the printer at `address` is connected. */
  connect(address: string): Promise<boolean>;
  /** Sends the bytes as they are to the connected printer. */
  write(bytes: Uint8Array): Promise<void>;
}
