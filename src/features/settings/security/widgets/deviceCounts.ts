/** The hub's "1 Device", else "N Devices" (0 included). */
export const hubDeviceCount = (count: number): string => `${count} ${count === 1 ? "Device" : "Devices"}`;

/** The devices header's "1 device", else "N devices". */
export const headerDeviceCount = (count: number): string => `${count} ${count === 1 ? "device" : "devices"}`;
