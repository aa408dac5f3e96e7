/** What the platform adapters hand back, the same on every platform. */
export type DeviceFacts = {
  isDevice: boolean;
  deviceName: string | null;
  manufacturer: string | null;
  modelName: string | null;
};

export type NetworkState = { isConnected: boolean; type: string };

export type PushPermission = { status: string; canAskAgain: boolean };

export type NotificationData = Record<string, unknown>;

export type CameraPermission = { status: string; granted: boolean; canAskAgain: boolean };

/** A picture as the camera or the file chooser gives it, before it is resized. */
export type StillPhoto = { uri: string; width: number; height: number };

/** One barcode or QR read by the camera: its symbology as the camera names it, and its text. */
export type BarcodeRead = { type: string; data: string };

/** The symbologies a scanner can be asked for. */
export type BarcodeType = 'qr' | 'pdf417' | 'code128' | 'code39' | 'ean13';
