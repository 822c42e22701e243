/** Addresses of files on this device (picked, cropped, thumbnails), as opposed to network addresses. */
export function isLocalAddress(address: string): boolean {
  return /^(blob:|data:|file:|capacitor:)/i.test(address) || address.includes("/_capacitor_file_");
}
