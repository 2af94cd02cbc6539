/** Whether the device has a camera to scan with. Android handhelds and phones do. */
export async function kameraVarMi(): Promise<boolean> {
  return true;
}
