/** What the device library tells of the device: its maker, system and kind. */
export type DeviceDetails = { brand: string; systemName: string; systemVersion: string; deviceType: string };
