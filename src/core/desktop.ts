/** The desktop build's file-writing bridge, an object on the main screen's window. */
export interface DesktopBridge {
  /** Writes a recording into the package's recordings folder. */
  writeRecording(fileName: string, bytes: Uint8Array): Promise<void>;
  /** Removes a recording it wrote; absent in desktop builds made before it could. */
  deleteRecording?(fileName: string): Promise<void>;
}

/** True for the bridge's object: present only in the desktop build. */
export function isDesktopBridge(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}
